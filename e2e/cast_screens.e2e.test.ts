/*
 * Drives the audio lessons from the home menu through search, an album and a see-all page to the
 * player panel that stays above the screens. Screen content is looked up through `live(page)`, but
 * the panel on the page itself, so one locator serves while the screens beneath it change. The
 * panel tells its position in `data-state`, which moves between `minimized`, `visible` and
 * `expanded`; after a drag or a key press on it the tests poll that attribute before the next
 * move. Signing in comes before opening the home screen in each test.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live, openHome } from './support/accounts_steps';
import { useApp } from './support/browser';
import { signInSampleStudent } from './support/session';

// Playback and the panel's animation run in real time.
const slow = { timeout: 15_000, interval: 100 };

const panelOf = (page: Page) => page.getByRole('region', { name: 'Player de áudio' });
const panelState = (panel: Locator) => panel.getAttribute('data-state');

/** Drags the panel vertically from a point inside its top strip; negative pixels drag up. */
async function dragPanel(page: Page, panel: Locator, pixels: number) {
  // Measured anew for each drag, because the panel stands elsewhere in each state. A panel that is
  // not visible has no box, and the drag then throws here.
  const box = (await panel.boundingBox())!;
  const x = box.x + 12;
  const y = box.y + 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Both targets are counted from the starting point, not from the last one. With -400 the pointer
  // goes to y - 200 and then y - 400, in ten moves of 40 px, so the page sees a gradual drag
  // rather than one jump.
  await page.mouse.move(x, y + pixels / 2, { steps: 5 });
  await page.mouse.move(x, y + pixels, { steps: 5 });
  await page.mouse.up();
}

describe('audio lessons: from the home menu to the player above every screen', () => {
  const app = useApp();

  it('searches, plays a track of an album, drags the player, keeps it playing elsewhere and changes speed', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openHome(page);
    await live(page).getByRole('button', { name: 'Velorum Cast' }).click();
    await live(page).getByRole('heading', { name: 'Velorum Cast' }).waitFor();
    await live(page).getByRole('heading', { name: 'Destaques da semana' }).waitFor();

    await live(page).getByRole('button', { name: 'Busque por faixa, álbum ou professor...' }).click();
    const field = live(page).getByRole('searchbox', { name: 'Buscar aulas em áudio' });
    await field.fill('Direito');
    await field.press('Enter');
    await live(page).getByText('Resultado da busca').waitFor();
    await live(page)
      .getByRole('button', { name: /Direito Constitucional em Áudio/ })
      .first()
      .click();

    const track = live(page).getByRole('button', { name: /Fundamentos da República/ });
    await track.click();
    const panel = panelOf(page);
    await expect.poll(() => panelState(panel), slow).toBe('visible');
    // `visible` only tells that the panel is shown; `data-playing` tells that the track has really
    // started.
    await expect
      .poll(() => panel.getByRole('button', { name: 'Pausar' }).first().getAttribute('data-playing'), slow)
      .toBe('true');

    await dragPanel(page, panel, -400);
    await expect.poll(() => panelState(panel), slow).toBe('expanded');
    await panel.getByRole('button', { name: 'Próxima faixa' }).waitFor();
    // From `expanded`, this longer pull must end at `minimized`, past the middle state `visible`.
    await dragPanel(page, panel, 700);
    await expect.poll(() => panelState(panel), slow).toBe('minimized');

    // Leaving the album must uncover the search result as it was, with the panel still minimized
    // and the track still playing.
    await live(page).getByRole('button', { name: 'Voltar' }).click();
    await live(page).getByText('Resultado da busca').waitFor();
    await expect.poll(() => panelState(panel), slow).toBe('minimized');
    await expect
      .poll(() => panel.locator('button[data-playing]').first().getAttribute('data-playing'), slow)
      .toBe('true');

    await panel.getByRole('button', { name: 'Abrir player' }).click();
    await expect.poll(() => panelState(panel), slow).toBe('visible');
    await panel.getByRole('button', { name: 'Velocidade de reprodução: 1x' }).first().click();
    // The option reads "1.50x" while the speed button's label afterwards reads "1.5x". The option
    // is sought on the whole page, not inside the panel.
    await page.getByRole('button', { name: '1.50x' }).click();
    // Choosing a speed must not move the panel out of its state.
    await expect.poll(() => panelState(panel), slow).toBe('visible');
    await panel.getByRole('button', { name: 'Velocidade de reprodução: 1.5x' }).first().waitFor();
  });

  it('opens the expanded player and back by keyboard alone', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openHome(page);
    await live(page).getByRole('button', { name: 'Velorum Cast' }).click();
    await live(page)
      .getByRole('button', { name: /Direito Constitucional em Áudio/ })
      .first()
      .click();
    await live(page)
      .getByRole('button', { name: /Fundamentos da República/ })
      .click();
    const panel = panelOf(page);
    await expect.poll(() => panelState(panel), slow).toBe('visible');
    // From here `focus()` and Enter replace the pointer, so the two buttons must answer to the
    // keyboard by themselves.
    await panel.getByRole('button', { name: 'Expandir player' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => panelState(panel), slow).toBe('expanded');
    await panel.getByRole('button', { name: 'Recolher player' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => panelState(panel), slow).toBe('visible');

    // The system back action first collapses the full player, and leaves the album open.
    await panel.getByRole('button', { name: 'Expandir player' }).click();
    await expect.poll(() => panelState(panel), slow).toBe('expanded');
    // The optional call does nothing if the page has no such hook; the poll that follows would
    // then fail, as the panel would stay `expanded`.
    await page.evaluate(() => window.velorumPressBack?.());
    await expect.poll(() => panelState(panel), slow).toBe('visible');
    await live(page)
      .getByRole('button', { name: /Fundamentos da República/ })
      .waitFor();
    // With the panel no longer expanded, the second back leaves the album for the audio lessons'
    // home.
    await page.evaluate(() => window.velorumPressBack?.());
    await live(page).getByRole('heading', { name: 'Destaques da semana' }).waitFor();
  });

  it('lists every result of a kind on its see-all page', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openHome(page);
    await live(page).getByRole('button', { name: 'Velorum Cast' }).click();
    await live(page).getByRole('button', { name: 'Busque por faixa, álbum ou professor...' }).click();
    const field = live(page).getByRole('searchbox', { name: 'Buscar aulas em áudio' });
    await field.fill('a');
    await field.press('Enter');
    const tracks = live(page).getByRole('region', { name: /^Faixas/ });
    // `count()` does not wait, so the first item has to be there before the items are counted.
    await tracks.getByRole('listitem').first().waitFor();
    // The result page shows four tracks of the eight that the see-all page lists for the same
    // query.
    expect(await tracks.getByRole('listitem').count()).toBe(4);
    await tracks.getByRole('button', { name: 'Ver todas as faixas' }).click();

    const seeAll = page.getByTestId('cast-search-see-all-screen');
    await seeAll.getByRole('heading', { name: "'a' em Faixas" }).waitFor();
    // Every track: those whose title holds an "a", and the rest by their teachers' names.
    expect(await seeAll.getByRole('listitem').count()).toBe(8);
    await seeAll.getByRole('button', { name: /Equivalências lógicas/ }).waitFor();
    // Back from the see-all page, the result must still be there with its track section, without a
    // new search.
    await seeAll.getByRole('button', { name: 'Voltar' }).click();
    await tracks.getByRole('button', { name: 'Ver todas as faixas' }).waitFor();
  });
});
