/*
 * Takes the browser from the home menu's goals tile to a goal's page, its books by classification
 * or a whole goals shelf, and scripts the backend's replies for these screens. Replies are set
 * through the control route's switches before the navigation that requests them; set later, the
 * page could already have drawn the backend's usual data. The openers start from a page that shows
 * the home menu, which they do not open themselves. Each ends by waiting for an element of its
 * target screen, so a caller can act at once.
 */
import type { Page } from 'playwright-core';
import { live } from './accounts_steps';
import { control } from './browser';
import { openSearchTile } from './goals_search_steps';

export const goalName = 'Polícia Federal — Agente';
export const details = (page: Page) => live(page).getByTestId('goal-details');
export const books = (page: Page) => live(page).getByTestId('goal-contents-ldis');
export const goalsShelf = (page: Page) => live(page).getByTestId('goals-shelf-contents');

export interface Logged {
  method: string;
  path: string;
}

/**
 * Counts by exact path, so a longer path that merely starts with this one is left out. The count
 * is a snapshot: a request the page has yet to send is not in it.
 */
export const requested = async (path: string) =>
  ((await control('GET', '/log')) as Logged[]).filter((r) => r.method === 'GET' && r.path === path).length;

/** The goal as the stand-in serves it, with more books counted than its shelf shows, so "Ver todos" appears. */
export const goalWithMoreBooks = {
  data: {
    id: 'g-1',
    name: goalName,
    all: {
      ldis: {
        items: [{ id: 'l-201', name: 'Constituição Federal Comentada', course_type: ['PRE_EDITAL'] }],
        count: 2,
      },
      courses: { items: [], count: 0 },
      goals: { items: [], count: 0 },
    },
    pre_edital: null,
    pos_edital: null,
    is_favorite: false,
    is_macro: false,
  },
};

/**
 * Anchored at the end only, so a button whose accessible name has other text before the goal's
 * name still matches. The name goes into the pattern unescaped, so characters such as parentheses
 * would act as regex syntax.
 */
export const goalRow = (name = goalName) => ({ name: new RegExp(`${name}$`) });

export const emptyShelf = { pagination: { page: 1, per_page: 10, total: 0 }, items: [] };

/** The goals tab with one server shelf that shows fewer goals than it holds, so "Ver todos" appears. */
export const goalShelves = {
  favorites: emptyShelf,
  highlights: emptyShelf,
  recent_activities: emptyShelf,
  shelves: [
    {
      id: 'sg-1',
      name: 'Carreiras policiais',
      slug: 'carreiras-policiais',
      type: 'goals',
      pagination: { value: 3, relation: 'eq' },
      items: [
        { id: 'g-4', name: 'Polícia Rodoviária Federal', course_type: ['PRE_EDITAL'], is_macro: false },
      ],
    },
  ],
  pagination: { value: 1, relation: 'eq' },
};

export const fail = (method: string, path: string) =>
  control('POST', '/switches', {
    method,
    path,
    fault: { kind: 'error', status: 500, tag: 'INTERNAL_SERVER_ERROR' },
    times: 1,
  });

export const answer = (method: string, path: string, body: unknown, times: number | 'always' = 1) =>
  control('POST', '/switches', {
    method,
    path,
    fault: { kind: 'reply', status: 200, body },
    times: times === 'always' ? undefined : times,
  });

/** A goal's page, opened from the goals tab of the search page. */
export async function openGoalDetails(page: Page): Promise<void> {
  await openSearchTile(page, 'Objetivos');
  await live(page)
    .getByRole('region', { name: 'Carreiras policiais' })
    .getByRole('button', goalRow())
    .click();
  await details(page).getByRole('heading', { name: goalName }).waitFor();
}

/** The goal's books by classification, with its first shelf open. */
export async function openGoalBooksByClassification(page: Page): Promise<void> {
  await answer('GET', '/bff-mobile/goals/g-1', goalWithMoreBooks);
  await openGoalDetails(page);
  await details(page)
    .getByRole('region', { name: 'Livros' })
    .getByRole('button', { name: 'Ver todos' })
    .click();
  await books(page).getByRole('button', { name: 'Pré-edital', exact: true }).click();
  await books(page)
    .getByRole('button', { name: /Constituição Federal Comentada/ })
    .waitFor();
}

/** The whole of a goals shelf of the search page. */
export async function openGoalsShelf(page: Page): Promise<void> {
  await answer('POST', '/bff-mobile/search/goals/shelves', goalShelves, 'always');
  await openSearchTile(page, 'Objetivos');
  await live(page)
    .getByRole('region', { name: 'Carreiras policiais' })
    .getByRole('button', { name: 'Ver todos' })
    .click();
  // The scripted shelf lists only "Polícia Rodoviária Federal", so this goal's row can't come from
  // that preview: its presence shows the full list has loaded.
  await goalsShelf(page).getByRole('button', goalRow()).waitFor();
}
