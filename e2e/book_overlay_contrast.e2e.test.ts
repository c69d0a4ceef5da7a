/*
 * Opens a series of a book's full-screen pages, sheets and drawers and passes them to a shared
 * check for text that cannot be read against its background. Each entry of `screens` has a name, a
 * signed-in flag and an `open` function that walks from the start to the overlay. The check can
 * only judge what is drawn once `open` has finished, so the functions written here end by waiting
 * for something inside the overlay. Ending sooner could leave the page underneath to be judged in
 * its place.
 */
import type { Page } from 'playwright-core';
import { live } from './support/accounts_steps';
import { checkScreens, type Screen } from './support/accessibility';
import { downloadRow, openBookDownloads } from './support/book_download_steps';
import {
  bookItem,
  openFirstBookQuestion,
  openQuestionsBook,
  reader,
  solvePage,
} from './support/book_questions_steps';
import { openRichTextSample, richTextItem } from './support/book_rich_text_steps';
import { openFullScreenVideo } from './support/book_video_steps';
import { unreadableTexts } from './support/unreadable_text';

// Every page, sheet and drawer below is drawn outside the theme provider's element, in a modal
// moved to the end of the document: each must still be drawn in the reader's theme, whose text
// would otherwise fall back to the browser's black, unreadable on a dark page.

async function expandContent(page: Page, content: ReturnType<Page['getByRole']>) {
  // Finds the figure by what it contains, so that the expand button pressed belongs to this image
  // or table and not to another figure of the item.
  await richTextItem(page)
    .locator('figure', { has: content })
    .getByRole('button', { name: 'Expandir conteúdo' })
    .click();
}

/** Selects a word of the first block of "1.1 Fundamentos da República" and waits for the menu over it. */
async function selectWord(page: Page) {
  await openQuestionsBook(page);
  const text = bookItem(page, '1.1 Fundamentos da República').locator('[data-selection-source-id]').first();
  // The selection is set by script, so no touch support or pointer position is needed.
  await text.evaluate((root) => {
    // Visits text nodes only. Bold or linked words sit in nodes of their own, and the offsets used
    // below count within a single node.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Looks for the first run of at least four letters, accented ones included; `\p{L}` needs
      // the `u` flag. In "A República" the "A" is too short, so the match starts at index 2 with
      // length 9, and the selection runs from 2 to 11.
      const match = /\p{L}{4,}/u.exec((node as Text).data);
      // Nodes with only spaces, digits or short words are passed over. If no node has a long
      // enough word, nothing is selected.
      if (!match) continue;
      document.getSelection()!.setBaseAndExtent(node, match.index, node, match.index + match[0].length);
      return;
    }
  });
  // A lazy locator: the wait for the menu takes place in the caller's first click on it.
  return reader(page).getByRole('toolbar', { name: 'Marcar seleção' });
}

/**
 * The entries that start from the same book each open it themselves, so none of them depends on an
 * overlay left by another.
 */
