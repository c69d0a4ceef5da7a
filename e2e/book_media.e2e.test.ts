/*
 * Exercises the reader's chapter switching, done switch, videos, audio lesson and PDF download,
 * and sets what the page shows against the requests the server logged. Each test signs in, opens
 * the same book through search and waits for an item before acting. `control` reads or empties the
 * log and also sets up a failing answer. Counts are totals since the log was last emptied, so a
 * test that expects exactly one request relies on none of that kind being there before.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live, openHome } from './support/accounts_steps';
import { bookItem as item, openListedBook, reader, scrollToItem } from './support/book_reader_steps';
import { searchFromTile } from './support/goals_search_steps';
import { control, useApp } from './support/browser';
import { signInSampleStudent } from './support/session';

const bookName = 'Constituição Federal Comentada';
/**
 * One path serves both directions, POST for done and DELETE for undone, so the counts below tell
 * them apart by method.
 */
const chapterPath = '/bff-mobile/ldi/course/l-201/chapter/cap-201-1/completed';

const doneSwitch = (page: Page) =>
  reader(page).getByRole('switch', { name: 'Marcar capítulo como concluído' });

interface Logged {
  method: string;
  path: string;
}

/**
 * The path must be equal, not just begin alike: a request with a query string or a longer path is
 * not counted.
 */
const requests = async (method: string, path: string) =>
  ((await control('GET', '/log')) as Logged[]).filter((r) => r.method === method && r.path === path).length;

/**
 * Returns without waiting for an item of the chapter; the tests wait for item 1.1 themselves
 * before they touch anything.
 */
async function openBook(page: Page) {
  await openHome(page);
  await searchFromTile(page, 'Livros Digitais', bookName);
  await openListedBook(page, bookName);
}

/** Whether the video element of the item's `index`-th video block plays. */
const videoPlays = (page: Page, index: number) =>
  item(page, '1.2 Aulas e materiais do capítulo')
    .getByTestId('ldi-video-block')
    .nth(index)
    .locator('video')
    .evaluate((video: HTMLVideoElement) => !video.paused);

