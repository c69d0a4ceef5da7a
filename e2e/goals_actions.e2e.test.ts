/*
 * Drives the action sheet of a book's row in the goals search and checks each change on three
 * sides: the toast the student sees, the request log of the local backend, and the book as that
 * backend holds it afterwards. The steps of the one test build on each other, so the sheet's
 * wording shows what the step before has left behind. At the end a removal is made to fail, and
 * the book must still be a favourite.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live, openHome } from './support/accounts_steps';
import { searchFromTile } from './support/goals_search_steps';
import { control, useApp } from './support/browser';
import { e2eHosts } from './support/ports';
import { secureStorePrefix, signInSampleStudent } from './support/session';

const bookId = 'l-201';
const bookName = 'Constituição Federal Comentada';

interface Logged {
  method: string;
  path: string;
}

const logged = async () => (await control('GET', '/log')) as Logged[];
/**
 * Counts requests that match both method and path exactly. A request answered with a fault is in
 * the log too, which the failed removal below relies on.
 */
const requested = async (method: string, path: string) =>
  (await logged()).filter((r) => r.method === method && r.path === path).length;

/** The book as the stand-in BFF now holds it for the signed-in student. */
async function storedBook(page: Page): Promise<{ is_favorite?: boolean; is_completed?: boolean }> {
  // The token is read from the page's own storage, so the question is asked as the student signed
  // in there.
  const token = await page.evaluate((key) => localStorage.getItem(key), `${secureStorePrefix}token`);
  const reply = await fetch(`${e2eHosts.bff}/bff-mobile/ldi/course/${bookId}`, {
    headers: { Authorization: `Bearer ${token}`, 'X-LDI-Type': 'ldi' },
  });
  // Without this a refused request would surface later as a confusing missing field.
  if (!reply.ok) throw new Error(`book: ${reply.status}`);
  return ((await reply.json()) as { data: { is_favorite?: boolean; is_completed?: boolean } }).data;
}

// A book whose whole download the stand-in serves: "Gramática para Concursos".
const downloadedId = 'l-202';
const downloadedName = 'Gramática para Concursos';

/**
 * Found by the text it contains, so the row is still matched after its icons or state change.
 */
const row = (page: Page, name = bookName) => live(page).getByRole('listitem').filter({ hasText: name });

/** Opens the row's action sheet and gives the rows it offers. */
async function openSheet(page: Page, name = bookName): Promise<string[]> {
  await row(page, name).getByRole('button', { name: 'Mais opções' }).click();
  const options = page.getByTestId('t-option');
  await options.first().waitFor();
  // Reading the texts does not wait by itself, hence the wait for the first option above. The
  // sheet is left open for the caller to choose from or close.
  return options.allTextContents();
}

async function choose(page: Page, action: string) {
  await page.getByTestId('t-option').filter({ hasText: action }).click();
  // The sheet must be gone before the next one opens, or its options would be read together with
  // the old ones.
  await expect.poll(() => page.locator('ion-modal').count(), { timeout: 5000 }).toBe(0);
}

describe('item actions from the goals rows', () => {
  const app = useApp();

  it('favourites, marks done and downloads a book from its sheet; a failed change rolls back with a toast', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openHome(page);
    await searchFromTile(page, 'Livros Digitais', 'co');
    await row(page).waitFor();

    // Compares the whole list in order, so an extra or missing action fails as well.
    expect(await openSheet(page)).toEqual([
      'Adicionar aos favoritos',
      'Marcar como concluído',
      'Fazer download',
    ]);
    await choose(page, 'Adicionar aos favoritos');
    await page.getByText('Curso adicionado aos favoritos').waitFor();
    // One request exactly: a double press or a repeat would show as 2.
    expect(await requested('POST', `/bff-mobile/ldi/favorites/${bookId}`)).toBe(1);
    expect((await storedBook(page)).is_favorite).toBe(true);

    expect(await openSheet(page)).toEqual([
      'Remover dos favoritos',
      'Marcar como concluído',
      'Fazer download',
    ]);
    await choose(page, 'Marcar como concluído');
    await page.getByText('Curso marcado como concluído').waitFor();
    expect((await storedBook(page)).is_completed).toBe(true);

    expect(await openSheet(page)).toEqual([
      'Remover dos favoritos',
      'Marcar como não concluído',
      'Fazer download',
    ]);
    // This opening was only to read the new wording, so the sheet is closed without a choice.
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('ion-modal').count(), { timeout: 5000 }).toBe(0);

    expect(await openSheet(page, downloadedName)).toContain('Fazer download');
    // The download asks first whether to take the videos along.
    await page.getByTestId('t-option').filter({ hasText: 'Fazer download' }).click();
    // The option above is clicked directly and not through choose, which would wait for the modals
    // to go before this question had been answered.
    await page.getByRole('button', { name: 'Baixar', exact: true }).click();
    // The longer limit leaves time for the whole download, as the mark on the row appears only at
    // its end.
    await row(page, downloadedName).getByRole('img', { name: 'Baixado' }).waitFor({ timeout: 20000 });
    // Shows that the book's items were really fetched, not just that the row was marked.
    expect(
      (await logged()).some((r) => r.path.startsWith(`/bff-mobile/ldi/course/${downloadedId}/item/`)),
    ).toBe(true);
    expect(await openSheet(page, downloadedName)).toContain('Remover download');
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('ion-modal').count(), { timeout: 5000 }).toBe(0);

    expect(await openSheet(page)).toContain('Remover dos favoritos');
    // Set just before the choice and for one use only. A second attempt would therefore succeed
    // and remove the favourite, which the count of 1 and the stored value below would reveal.
    await control('POST', '/switches', {
      method: 'DELETE',
      path: `/bff-mobile/ldi/favorites/${bookId}`,
      fault: { kind: 'error', status: 500, tag: 'INTERNAL_SERVER_ERROR' },
      times: 1,
    });
    await choose(page, 'Remover dos favoritos');
    await page.getByText('Não foi possível remover dos favoritos').waitFor();
    expect(await requested('DELETE', `/bff-mobile/ldi/favorites/${bookId}`)).toBe(1);
    // The backend never applied the removal, so the row has to come back to this state and not
    // keep the change it showed early.
    expect((await storedBook(page)).is_favorite).toBe(true);
    // The row is back to favourite: its sheet offers the removal again.
    expect(await openSheet(page)).toContain('Remover dos favoritos');
  }, 60_000);
});