const screens: Screen[] = [
  {
    name: 'full-screen image',
    signedIn: true,
    open: async (page) => {
      await openRichTextSample(page);
      await expandContent(page, page.getByRole('img', { name: 'Capa da Constituição' }));
      await page.getByRole('dialog', { name: 'Imagem em tela cheia' }).waitFor();
    },
  },
  {
    name: 'full-screen table',
    signedIn: true,
    open: async (page) => {
      await openRichTextSample(page);
      await expandContent(page, page.getByRole('region', { name: 'Tabela: Poder, Função típica' }));
      await page.getByRole('dialog', { name: 'Tabela em tela cheia' }).waitFor();
      // The dialog can be there before its content. Waiting for a cell makes sure there is table
      // text to judge, and the modal scope keeps a cell in the page behind from ending the wait.
      await page.locator('ion-modal').getByText('Legislar e fiscalizar').waitFor();
    },
  },
  { name: 'full-screen video', signedIn: true, open: openFullScreenVideo },
  { name: 'question solve page', signedIn: true, open: openFirstBookQuestion },
  {
    name: 'question topics sheet',
    signedIn: true,
    open: async (page) => {
      await openFirstBookQuestion(page);
      await solvePage(page).getByRole('button', { name: 'Assuntos e provas da questão' }).click();
      // The sheet's heading is awaited, since the button's click returns without waiting for the
      // sheet.
      await page.getByTestId('ldi-question-topics-sheet').getByRole('heading', { name: 'Provas' }).waitFor();
    },
  },
  {
    name: 'chapter selection sheet',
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
    name: 'reference sheet',
    signedIn: true,
    open: async (page) => {
      await openQuestionsBook(page);
      // Given as a string, the brackets and the question mark are matched as plain characters, not
      // as a pattern. The first such sign in the item is used.
      await bookItem(page, '1.1 Fundamentos da República').getByText('[?]').first().click();
      await page.getByTestId('ldi-reference-sheet').getByRole('heading', { name: 'Refêrencias' }).waitFor();
    },
  },
  {
    name: 'text-size sheet',
    signedIn: true,
    open: async (page) => {
      await openQuestionsBook(page);
      await reader(page).getByRole('button', { name: 'Alterar tamanho dos textos' }).click();
      await page.getByRole('slider', { name: 'Alterar tamanho dos textos' }).waitFor();
    },
  },
  {
    name: 'text settings drawer of a tablet',
    signedIn: true,
    open: async (page) => {
      // Set before the book is opened, so the reader is laid out at tablet width from the start.
      await page.setViewportSize({ width: 1024, height: 768 });
      await openQuestionsBook(page);
      await reader(page)
        .getByRole('toolbar', { name: 'Tipos de marcação' })
        .getByRole('button', { name: 'Configurações de texto' })
        .click();
      // Waits for the margin slider, while the text-size sheet above is recognised by its
      // text-size slider.
      await page.getByRole('slider', { name: 'Alterar tamanho de margem' }).waitFor();
    },
  },
  {
    name: 'colour sheet of a highlight',
    signedIn: true,
    open: async (page) => {
      const menu = await selectWord(page);
      // Choosing a highlight opens the colour sheet first; no colour is picked, so the sheet stays
      // open for the check.
      await menu.getByRole('button', { name: 'Marcação' }).click();
      await page.getByRole('group', { name: 'Escolher cor da marcação' }).waitFor();
    },
  },
  {
    name: 'note sheet',
    signedIn: true,
    open: async (page) => {
      const menu = await selectWord(page);
      await menu.getByRole('button', { name: 'Anotação' }).click();
      await page.getByRole('textbox', { name: 'Anotação' }).waitFor();
    },
  },
  {
    name: 'options sheet of a mark in the marks tab',
    signedIn: true,
    open: async (page) => {
      await openQuestionsBook(page);
      await reader(page).getByRole('tab', { name: 'Marcações' }).click();
      // No mark is made here, so the book must already have at least one for its options button to
      // exist.
      await reader(page).getByRole('button', { name: 'Opções da marcação' }).first().click();
      await page.getByRole('button', { name: 'Excluir marcação' }).waitFor();
    },
  },
  {
    name: 'download options sheet',
    signedIn: true,
    open: async (page) => {
      await openBookDownloads(page);
      await live(page).getByRole('button', { name: 'Opções de download' }).click();
      await page.getByRole('button', { name: 'Baixar todos' }).waitFor();
    },
  },
  {
    name: 'download confirmation sheet',
    signedIn: true,
    open: async (page) => {
      await openBookDownloads(page);
      // The state is part of the button's name, so this step needs chapter 1 not to be downloaded
      // yet.
      await downloadRow(page, '1')
        .getByRole('button', { name: 'Selecionar 1 Princípios fundamentais (não baixado)' })
        .click();
      // Pressed after a chapter has been selected; the confirmation sheet then asks about that
      // selection.
      await live(page).getByRole('button', { name: 'Baixar seleção' }).click();
      // The opening bracket is escaped to be matched literally. What follows it is left open, so
      // the wait does not depend on the rest of the label.
      await page.getByRole('switch', { name: /^Baixar vídeos \(/ }).waitFor();
    },
  },
];

// Passes the finder of unreadable texts as the check to run on the screens listed above; a new
// overlay is covered by adding an entry to that list.
checkScreens(
  "a book's full-screen pages and sheets draw no text in their background's colour",
  screens,
  unreadableTexts,
);
