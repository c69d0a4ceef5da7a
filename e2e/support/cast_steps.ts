import type { Page } from 'playwright-core';
import { live, openHome } from './accounts_steps';

/** The audio lessons' home, from the home menu, with its first shelf shown. */
export async function openCastHome(page: Page): Promise<void> {
  await openHome(page);
  await live(page).getByRole('button', { name: 'Velorum Cast' }).click();
  await live(page).getByRole('heading', { name: 'Destaques da semana' }).waitFor();
}

/** Searches the audio lessons from their home for `text`, until the albums found are listed. */
export async function searchCast(page: Page, text: string): Promise<void> {
  await live(page).getByRole('button', { name: 'Busque por faixa, álbum ou professor...' }).click();
  const field = live(page).getByRole('searchbox', { name: 'Buscar aulas em áudio' });
  await field.fill(text);
  await field.press('Enter');
  await live(page)
    .getByRole('heading', { name: /Álbuns/ })
    .waitFor();
}
