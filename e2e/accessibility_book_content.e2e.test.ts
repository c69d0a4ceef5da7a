/*
 * Describes how to bring a book's question, reference, forum, chapter, media and download screens
 * into view, and hands that table to checkScreens under one title. Each row carries an open step:
 * either a support helper passed as it is, or a short function that starts from such a helper and
 * clicks further. The inline steps end by waiting for a heading of the target screen, so they
 * settle only once it is showing. They also start from their own opening helper, so none of them
 * builds on the screen another row left.
 */
import { live } from './support/accounts_steps';
import { checkScreens, type Screen } from './support/accessibility';
import { openBookDownloads } from './support/book_download_steps';
import { openFullScreenVideo } from './support/book_video_steps';
import {
  bookItem,
  openFirstBookQuestion,
  openQuestionsBook,
  reader,
  solvePage,
} from './support/book_questions_steps';

/** Reached as a student reaches them; later screens join this table. */
const screens: Screen[] = [
  {
    name: 'book question solve page',
    signedIn: true,
    open: openFirstBookQuestion,
  },
  {
    name: 'book question topics sheet',
    signedIn: true,
    open: async (page) => {
      await openFirstBookQuestion(page);
      await solvePage(page).getByRole('button', { name: 'Assuntos e provas da questão' }).click();
      await page.getByTestId('ldi-question-topics-sheet').getByRole('heading', { name: 'Provas' }).waitFor();
    },
  },
  {
    name: 'book reference sheet',
    signedIn: true,
    open: async (page) => {
      await openQuestionsBook(page);
      // The item can hold several "[?]" markers, and a Playwright click fails when its locator
      // matches more than one element, hence first().
      await bookItem(page, '1.1 Fundamentos da República').getByText('[?]').first().click();
      await page.getByTestId('ldi-reference-sheet').getByRole('heading', { name: 'Refêrencias' }).waitFor();
    },
  },
  {
    name: 'book forum',
    signedIn: true,
    open: async (page) => {
      await openQuestionsBook(page);
      await reader(page).getByRole('button', { name: 'Fórum de alunos' }).click();
      // Button and heading share the same words, so the heading role is what proves the forum
      // opened.
      await live(page).getByRole('heading', { name: 'Fórum de alunos' }).waitFor();
    },
  },
  {
    name: 'book chapter selection sheet',
    signedIn: true,
    open: async (page) => {
      await openQuestionsBook(page);
      await reader(page)
        .getByRole('button', { name: /Trocar o capítulo/ })
        .click();
      await page
        .getByTestId('ldi-chapter-select-bottomsheet')
        .getByRole('heading', { name: 'Escolha um capítulo' })
        .waitFor();
    },
  },
  {
    name: 'book media blocks and full-screen video',
    signedIn: true,
    open: openFullScreenVideo,
  },
  {
    name: 'book download page',
    signedIn: true,
    open: openBookDownloads,
  },
  {
    name: 'video download page of a book',
    signedIn: true,
    open: async (page) => {
      await openBookDownloads(page);
      await live(page).getByRole('button', { name: 'Vídeos de 1.2 Aulas e materiais do capítulo' }).click();
      // Level 1 limits the wait to the page's own title; the same chapter text in a lower heading
      // would not satisfy it.
      await live(page)
        .getByRole('heading', { level: 1, name: '1.2 Aulas e materiais do capítulo' })
        .waitFor();
    },
  },
];

checkScreens("a book's questions, sheets, media and downloads pass the accessibility rules", screens);
