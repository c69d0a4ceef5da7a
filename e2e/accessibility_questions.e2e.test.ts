import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { live, openHome } from './support/accounts_steps';
import { checkScreens, type Screen } from './support/accessibility';
import {
  createScreen,
  openCreateFromSearch,
  openQuantitySheet,
  openQuestionSearch,
  searchScreen,
} from './support/question_search_steps';
import { skipSolvingTutorial } from './support/session';

/** The sample notebook nb-const of the sample student, as local_api seeds its id. */
function sampleNotebookId(): string {
  const hex = createHash('sha256').update('stu-ana\u0000nb-const').digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

async function openSampleNotebook(page: Page) {
  await openHome(page);
  await page.waitForFunction(() => typeof window.velorumOpenLink === 'function');
  await page.evaluate((id) => window.velorumOpenLink!(`velorum://app//cadernos/${id}`), sampleNotebookId());
}

/** The first question of the sample notebook, with the solving tutorial already seen. */
async function openFirstNotebookQuestion(page: Page) {
  await skipSolvingTutorial(page);
  await openSampleNotebook(page);
  await live(page).getByRole('heading', { name: 'Questão 1' }).waitFor();
}

/** Reached as a student reaches them; later screens join this table. */
const screens: Screen[] = [
  {
    name: 'notebook solving with its question list',
    signedIn: true,
    open: async (page) => {
      await openSampleNotebook(page);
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
    name: 'question filter sheet',
    signedIn: true,
    open: async (page) => {
      await openQuestionSearch(page);
      await searchScreen(page).getByRole('button', { name: 'Filtrar por Assunto' }).click();
      await page.getByTestId('scrollable-sheet').getByRole('button', { name: 'Selecionar filtro' }).waitFor();
    },
  },
];

checkScreens('the question bank screens pass the accessibility rules', screens);
