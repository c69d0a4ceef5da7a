import { createHash } from 'node:crypto';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  live,
  openHome,
  openLogin,
  openOptions,
  openProfile,
  samplePassword,
} from './support/accounts_steps';
import { openSearchTile, searchFromTile } from './support/goals_search_steps';
import { openGoalBooksByClassification, openGoalDetails, openGoalsShelf } from './support/goal_pages_steps';
import { appUrl, control, useApp } from './support/browser';
import { openRichTextSample, richTextItem } from './support/book_rich_text_steps';
import { openBookDownloads } from './support/book_download_steps';
import {
  bookItem,
  openFirstBookQuestion,
  openQuestionsBook,
  reader,
  solvePage,
} from './support/book_questions_steps';
import { openCourse } from './support/my_courses_steps';
import { cardOptions, openSampleFolder } from './support/mock_exam_steps';
import {
  createScreen,
  openCreateFromSearch,
  openQuantitySheet,
  openQuestionSearch,
} from './support/question_search_steps';
import { secureStorePrefix, signInSampleStudent } from './support/session';

// The palettes' own colours are the edition's and stay as they are; the text scale is held by
// design, so the viewport forbids zooming. Every other rule must pass.
const allowedRules = ['color-contrast', 'meta-viewport'];

interface Screen {
  name: string;
  signedIn?: boolean;
  before?: () => Promise<unknown>;
  open: (page: Page) => Promise<void>;
}

async function fillRegistration(page: Page) {
  // The login stays on the stack beneath, with an e-mail field of its own.
  const screen = live(page).getByTestId('registration-screen');
  await screen.getByLabel('Nome completo').fill('Marina Lima');
  await screen.getByLabel('Email').fill(`marina.${Date.now()}@exemplo.com.br`);
  await screen.getByLabel('Senha', { exact: true }).fill('Forte1234');
  await screen.getByLabel('Confirmar Senha').fill('Forte1234');
  await screen.getByRole('checkbox', { name: 'Li e aceito os termos de uso' }).click();
  await screen.getByRole('button', { name: 'Cadastrar' }).click();
}

async function openCastHome(page: Page) {
  await openHome(page);
  await live(page).getByRole('button', { name: 'Velorum Cast' }).click();
  await live(page).getByRole('heading', { name: 'Destaques da semana' }).waitFor();
}

/** The first question of the sample notebook, with the solving tutorial already seen. */
async function openFirstNotebookQuestion(page: Page) {
  await page.addInitScript(
    (key) => localStorage.setItem(key, 'HAS_TUTORIAL_FIRST_ACCESS'),
    `${secureStorePrefix}tutorialFirstAccessKey`,
  );
  await openHome(page);
  await page.waitForFunction(() => typeof window.velorumOpenLink === 'function');
  const hex = createHash('sha256').update('stu-ana\u0000nb-const').digest('hex');
  const id = `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
  await page.evaluate((notebookId) => window.velorumOpenLink!(`velorum://app//cadernos/${notebookId}`), id);
  await live(page).getByRole('heading', { name: 'Questão 1' }).waitFor();
}

/** Every screen built so far, reached as a student would reach it; later screens join this table. */
async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(200);
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), undefined, {
      timeout: 1300,
      polling: 100,
    })
    .catch(() => {
      // Deliberately ignored: an endless animation (a spinner, a skeleton's shimmer) keeps running
      // past the time-out, and the page is read as it stands then.
    });
}

