import type { Page } from 'playwright-core';
import { live, shownPage } from './accounts_steps';

/** The goals search page as the home menu's tile opens it, on that tile's tab. */
export async function openSearchTile(page: Page, tile: string): Promise<void> {
  await live(page).getByRole('button', { name: tile }).click();
  await shownPage(page).getByTestId('goals-search-screen').waitFor();
}

/**
 * Opens a home menu tile's search page, then its textual search, and types `text`: the live page
 * then lists what the search finds, one row each.
 */
export async function searchFromTile(page: Page, tile: string, text: string): Promise<void> {
  await openSearchTile(page, tile);
  await live(page)
    .getByTestId('footer-search-bar')
    .getByRole('button', { name: /^Busque por/ })
    .click();
  const field = live(page).getByRole('searchbox', { name: /^Busque por/ });
  await field.fill(text);
  await live(page).getByRole('listitem').filter({ hasText: text }).first().waitFor();
}
