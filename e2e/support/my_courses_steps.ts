import type { Page } from 'playwright-core';
import { live, openHome } from './accounts_steps';
import { searchFromTile } from './goals_search_steps';

/** The course screen of "Matemática Básica", found by the search of the home menu's courses tile. */
export async function openCourse(page: Page, title = 'Matemática Básica'): Promise<void> {
  await openHome(page);
  await searchFromTile(page, 'Cursos', title);
  await live(page).getByRole('button', { name: title }).click();
  await live(page).getByRole('heading', { name: title }).waitFor();
}
