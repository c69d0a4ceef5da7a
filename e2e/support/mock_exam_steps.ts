import type { Page } from 'playwright-core';
import { live, openHome } from './accounts_steps';
import { skipSolvingTutorial } from './session';

/** The sample mock exam that has ended, opened from its folder: its score is shown. */
export async function openEndedMockExam(page: Page): Promise<void> {
  await skipSolvingTutorial(page);
  await openHome(page);
  await openSampleFolder(page, 'Direito');
  await live(page).getByRole('button', { name: 'Simulado PF — Constitucional', exact: true }).click();
  await live(page).getByTestId('student-exam-score').waitFor();
}

/** The notebooks screen at one of the sample folders of the root, from the home menu. */
export async function openSampleFolder(page: Page, folder: string): Promise<void> {
  await page.locator('[data-testid="home-screen"][data-state="ContainerState.normal"]').waitFor();
  await live(page).getByRole('button', { name: 'Meus cadernos' }).click();
  await shownFolder(page, 'Meus cadernos e simulados');
  await live(page).getByRole('button', { name: folder, exact: true }).click();
  await shownFolder(page, folder);
}

export async function shownFolder(page: Page, title: string): Promise<void> {
  await page
    .locator('[data-testid="notebooks-screen"][data-state="ContainerState.normal"]')
    .getByRole('heading', { name: title })
    .waitFor();
}

export async function cardOptions(page: Page, name: string): Promise<void> {
  const card = live(page)
    .getByTestId('notebooks-card')
    .filter({ has: page.getByRole('button', { name, exact: true }) });
  await card.getByRole('button', { name: `Opções de ${name}` }).click();
}
