import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, useApp } from './support/browser';

const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));
mkdirSync(artifacts, { recursive: true });

const live = '[data-fade="in"] [data-testid="dev-page"]';
// Playback moves in real time: give the clock room.
const slow = { timeout: 10_000, interval: 100 };

interface VideoReading {
  src: string;
  time: number;
  paused: boolean;
  rate: number;
  width: number;
}

const reading = (video: Locator): Promise<VideoReading> =>
  video.evaluate((v: HTMLVideoElement) => ({ src: v.currentSrc, time: v.currentTime, paused: v.paused, rate: v.playbackRate, width: v.videoWidth }));

async function openSection(page: Page): Promise<Locator> {
  await page.goto(appUrl('/dev?section=video_players'));
  const section = page.locator(live);
  await section.locator('[data-testid="video-v2"] [data-testid="t-video-time"]').waitFor();
  return section;
}

/** Shows the toolbar of a second-generation player if it is folded away (a single tap on the picture). */
async function showToolbar(player: Locator): Promise<void> {
  if ((await player.locator('[data-testid="t-video-toolbar-fold"]').getAttribute('data-visible')) === 'true') return;
  await player.locator('[data-testid="t-video-zone-middle"]').click();
  await expect.poll(() => player.locator('[data-testid="t-video-toolbar-fold"]').getAttribute('data-visible'), slow).toBe('true');
}

describe('video players on the dev page', () => {
  const app = useApp();

  it('plays the second-generation player inline, changes the rate, switches resolution and opens it full screen', async () => {
    const { page } = app();
    const section = await openSection(page);
    const player = section.locator('[data-testid="video-v2"]');
    const time = player.locator('[data-testid="t-video-time"]');
    await expect.poll(() => time.textContent(), slow).toBe('00:00/00:24');

    await showToolbar(player);
    await player.locator('[data-testid="t-video-play-pause"]').click();
    const video = player.locator('video');
    await expect.poll(async () => (await reading(video)).time, slow).toBeGreaterThan(1);
    expect((await reading(video)).paused).toBe(false);
    await expect.poll(() => time.textContent(), slow).toMatch(/^00:0[1-9]\/00:24$/);

    await showToolbar(player);
    await player.locator('[data-testid="t-video-rate"]').click();
    const rateSheet = page.locator('[data-testid="t-video-rate-sheet"]');
    await rateSheet.getByText('1.50x').click();
    await expect.poll(async () => (await reading(video)).rate, slow).toBe(1.5);

    const before = (await reading(video)).time;
    await showToolbar(player);
    await player.locator('[data-testid="t-video-resolution"]').click();
    await page.locator('[data-testid="t-video-resolution-sheet"]').getByText('720p').click();
    await expect.poll(async () => (await reading(player.locator('video'))).width, slow).toBe(640);
    const switched = await reading(player.locator('video'));
    expect(switched.src).toMatch(/aula-720p\.webm$/);
    expect(switched.rate).toBe(1.5);
    expect(switched.time).toBeGreaterThanOrEqual(before);
    await expect.poll(async () => (await reading(player.locator('video'))).paused, slow).toBe(false);

    await showToolbar(player);
    await player.locator('[data-testid="t-video-fullscreen"]').click();
    const fullscreen = section.locator('[data-testid="video-v2-fullscreen"]');
    await fullscreen.waitFor();
    const box = await fullscreen.boundingBox();
    expect(box?.width).toBe(390);
    expect(box?.height).toBe(844);
    const fullVideo = fullscreen.locator('video');
    const atOpen = (await reading(fullVideo)).time;
    await expect.poll(async () => (await reading(fullVideo)).time, slow).toBeGreaterThan(atOpen);
    await page.screenshot({ path: `${artifacts}video_player_v2_fullscreen.png` });
    await showToolbar(fullscreen);
    await fullscreen.locator('[data-testid="t-video-fullscreen"]').click();
    await fullscreen.waitFor({ state: 'detached' });
    await expect.poll(async () => (await reading(player.locator('video'))).paused, slow).toBe(false);
  });

  it('reads a clip on its own timeline', async () => {
    const { page } = app();
    const section = await openSection(page);
    const player = section.locator('[data-testid="video-v2-clip"]');
    await expect.poll(() => player.locator('[data-testid="t-video-time"]').textContent(), slow).toBe('00:00/00:10');
    await showToolbar(player);
    await player.locator('[data-testid="t-video-play-pause"]').click();
    const video = player.locator('video');
    await expect.poll(async () => (await reading(video)).time, slow).toBeGreaterThan(5);
  });

  it('plays the first-generation player, opens its full-screen page at the same position and plays on after it', async () => {
    const { page } = app();
    const section = await openSection(page);
    const player = section.locator('[data-testid="video-v1"]');
    const time = player.locator('[data-testid="v1-video-time"]');
    await expect.poll(() => time.textContent(), slow).toBe('00:00 / 00:24');
    await player.locator('[data-testid="v1-video-overlay"]').click();
    const video = player.locator('video');
    await expect.poll(async () => (await reading(video)).time, slow).toBeGreaterThan(2);
    await expect.poll(() => time.textContent(), slow).toMatch(/^00:0[2-9] \/ 00:24$/);
    await page.screenshot({ path: `${artifacts}video_player_v1_inline.png` });

    await player.locator('[data-testid="v1-video-options"]').click();
    await page.getByText('Velocidade de reprodução').click();
    await page.locator('[data-testid="v1-video-speed"]', { hasText: '2.0x' }).click();
    await expect.poll(async () => (await reading(video)).rate, slow).toBe(2);

    await player.locator('[data-testid="v1-video-fullscreen"]').click();
    const fullPage = page.locator('[data-testid="v1-video-fullscreen-page"]');
    await fullPage.waitFor();
    expect((await reading(video)).paused).toBe(true);
    const handedOver = Math.trunc((await reading(video)).time);
    const fullVideo = fullPage.locator('video');
    await expect.poll(async () => (await reading(fullVideo)).time, slow).toBeGreaterThan(handedOver);
    expect((await reading(fullVideo)).paused).toBe(false);
    await page.screenshot({ path: `${artifacts}video_player_v1_fullscreen.png` });

    await fullPage.locator('[data-testid="v1-video-close"]').click();
    await fullPage.waitFor({ state: 'detached' });
    await expect.poll(async () => (await reading(video)).paused, slow).toBe(false);
    expect((await reading(video)).time).toBeGreaterThan(handedOver);

    // The screen is held on while a player plays, across the hand-over, and let go when it stops.
    const awake = section.locator('[data-testid="video-awake"]');
    await expect.poll(() => awake.getAttribute('data-awake'), slow).toBe('true');
    await player.locator('[data-testid="v1-video-overlay"]').click();
    await expect.poll(() => awake.getAttribute('data-awake'), slow).toBe('false');
  });
});
