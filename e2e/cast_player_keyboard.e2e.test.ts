/*
 * Checks by keyboard alone that the expanded audio player keeps Tab away from the album page
 * beneath it, and that the page can be reached again once the player is collapsed. The test walks
 * from the home to a playing track, expands the panel, then records where the focus lands after
 * each Tab. The panel's data-state is polled between steps, because the tab order is only worth
 * reading once the panel has settled in its new state.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live, openHome } from './support/accounts_steps';
import { useApp } from './support/browser';
import { signInSampleStudent } from './support/session';

// The panel's animation and playback run in real time.
const slow = { timeout: 15_000, interval: 100 };

const panelOf = (page: Page) => page.getByRole('region', { name: 'Player de áudio' });
const panelState = (panel: Locator) => panel.getAttribute('data-state');

/** Where the focus is: in the panel, in a study page (and which control), or on nothing. */
const focusPlace = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // The browser reports the body as active when no element holds the focus.
    if (!element || element === document.body) return { where: 'nothing', name: '' };
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
    // The panel is tested before the page, so a control inside both would count as the panel's.
    if (element.closest('[aria-label="Player de áudio"]')) return { where: 'panel', name };
    if (element.closest('[data-route]')) return { where: 'page', name };
    return { where: 'elsewhere', name };
  });

/**
 * Focuses and presses Enter instead of clicking, so the focus moves through the app as it does for
 * someone without a pointer.
 */
async function press(control: Locator): Promise<void> {
  await control.focus();
  await control.page().keyboard.press('Enter');
}

describe('audio lessons: the expanded player keeps the keyboard', () => {
  const app = useApp();

  it('Tab after "Velocidade de reprodução" stays out of the album page under the panel, which opens again once collapsed', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openHome(page);
    await press(live(page).getByRole('button', { name: 'Velorum Cast' }));
    await press(live(page).getByRole('button', { name: /Direito Constitucional em Áudio/ }).first());
    await press(live(page).getByRole('button', { name: /Fundamentos da República/ }));
    const panel = panelOf(page);
    await expect.poll(() => panelState(panel), slow).toBe('visible');
    await press(panel.getByRole('button', { name: 'Expandir player' }));
    await expect.poll(() => panelState(panel), slow).toBe('expanded');
    const speed = panel.getByTestId('player-expanded-content').getByRole('button', { name: /^Velocidade de reprodução/ });
    // A disabled button cannot take the focus, and the Tab walk has to start from this one.
    await expect.poll(() => speed.isEnabled(), slow).toBe(true);
    await speed.focus();

    // Round the whole tab order: the panel's controls, and never the page's beneath.
    const met: { where: string; name: string }[] = [];
    // The place is read after each press, so one stray stop among the thirty is enough to fail.
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      met.push(await focusPlace(page));
    }
    // Comparing the entries themselves, not their count, makes a failure print the names of the
    // page controls reached.
    expect(met.filter((place) => place.where === 'page')).toEqual([]);
    // Without this, a focus that sat on nothing for all thirty presses would pass the check above.
    expect(met.filter((place) => place.where === 'panel').length).toBeGreaterThan(0);

    // Collapsed to its bar, the panel leaves the album page to the keyboard again.
    await page.keyboard.press('Escape');
    await expect.poll(() => panelState(panel), slow).toBe('visible');
    const reached: string[] = [];
    // Stops at the first control of the page; thirty presses without one leave the list lacking
    // "page" and fail below.
    for (let i = 0; i < 30 && !reached.includes('page'); i++) {
      await page.keyboard.press('Tab');
      reached.push((await focusPlace(page)).where);
    }
    expect(reached).toContain('page');
  });
});
