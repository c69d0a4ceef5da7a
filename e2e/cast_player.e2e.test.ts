/*
 * Drives the audio player on the development page, once with the pointer through playback,
 * seeking, speed, download and offline replay, and once with the keyboard followed by an axe scan.
 * The player publishes its state in data attributes on its root element, and the tests poll those
 * after each action. The steps of the first test build on one another: the seek relies on the
 * pause before it, and the offline replay on the finished download.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, useApp } from './support/browser';
import { signInSampleStudent } from './support/session';

// Playback moves in real time: give the clock room.
const slow = { timeout: 15_000, interval: 100 };

/**
 * Reads the value as it is now; callers wrap it in expect.poll where the change takes time.
 */
const attribute = (element: Locator, name: string) => element.getAttribute(name);

async function openPlayer(page: Page): Promise<Locator> {
  await page.goto(appUrl('/dev?section=cast_player'));
  // Matches the player only inside a container marked as faded in, and every later query goes
  // through this locator.
  const player = page.locator('[data-fade="in"] [data-testid="cast-player-dev"]');
  await player.waitFor();
  return player;
}

describe('audio lessons: the player on the development page', () => {
  const app = useApp();

  it('plays a track from the server, pauses, seeks, changes speed, downloads it and plays it again offline', async () => {
    const { page, context, console: lines } = app();
    await signInSampleStudent(context);
    const player = await openPlayer(page);

    // The anchor matters: the download button's name, "Baixar faixa Fundamentos da República",
    // also holds the title, but not at its start.
    const first = player.getByRole('button', { name: /^Fundamentos da República/ });
    await first.click();
    await expect.poll(() => attribute(player, 'data-playing'), slow).toBe('true');
    await expect.poll(() => first.textContent(), slow).toMatch(/tocando agora/);

    await player.getByRole('button', { name: 'Pausar' }).click();
    await expect.poll(() => attribute(player, 'data-playing'), slow).toBe('false');

    await player.getByRole('spinbutton', { name: 'Posição em segundos' }).fill('1.5');
    await player.getByRole('button', { name: 'Ir para a posição' }).click();
    // An exact match works because the player is paused: 1.5 seconds is 1500 ms, and the position
    // does not run on between polls.
    await expect.poll(async () => Number(await attribute(player, 'data-position-ms')), slow).toBe(1500);

    await player.getByRole('combobox', { name: 'Velocidade' }).selectOption('1.5');
    await expect.poll(() => attribute(player, 'data-speed'), slow).toBe('1.5');

    await player.getByRole('button', { name: 'Reproduzir' }).click();
    await expect.poll(() => attribute(player, 'data-playing'), slow).toBe('true');
    // Going past 1500 shows that playback resumed from the sought point and moves on.
    await expect
      .poll(async () => Number(await attribute(player, 'data-position-ms')), slow)
      .toBeGreaterThan(1500);
    // The speed was chosen while paused, so it has to survive the resume.
    expect(await attribute(player, 'data-speed')).toBe('1.5');

    await player.getByRole('button', { name: 'Baixar faixa Fundamentos da República' }).click();
    const mark = first.getByTestId('track-download-mark');
    await expect.poll(() => mark.getAttribute('data-downloaded'), slow).toBe('true');

    // The network goes only after the mark reads "true"; cut earlier, the download could not
    // finish.
    await context.setOffline(true);
    // Another track first, so the downloaded one is loaded afresh rather than resumed.
    await player.getByRole('button', { name: /^Objetivos fundamentais/ }).click();
    // This track was not downloaded here, so without a network it must end in an error, which also
    // takes the first track out of the player.
    await expect.poll(() => attribute(player, 'data-state'), slow).toBe('error');
    await first.click();
    // The console line tells where the sound comes from, which data-playing alone does not show.
    await expect.poll(() => lines.includes('Playing downloaded track 101 of album 1'), slow).toBe(true);
    await expect.poll(() => attribute(player, 'data-playing'), slow).toBe('true');
    await expect
      .poll(async () => Number(await attribute(player, 'data-position-ms')), slow)
      .toBeGreaterThan(0);
  });

  it('plays a track from the keyboard and passes the accessibility rules', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    const player = await openPlayer(page);
    const first = player.getByRole('button', { name: /^Fundamentos da República/ });
    await first.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => attribute(player, 'data-playing'), slow).toBe('true');
    await player.getByRole('button', { name: 'Pausar' }).focus();
    // Enter started the track and Space pauses it, so both keys that work a button are covered.
    await page.keyboard.press('Space');
    await expect.poll(() => attribute(player, 'data-playing'), slow).toBe('false');
    // The palettes' own colours are the edition's; the viewport forbids zooming by design.
    const results = await new AxeBuilder({ page })
      .disableRules(['color-contrast', 'meta-viewport'])
      .analyze();
    // Comparing rule ids with an empty list makes a failure name the broken rules.
    expect(results.violations.map((v) => v.id)).toEqual([]);
  });
});