const screens: Screen[] = [
  { name: 'login', open: openLogin },
  {
    name: 'login with its field errors',
    open: async (page) => {
      await openLogin(page);
      await live(page).getByRole('button', { name: 'Entrar', exact: true }).click();
      await live(page).getByText('Insira um email válido').waitFor();
    },
  },
  {
    name: 'password reset sheet',
    open: async (page) => {
      await openLogin(page);
      await live(page).getByRole('button', { name: 'Esqueci minha senha' }).click();
      await page.getByTestId('reset-password-sheet').waitFor();
    },
  },
  {
    name: 'registration',
    open: async (page) => {
      await openLogin(page);
      await live(page)
        .getByRole('button', { name: /Crie sua conta/ })
        .click();
      await live(page).getByTestId('registration-screen').waitFor();
    },
  },
  {
    name: 'birthday picker',
    open: async (page) => {
      await openLogin(page);
      await live(page)
        .getByRole('button', { name: /Crie sua conta/ })
        .click();
      await live(page)
        .getByTestId('registration-screen')
        .getByRole('button', { name: /^Data de nascimento/ })
        .click();
      await page.getByTestId('date-picker').waitFor();
    },
  },
  {
    name: 'registration e-mail confirmation',
    open: async (page) => {
      await openLogin(page);
      await live(page)
        .getByRole('button', { name: /Crie sua conta/ })
        .click();
      await fillRegistration(page);
      await live(page).getByTestId('email_confirmation_registration-screen').waitFor();
    },
  },
  {
    name: 'login e-mail confirmation',
    open: async (page) => {
      await openLogin(page);
      await live(page).getByLabel('Email').fill('joao.pereira@exemplo.com.br');
      await live(page).getByLabel('Senha', { exact: true }).fill(samplePassword);
      await live(page).getByRole('button', { name: 'Entrar', exact: true }).click();
      await live(page).getByTestId('email_confirmation_login-screen').waitFor();
    },
  },
  {
    name: 'social e-mail registration',
    open: async (page) => {
      await openLogin(page);
      page.once('dialog', (dialog) => void dialog.accept('facebook-sem-email'));
      await live(page).getByRole('button', { name: 'Entrar com Facebook' }).click();
      await live(page).getByTestId('social_login_email_registration-screen').waitFor();
    },
  },
  {
    name: 'privacy policy page',
    open: async (page) => {
      await openLogin(page);
      await live(page).getByRole('button', { name: 'Política de privacidade' }).click();
      await live(page).getByTestId('web-view-cover').waitFor({ state: 'detached' });
    },
  },
  { name: 'home menu', signedIn: true, open: openHome },
  {
    name: 'offline mode sheet',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await live(page).getByRole('button', { name: 'Sobre o Modo Offline' }).click();
      await page.getByTestId('offline-mode-sheet').waitFor();
    },
  },
  { name: 'profile', signedIn: true, open: openProfile },
  { name: 'profile options', signedIn: true, open: openOptions },
  {
    name: 'logout confirmation',
    signedIn: true,
    open: async (page) => {
      await openOptions(page);
      await page.getByTestId('logout_item_key').click();
      await page.getByTestId('logout-sheet').waitFor();
    },
  },
  {
    name: 'account deletion confirmation',
    signedIn: true,
    open: async (page) => {
      await openOptions(page);
      await page.getByTestId('delete_account_item').click();
      await page.getByTestId('delete-account-sheet').waitFor();
    },
  },
  {
    name: 'privacy',
    signedIn: true,
    open: async (page) => {
      await openOptions(page);
      await page.getByTestId('privacy_item_key').click();
      await live(page).getByTestId('privacy-screen').waitFor();
      await live(page).getByRole('switch').first().waitFor();
    },
  },
  {
    name: 'support',
    signedIn: true,
    open: async (page) => {
      await openOptions(page);
      await page.getByTestId('support_item_key').click();
      await live(page).getByTestId('support-screen').waitFor();
    },
  },
  {
    name: 'course with an open class',
    signedIn: true,
    open: async (page) => {
      await openCourse(page);
      await live(page).getByRole('button', { name: 'Aula 1 — Frações', exact: true }).click();
      await live(page).getByRole('button', { name: 'Video 1 - Somando frações', exact: true }).waitFor();
    },
  },
  {
    name: 'book reader',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await searchFromTile(page, 'Livros Digitais', 'Gramática para Concursos');
      await live(page).getByRole('button', { name: 'Gramática para Concursos' }).click();
      await live(page)
        .getByRole('region', { name: '1.1 Casos obrigatórios' })
        .getByTestId('tiptap-block')
        .first()
        .waitFor();
    },
  },
  {
    name: 'book reader on a tablet, with its text settings drawer',
    signedIn: true,
    open: async (page) => {
      await page.setViewportSize({ width: 1024, height: 768 });
      await openHome(page);
      await searchFromTile(page, 'Livros Digitais', 'Gramática para Concursos');
      await live(page).getByRole('button', { name: 'Gramática para Concursos' }).click();
      await live(page)
        .getByRole('toolbar', { name: 'Tipos de marcação' })
        .getByRole('button', { name: 'Configurações de texto' })
        .click();
      await page.getByRole('slider', { name: 'Alterar tamanho de margem' }).waitFor();
    },
  },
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
    open: async (page) => {
      await openQuestionsBook(page);
      const media = bookItem(page, '1.2 Aulas e materiais do capítulo');
      await media.evaluate((section) => section.scrollIntoView());
      await media.getByTestId('ldi-pdf-block').waitFor();
      // The poster shows once the video's block is fetched; a tap before that starts nothing.
      await media.getByTestId('ldi-video-block').first().locator('img').waitFor();
      await media.getByRole('button', { name: 'Assistir vídeo' }).first().click();
      await media.getByRole('button', { name: 'Tela cheia' }).first().click();
      await page.getByTestId('ldi-fullscreen-video').getByRole('button', { name: 'Fechar' }).waitFor();
    },
  },
  {
    name: 'book reader marks tab and text-size sheet',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await searchFromTile(page, 'Livros Digitais', 'Gramática para Concursos');
      await live(page).getByRole('button', { name: 'Gramática para Concursos' }).click();
      await live(page).getByRole('tab', { name: 'Marcações' }).click();
      await live(page).getByTestId('ldi-marks-tab').waitFor();
      await live(page).getByRole('tab', { name: 'Completo' }).click();
      await live(page).getByRole('button', { name: 'Alterar tamanho dos textos' }).click();
      await page.getByRole('slider', { name: 'Alterar tamanho dos textos' }).waitFor();
    },
  },
  {
    name: 'book reader with the menu over a selection',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await searchFromTile(page, 'Livros Digitais', 'Gramática para Concursos');
      await live(page).getByRole('button', { name: 'Gramática para Concursos' }).click();
      const text = live(page).locator('[data-selection-source-id="b-l-202-001 -1"]');
      await text.waitFor();
      await text.evaluate((root) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const at = (node as Text).data.indexOf('crase');
          if (at < 0) continue;
          document.getSelection()!.setBaseAndExtent(node, at, node, at + 'crase'.length);
          return;
        }
      });
      await live(page).getByRole('toolbar', { name: 'Marcar seleção' }).waitFor();
    },
  },
  {
    name: 'goals search rows with an item action sheet',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await searchFromTile(page, 'Livros Digitais', 'Gramática para Concursos');
      await live(page)
        .getByRole('listitem')
        .filter({ hasText: 'Gramática para Concursos' })
        .getByRole('button', { name: 'Mais opções' })
        .click();
      await page.getByTestId('t-option').first().waitFor();
    },
  },
  {
    name: 'goals search page with its tabs and shelves',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await openSearchTile(page, 'Livros Digitais');
      await live(page).getByRole('region', { name: 'Livros do momento' }).waitFor();
    },
  },
  {
    name: 'goals textual search with results',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await searchFromTile(page, 'Cursos', 'Matemática');
    },
  },
  {
    name: 'goals filters sheet and a filter options page',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await openSearchTile(page, 'Livros Digitais');
      await live(page).getByRole('button', { name: 'Filtros' }).click();
      await page
        .getByTestId('filters-bottomsheet-sheet')
        .getByRole('button', { name: /^Banca/ })
        .click();
      await page.getByTestId('search-filter-options').getByRole('checkbox', { name: 'FGV' }).click();
    },
  },
  {
    name: 'goal details with its shelves',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await openGoalDetails(page);
    },
  },
  {
    name: 'goal books by classification with an open shelf',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await openGoalBooksByClassification(page);
    },
  },
  {
    name: 'goals shelf contents',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await openGoalsShelf(page);
    },
  },
  {
    name: 'goals filter results',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await openSearchTile(page, 'Livros Digitais');
      await live(page).getByRole('button', { name: 'Filtros' }).click();
      const sheet = page.getByTestId('filters-bottomsheet-sheet');
      await sheet.getByRole('button', { name: /^Banca/ }).click();
      await page.getByTestId('search-filter-options').getByRole('checkbox', { name: 'FGV' }).click();
      await page.getByRole('button', { name: 'Confirmar seleção' }).click();
      await sheet.getByRole('button', { name: 'Buscar' }).click();
      await live(page).getByRole('heading', { name: 'Resultados da busca' }).waitFor();
      await live(page).getByRole('listitem').first().waitFor();
    },
  },
  {
    name: 'notebook solving with its question list',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await page.waitForFunction(() => typeof window.velorumOpenLink === 'function');
      await page.evaluate(
        (id) => window.velorumOpenLink!(`velorum://app//cadernos/${id}`),
        // The sample notebook nb-const of the sample student, as local_api seeds its id.
        (() => {
          const hex = createHash('sha256').update('stu-ana\u0000nb-const').digest('hex');
          return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
        })(),
      );
      // The tutorial of the first visit, one page at a time.
      await page
        .getByRole('dialog', { name: 'Descarte Alternativas' })
        .getByRole('button', { name: 'Entendi' })
        .click();
      await page
        .getByRole('dialog', { name: 'Habilite-as novamente' })
        .getByRole('button', { name: 'Entendi' })
        .click();
      await page
        .getByRole('dialog', { name: 'Acesse atalhos na lista' })
        .getByRole('button', { name: 'Avançar' })
        .click();
      await live(page).getByRole('heading', { name: 'Questão 1' }).waitFor();
      await live(page).getByRole('button', { name: 'Ver todas' }).click();
      await page.getByRole('list', { name: 'Questões' }).waitFor();
    },
  },
  {
    name: 'question solution',
    signedIn: true,
    open: async (page) => {
      await openFirstNotebookQuestion(page);
      await live(page).getByRole('button', { name: 'Ver solução' }).click();
      await live(page).getByRole('button', { name: 'Solução em texto' }).waitFor();
    },
  },
  {
    name: 'question forum',
    signedIn: true,
    open: async (page) => {
      await openFirstNotebookQuestion(page);
      await live(page).getByRole('button', { name: 'Comentários' }).click();
      await live(page).getByTestId('forum-comment').first().waitFor();
    },
  },
  {
    name: 'audio-lesson home',
    signedIn: true,
    open: async (page) => {
      await openCastHome(page);
    },
  },
  {
    name: 'audio-lesson album with the player expanded',
    signedIn: true,
    open: async (page) => {
      await openCastHome(page);
      await live(page)
        .getByRole('button', { name: /Direito Constitucional em Áudio/ })
        .first()
        .click();
      await live(page)
        .getByRole('button', { name: /Fundamentos da República/ })
        .click();
      const panel = page.getByRole('region', { name: 'Player de áudio' });
      await panel.getByRole('button', { name: 'Expandir player' }).click();
      await panel.getByRole('button', { name: 'Próxima faixa' }).waitFor();
    },
  },
  {
    name: 'audio-lesson search with results',
    signedIn: true,
    open: async (page) => {
      await openCastHome(page);
      await live(page).getByRole('button', { name: 'Busque por faixa, álbum ou professor...' }).click();
      const field = live(page).getByRole('searchbox', { name: 'Buscar aulas em áudio' });
      await field.fill('Direito');
      await field.press('Enter');
      await live(page)
        .getByRole('heading', { name: /Álbuns/ })
        .waitFor();
    },
  },
  {
    name: 'audio-lesson see-all results',
    signedIn: true,
    open: async (page) => {
      await openCastHome(page);
      await live(page).getByRole('button', { name: 'Busque por faixa, álbum ou professor...' }).click();
      const field = live(page).getByRole('searchbox', { name: 'Buscar aulas em áudio' });
      await field.fill('a');
      await field.press('Enter');
      await live(page).getByRole('button', { name: 'Ver todos os álbuns' }).click();
      await live(page).getByRole('heading', { name: "'a' em Álbuns" }).waitFor();
    },
  },
  {
    name: 'audio-lesson shelf',
    signedIn: true,
    open: async (page) => {
      await openCastHome(page);
      await live(page).getByRole('button', { name: 'Ver todos os álbuns de Destaques da semana' }).click();
      await live(page).getByRole('heading', { name: 'Destaques da semana' }).waitFor();
      await live(page).getByTestId('album-tile').first().waitFor();
    },
  },
  {
    name: 'audio-lesson library',
    signedIn: true,
    open: async (page) => {
      await openCastHome(page);
      await live(page)
        .getByRole('button', { name: /Minha biblioteca/ })
        .click();
      await live(page).getByRole('heading', { name: 'Minha biblioteca' }).waitFor();
      await live(page)
        .getByTestId('cast-library-screen')
        .locator('[data-state="ContainerState.normal"]')
        .waitFor();
    },
  },
  {
    name: 'notebooks inside a folder',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await live(page).getByRole('button', { name: 'Meus cadernos' }).click();
      await live(page).getByRole('button', { name: 'Direito', exact: true }).click();
      await live(page)
        .locator('[data-testid="notebooks-screen"][data-state="ContainerState.normal"]')
        .getByRole('heading', { name: 'Direito' })
        .waitFor();
    },
  },
  {
    name: 'question search',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await live(page).getByRole('button', { name: 'Buscar questões' }).click();
      await expect
        .poll(() => live(page).getByTestId('total_questions_text').getAttribute('aria-busy'))
        .toBe('false');
    },
  },
  {
    name: 'create a mock exam from a search',
    signedIn: true,
    open: async (page) => {
      await openQuestionSearch(page);
      await openCreateFromSearch(page, 'Criar simulado');
    },
  },
  {
    name: 'topic quantity sheet',
    signedIn: true,
    open: async (page) => {
      await openQuestionSearch(page);
      await openCreateFromSearch(page, 'Criar caderno');
      await openQuantitySheet(page);
    },
  },
  {
    name: 'remove-topic sheet',
    signedIn: true,
    open: async (page) => {
      await openQuestionSearch(page);
      await openCreateFromSearch(page, 'Criar caderno');
      await createScreen(page)
        .getByRole('button', { name: /^Excluir / })
        .first()
        .click();
      await page.getByRole('button', { name: 'Manter' }).waitFor();
    },
  },
  {
    name: 'no-questions sheet',
    signedIn: true,
    open: async (page) => {
      await openQuestionSearch(page);
      await openCreateFromSearch(page, 'Criar caderno');
      await createScreen(page).getByRole('textbox', { name: 'Insira o nome do caderno' }).fill('Revisão');
      await openQuantitySheet(page);
      await page.getByTestId('questions_quantity_input').fill('');
      await page.getByRole('button', { name: 'Adicionar', exact: true }).click();
      await createScreen(page).getByRole('button', { name: 'Escolher local' }).click();
      const create = createScreen(page).getByRole('button', { name: 'Criar caderno' });
      await expect.poll(() => create.getAttribute('aria-disabled')).toBe('false');
      await create.click();
      await page.getByRole('heading', { name: 'Questões não adicionadas' }).waitFor();
    },
  },
  {
    name: 'mock-exam start sheet',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await openSampleFolder(page, 'Português');
      await live(page).getByRole('button', { name: 'Simulado de Português', exact: true }).click();
      await page
        .getByTestId('start-student-exam-sheet')
        .getByRole('heading', { name: 'Iniciar simulado' })
        .waitFor();
    },
  },
  {
    name: 'ended mock exam',
    signedIn: true,
    open: async (page) => {
      await page.addInitScript(
        (key) => localStorage.setItem(key, 'HAS_TUTORIAL_FIRST_ACCESS'),
        `${secureStorePrefix}tutorialFirstAccessKey`,
      );
      await openHome(page);
      await openSampleFolder(page, 'Direito');
      await live(page).getByRole('button', { name: 'Simulado PF — Constitucional', exact: true }).click();
      await live(page).getByTestId('student-exam-score').waitFor();
    },
  },
  {
    name: 'mock-exam ranking',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await openSampleFolder(page, 'Direito');
      await cardOptions(page, 'Simulado PF — Constitucional');
      await page.getByRole('button', { name: 'Ver ranking' }).click();
      await live(page)
        .getByTestId('student-exam-ranking')
        .getByRole('heading', { name: 'Ranking' })
        .waitFor();
    },
  },
  {
    name: 'mock-exam finish sheet',
    signedIn: true,
    open: async (page) => {
      await page.addInitScript(
        (key) => localStorage.setItem(key, 'HAS_TUTORIAL_FIRST_ACCESS'),
        `${secureStorePrefix}tutorialFirstAccessKey`,
      );
      await openHome(page);
      await openSampleFolder(page, 'Português');
      await live(page).getByRole('button', { name: 'Simulado de Português', exact: true }).click();
      await page
        .getByTestId('start-student-exam-sheet')
        .getByRole('button', { name: 'Iniciar simulado' })
        .click();
      await live(page).getByRole('button', { name: 'Finalizar simulado' }).click({ timeout: 15_000 });
      await page
        .getByTestId('finish-student-exam-sheet')
        .getByRole('button', { name: 'Finalizar' })
        .waitFor();
    },
  },
  {
    name: 'rename a mock exam',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await openSampleFolder(page, 'Direito');
      await cardOptions(page, 'Simulado PF — Constitucional');
      await page.getByRole('button', { name: 'Renomear simulado' }).click();
      await live(page).getByLabel('Insira o nome do simulado').waitFor();
    },
  },
  {
    name: 'create a mock exam from a notebook',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await openSampleFolder(page, 'Português');
      await cardOptions(page, 'Erros de português');
      await page.getByRole('button', { name: 'Criar simulado deste caderno' }).click();
      await live(page).getByLabel('Insira o nome do simulado').waitFor();
    },
  },
  {
    name: 'book item with every rich-text node kind',
    signedIn: true,
    open: openRichTextSample,
  },
  {
    name: 'full-screen image of a book',
    signedIn: true,
    open: async (page) => {
      await openRichTextSample(page);
      const picture = page.getByRole('img', { name: 'Capa da Constituição' });
      await richTextItem(page)
        .locator('figure', { has: picture })
        .getByRole('button', { name: 'Expandir conteúdo' })
        .click();
      await page.getByRole('button', { name: 'Fechar' }).waitFor();
    },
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
      await live(page)
        .getByRole('heading', { level: 1, name: '1.2 Aulas e materiais do capítulo' })
        .waitFor();
    },
  },
  {
    name: 'update',
    signedIn: true,
    before: () => control('POST', '/app-update', { update: 'optional', version: '4.13.0' }),
    open: async (page) => {
      await page.goto(appUrl());
      await live(page).getByTestId('update-screen').waitFor();
    },
  },
];

describe('every screen passes the accessibility rules', () => {
  const app = useApp();

  describe.each([
    ['dark', undefined],
    ['light', 'LIGHT'],
  ])('in the %s colour style', (_style, stored) => {
    it.each(screens)('$name', async (screen) => {
      const { page, context } = app();
      if (stored) {
        await context.addInitScript(({ key, value }) => localStorage.setItem(key, value), {
          key: `${secureStorePrefix}currentColorStyle`,
          value: stored,
        });
      }
      await screen.before?.();
      if (screen.signedIn) await signInSampleStudent(context);
      await screen.open(page);
      // Entrance animations and the colour fade settle before the page is read: at most 1.5 s, less
      // when no animation or transition is running any more.
      await settled(page);
      const results = await new AxeBuilder({ page }).disableRules(allowedRules).analyze();
      const violations = results.violations.map((v) => ({
        rule: v.id,
        nodes: v.nodes.map((n) => n.target.join(' ')).slice(0, 5),
      }));
      expect(violations).toEqual([]);
    });
  });
});
