import type { Page } from 'playwright-core';
import { live, openHome } from './accounts_steps';

/** The course screen of "Matemática Básica", reached from the home menu's courses tile. */
export async function openCourse(page: Page, title = 'Matemática Básica'): Promise<void> {
  await openHome(page);
  await live(page).getByRole('button', { name: 'Cursos' }).click();
  await live(page).getByRole('button', { name: title }).click();
  await live(page).getByRole('heading', { name: title }).waitFor();
}