describe('the book media and chapters', () => {
  const app = useApp();

  it('marks a chapter done and undone, and takes the mark back with a toast when the server refuses it', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openBook(page);
    await item(page, '1.1 Fundamentos da República').waitFor();

    const toggle = doneSwitch(page);
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => requests('POST', chapterPath)).toBe(1);
    // Clicked only after the POST is in the log, so the two requests cannot overtake each other.
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false');
    await expect.poll(() => requests('DELETE', chapterPath)).toBe(1);

    // Makes the next POST to this path fail, once. It is set after the successful round, which
    // would otherwise use it up.
    await control('POST', '/switches', {
      method: 'POST',
      path: chapterPath,
      fault: { kind: 'error', status: 500, tag: 'INTERNAL_SERVER_ERROR' },
      times: 1,
    });
    await toggle.click();
    // The toast is awaited before the switch is read. The switch was already off before the click,
    // so a check for `false` alone could pass before the server had refused anything.
    await page.getByText('Não foi possível marcar como concluído').waitFor();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false');
  });

  it('switches chapters from the selection sheet, whose done boxes follow the reader', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openBook(page);
    await item(page, '1.1 Fundamentos da República').waitFor();
    // Gives the sheet a finished chapter to show; its checkbox for chapter 1 is expected to be
    // ticked further down.
    await doneSwitch(page).click();
    await expect.poll(() => requests('POST', chapterPath)).toBe(1);

    await reader(page)
      .getByRole('button', { name: /Trocar o capítulo/ })
      .click();
    const sheet = page.getByTestId('ldi-chapter-select-bottomsheet');
    await sheet.getByRole('heading', { name: 'Escolha um capítulo' }).waitFor();
    // The chapter being read is open, with its items; the others are closed.
    await sheet.getByRole('button', { name: '1.2 Aulas e materiais do capítulo' }).waitFor();
    // `count()` does not wait. The wait for item 1.2 just above shows that the sheet has drawn its
    // items, so zero here means closed and not merely too early.
    expect(await sheet.getByRole('button', { name: '2.1 Direitos individuais' }).count()).toBe(0);
    expect(
      await sheet
        .getByRole('checkbox', { name: 'Concluído: 1 Princípios fundamentais' })
        .getAttribute('aria-checked'),
    ).toBe('true');
    await sheet
      .getByRole('button', { name: 'Mostrar os itens de 2 Direitos e garantias fundamentais' })
      .click();
    // This button is there only once chapter 2 has been unfolded by the step before.
    await sheet.getByRole('button', { name: '2.1 Direitos individuais' }).click();
    await item(page, '2.1 Direitos individuais').waitFor();
    // Read after the new item has appeared: the old chapter must have been replaced, not kept
    // above the new one.
    expect(await item(page, '1.1 Fundamentos da República').count()).toBe(0);
  });

  it('says in words that a YouTube or Vimeo player could not load, and offers to try again', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openBook(page);
    await item(page, '1.1 Fundamentos da República').waitFor();
    await scrollToItem(page, '1.2 Aulas e materiais do capítulo');
    const media = item(page, '1.2 Aulas e materiais do capítulo');
    // The services cannot be reached from the test machine: their frames load the browser's own
    // error page, and the players never speak.
    for (const title of ['Vídeo do YouTube', 'Vídeo do Vimeo']) {
      // Picks the wrapper by the title of the frame inside it. The alert and the retry button are
      // then looked up within that wrapper, so one service's failure cannot stand in for the
      // other's.
      const player = media.locator('.ldi-embedded-player', { has: page.getByTitle(title) });
      await player.scrollIntoViewIfNeeded();
      const failure = player.getByRole('alert');
      await failure
        .getByText('Não foi possível carregar o vídeo', { exact: false })
        .waitFor({ timeout: 20_000 });
      // The frame holds the browser's error page at this point, so it has to be hidden while the
      // message is shown.
      expect(await player.getByTitle(title).isVisible()).toBe(false);
      await failure.getByRole('button', { name: 'Tentar novamente' }).click();
      // Checks only that the alert goes away on a new attempt. The service is still out of reach,
      // so the alert may well come back later.
      await expect.poll(() => player.getByRole('alert').count()).toBe(0);
    }
  });

  it('plays one video at a time, an audio lesson through the app-wide player, and saves and opens a PDF', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openBook(page);
    await item(page, '1.1 Fundamentos da República').waitFor();
    await scrollToItem(page, '1.2 Aulas e materiais do capítulo');
    const media = item(page, '1.2 Aulas e materiais do capítulo');

    const videos = media.getByTestId('ldi-video-block');
    // A poster shows once the block's video is fetched; a tap before that starts nothing.
    await videos.nth(0).locator('img').waitFor();
    await videos.nth(0).getByRole('button', { name: 'Assistir vídeo' }).click();
    // Playback starts some time after the click, so the state is polled and not read once.
    await expect.poll(() => videoPlays(page, 0), { timeout: 10_000 }).toBe(true);
    // When the first pauses, and when the second starts, is noted on the page.
    await videos
      .nth(0)
      .locator('video')
      .evaluate((video: HTMLVideoElement) => {
        // The window object carries the times from this call to the later one that reads them.
        // Both listeners must be in place before the second video is started, or its start would
        // be missed.
        const marks = window as unknown as { firstPaused?: number; plays: number[] };
        marks.plays = [];
        // `??=` keeps the first pause only; a later one does not overwrite the time.
        video.addEventListener('pause', () => (marks.firstPaused ??= performance.now()));
        // Media events do not bubble, so a listener on the document hears them only in the capture
        // phase, hence the `true`. It hears any video on the page.
        document.addEventListener('playing', () => marks.plays.push(performance.now()), true);
      });
    await videos.nth(1).locator('img').waitFor();
    await videos.nth(1).getByRole('button', { name: 'Assistir vídeo' }).click();
    await expect.poll(() => videoPlays(page, 1), { timeout: 10_000 }).toBe(true);
    // The second video is known to be playing by now, so one reading is enough.
    expect(await videoPlays(page, 0)).toBe(false);
    const { firstPaused, plays } = await page.evaluate(() => {
      const marks = window as unknown as { firstPaused?: number; plays: number[] };
      return { firstPaused: marks.firstPaused, plays: [...marks.plays] };
    });
    // Paused as the second began, not at the end of its own clip long before.
    expect(firstPaused).toBeDefined();
    // With a pause at 5200 ms and a start at 5350 ms the gap is 150 and passes. A first clip that
    // had simply ended at 3000 ms would give 2350 and fail. The absolute value allows either
    // order.
    expect(Math.abs(firstPaused! - plays[0]!)).toBeLessThan(1000);

    // The audio lesson plays through the app-wide player, from the address the book service gives.
    const lesson = item(page, '1.1 Fundamentos da República').getByTestId('ldi-cast-block');
    // Its track is fetched once the block comes near the viewport.
    // Brought to the middle of the list: the reader's bars come back over its top on the way up.
    await lesson.evaluate((card) => card.scrollIntoView({ block: 'center' }));
    // The longer limit leaves time for the track to be fetched before the button can be used.
    await lesson.getByRole('button', { name: /^Reproduzir/ }).click({ timeout: 10_000 });
    await expect.poll(() => requests('GET', '/bff-mobile/ldi/cast/101/block/b-201-115/course/l-201')).toBe(1);

    await scrollToItem(page, '1.2 Aulas e materiais do capítulo');
    // Emptied so that the PDF counts below start from zero.
    await control('DELETE', '/log');
    const download = media.getByRole('button', { name: 'Baixar resumo-principios-fundamentais.pdf' });
    // The wait is set up before the click; set up after it, it could miss a page that opens at
    // once.
    const opened = context.waitForEvent('page', { timeout: 8000 });
    await download.click({ timeout: 5000 });
    const viewer = await opened;
    // A `blob:` address shows that the page displays bytes the app already holds, not the file at
    // its server address.
    expect(viewer.url()).toMatch(/^blob:/);
    expect(await requests('GET', '/static/docs/material.pdf')).toBe(1);
    // Saved once: a second tap opens the same file without fetching it again.
    const again = context.waitForEvent('page', { timeout: 8000 });
    await download.click({ timeout: 5000 });
    // When the second page does not open, the collected console output is printed to help find out
    // why. The error is thrown again, so the test still fails.
    await again.catch((e: unknown) => {
      console.log('CONSOLE30', app().console.join('\n'));
      throw e;
    });
    // Still 1 after two openings: the second one used the saved file.
    expect(await requests('GET', '/static/docs/material.pdf')).toBe(1);
  }, 60_000);

  it('plays a video from the download page in the book’s own player, stopped when its page closes', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openBook(page);
    await item(page, '1.1 Fundamentos da República').waitFor();
    await reader(page).getByRole('button', { name: 'Downloads do livro' }).click();
    await live(page).getByRole('button', { name: 'Vídeos de 1.2 Aulas e materiais do capítulo' }).click();
    await live(page)
      .getByRole('button', { name: /^Assistir/ })
      .first()
      .click();
    const fullScreen = page.getByTestId('ldi-fullscreen-video');
    await expect
      .poll(() => fullScreen.locator('video').evaluate((v: HTMLVideoElement) => !v.paused))
      .toBe(true);
    await fullScreen.getByRole('button', { name: 'Fechar' }).click();
    // The closed player has to leave the document altogether, not just be hidden.
    await fullScreen.waitFor({ state: 'detached' });
    // Back from the video page, then from the book's download page.
    await live(page).getByRole('button', { name: 'Voltar' }).first().click();
    await live(page).getByRole('button', { name: 'Voltar' }).first().click();
    await reader(page).waitFor();

    // The book shows that same player, paused where the page left it.
    await scrollToItem(page, '1.2 Aulas e materiais do capítulo');
    const video = item(page, '1.2 Aulas e materiais do capítulo')
      .getByTestId('ldi-video-block')
      .first()
      .locator('video');
    // The position tells this player from a new one: a fresh video is paused too, but at time 0,
    // and would give `false`.
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused && v.currentTime > 0)).toBe(true);
  });
});
