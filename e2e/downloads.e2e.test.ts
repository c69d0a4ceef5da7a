import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live, openHome, shownPage } from './support/accounts_steps';
import { appUrl, control, useApp } from './support/browser';
import { downloadRow, openBookDownloads, rowStatus } from './support/book_download_steps';
import { openCourse } from './support/my_courses_steps';
import { secureStorePrefix, signInSampleStudent } from './support/session';

// Downloads and the toasts that tell of them run in real time.
const slow = { timeout: 20_000, interval: 100 };

const albumTitle = 'Direito Constitucional em Áudio';
const videoName = 'Video 1 - Somando frações';
const anaFolder = ['documents', 'downloads', 'alvora', 'stu-ana'];

/** The names in a folder of the origin's private file system; none when it does not exist. */
function filesIn(page: Page, path: string[]): Promise<string[]> {
  return page.evaluate(async (segments) => {
    let dir = await navigator.storage.getDirectory();
    try {
      for (const segment of segments) dir = await dir.getDirectoryHandle(segment);
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names.sort();
  }, path);
}

/**
 * The origin may store `room` bytes more than it holds now: the next download cannot be written
 * whole.
 */
async function fillTheDisk(page: Page, room = 2048): Promise<void> {
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(appUrl()).origin,
    quotaSize: usage + room,
  });
}

/**
 * The album, from the home menu or, `fromCast`, from the audio lessons' home; the constitutional
 * law album unless told.
 */
async function openAlbum(
  page: Page,
  fromCast = false,
  album: { title: string; firstTrack: RegExp } = {
    title: albumTitle,
    firstTrack: /Fundamentos da República/,
  },
): Promise<void> {
  if (!fromCast) await live(page).getByRole('button', { name: 'Velorum Cast' }).click();
  await live(page)
    .getByRole('button', { name: new RegExp(album.title) })
    .first()
    .click();
  await live(page).getByRole('button', { name: album.firstTrack }).waitFor();
}

/** The media of its second section's track is named "aula-02.part" by the server. */
const logicAlbum = { title: 'Raciocínio Lógico sem Mistério', firstTrack: /Proposições e conectivos/ };
const openSecondSection = (page: Page) =>
  live(page)
    .getByRole('button', { name: /^Equivalências \(1\)/ })
    .click();

/** The album's three track rows' download states, in order. */
const trackStates = (page: Page) =>
  shownPage(page)
    .locator('[data-download]')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-download')));

async function downloadAlbum(page: Page): Promise<void> {
  await live(page).getByTestId('album-options').click();
  await page.getByRole('button', { name: 'Baixar álbum' }).click();
}

describe('downloads', () => {
  const app = useApp();

  it('a course video the disk cannot hold whole fails with its message and leaves no file', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openCourse(page);
    const screen = live(page).getByTestId('course-screen');
    await screen.getByRole('button', { name: /Aula 1 — Frações/, expanded: false }).click();
    await fillTheDisk(page);
    await screen.getByRole('button', { name: `Baixar ${videoName}` }).click();
    await page.getByText('Houve um problema ao baixar o arquivo. Verifique sua conexão.').waitFor(slow);
    await screen.getByRole('button', { name: `Baixar ${videoName}` }).waitFor();
    expect(await filesIn(page, [...anaFolder, 'course', 'videos'])).toEqual([]);
  });

  it('an audio track the disk cannot hold whole is not filed as downloaded and leaves no file', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openHome(page);
    await openAlbum(page);
    await fillTheDisk(page);
    await control('DELETE', '/log');
    await live(page).getByRole('button', { name: 'Baixar faixa' }).first().click();
    // The file was asked for, and the track's row went back to offering its download.
    await expect
      .poll(async () => ((await control('GET', '/log')) as { path: string }[]).map((r) => r.path), slow)
      .toContain('/static/audio/aula-01.wav');
    await expect
      .poll(() => trackStates(page), slow)
      .toEqual(['notDownloaded', 'notDownloaded', 'notDownloaded']);
    expect(await filesIn(page, [...anaFolder, 'cast', 'audios'])).toEqual([]);
    // Opened again, the album finds no record of it either.
    await live(page).getByRole('button', { name: 'Voltar' }).click();
    await openAlbum(page, true);
    await expect
      .poll(() => trackStates(page), slow)
      .toEqual(['notDownloaded', 'notDownloaded', 'notDownloaded']);
  });

  it("a book chapter's items whose files the disk cannot hold fail with the book's message and leave no file", async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openBookDownloads(page);
    // No room at all: the chapter's smallest pictures would fit in a few bytes.
    await fillTheDisk(page, 0);
    await downloadRow(page, '1')
      .getByRole('button', { name: 'Selecionar 1 Princípios fundamentais (não baixado)' })
      .click();
    await live(page).getByRole('button', { name: 'Baixar seleção' }).click();
    await page.getByRole('button', { name: 'Baixar', exact: true }).click();
    await page.getByText('Ocorreu um erro no download').waitFor(slow);
    // Items 1.1 and 1.3 carry pictures; 1.2 has none to write, and is kept without its video.
    await expect.poll(() => rowStatus(page, '1.1'), slow).toBe('notDownloaded');
    await expect.poll(() => rowStatus(page, '1.3'), slow).toBe('notDownloaded');
    for (const item of ['it-201-11', 'it-201-13'])
      expect(await filesIn(page, ['documents', 'l-201', item])).toEqual([]);
  });

  it("sweeps, after the first screen, the partial files an earlier run left in the student's and the books' folders", async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openHome(page);
    const left = [
      [...anaFolder, 'cast', 'audios', '.101-aula-01.wav.part'],
      ['documents', 'l-201', 'i-1', '.capa.png.part'],
      ['documents', 'l-201', 'i-1', 'capa.png'],
    ];
    await page.evaluate(async (paths) => {
      for (const path of paths) {
        let dir = await navigator.storage.getDirectory();
        for (const segment of path.slice(0, -1))
          dir = await dir.getDirectoryHandle(segment, { create: true });
        const writable = await (await dir.getFileHandle(path.at(-1)!, { create: true })).createWritable();
        await writable.write('metade');
        await writable.close();
      }
    }, left);
    // A reload is the next run: what the last one wrote before it is left over.
    await openHome(page);
    await expect.poll(() => filesIn(page, [...anaFolder, 'cast', 'audios']), slow).toEqual([]);
    expect(await filesIn(page, ['documents', 'l-201', 'i-1'])).toEqual(['capa.png']);
  });

  it('a track whose own media name ends in ".part" stays downloaded across a reload and plays offline', async () => {
    const { page, context, console: lines } = app();
    await signInSampleStudent(context);
    await openHome(page);
    await openAlbum(page, false, logicAlbum);
    await openSecondSection(page);
    await live(page).getByRole('button', { name: 'Baixar faixa' }).nth(1).click();
    await expect.poll(() => trackStates(page), slow).toEqual(['notDownloaded', 'downloaded']);
    const audios = [...anaFolder, 'cast', 'audios'];
    expect(await filesIn(page, audios)).toEqual(['302-aula-02.part']);
    // A partial file of an earlier run beside it: once it has gone, the sweep has run.
    await page.evaluate(async (segments) => {
      let dir = await navigator.storage.getDirectory();
      for (const segment of segments) dir = await dir.getDirectoryHandle(segment);
      const writable = await (
        await dir.getFileHandle('.301-aula-01.wav.part', { create: true })
      ).createWritable();
      await writable.write('metade');
      await writable.close();
    }, audios);

    await openHome(page);
    await expect.poll(() => filesIn(page, audios), slow).toEqual(['302-aula-02.part']);
    await openAlbum(page, false, logicAlbum);
    await expect.poll(() => trackStates(page), slow).toEqual(['notDownloaded', 'downloaded']);

    await context.setOffline(true);
    await openSecondSection(page);
    await live(page)
      .getByRole('button', { name: /Equivalências lógicas/ })
      .click();
    await expect.poll(() => lines.includes('Playing downloaded track 302 of album 3'), slow).toBe(true);
    await page
      .getByRole('region', { name: 'Player de áudio' })
      .getByRole('button', { name: 'Pausar' })
      .first()
      .waitFor(slow);
  });

  it("a second student downloading the album another left queued gets the album in the second student's own folder", async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    // Ana's three files come slowly: they are still on their way when she signs out.
    await control('POST', '/switches', {
      method: 'GET',
      path: '/static/audio/*',
      fault: { kind: 'slow', chunkBytes: 512, intervalMs: 400 },
      times: 3,
    });
    await openHome(page);
    await openAlbum(page);
    await downloadAlbum(page);
    await expect
      .poll(async () => (await trackStates(page)).every((s) => s === 'enqueued' || s === 'downloading'), slow)
      .toBe(true);

    // Back to the home menu without a reload, which would end the page's downloads.
    const home = live(page).locator('[data-testid="home-screen"][data-state="ContainerState.normal"]');
    await expect
      .poll(async () => {
        if (await home.isVisible()) return true;
        await page.evaluate(() => window.velorumPressBack?.());
        return false;
      }, slow)
      .toBe(true);
    await live(page).getByRole('button', { name: 'Abrir perfil' }).click();
    await live(page).getByRole('button', { name: 'Opções do perfil' }).click();
    await page.getByTestId('logout_item_key').click();
    await page.getByTestId('confirm-bottom-sheet-confirm').click();
    await live(page).getByTestId('login-screen').waitFor(slow);
    // A second confirmed student, signed in through the development provider.
    page.once('dialog', (dialog) => void dialog.accept('google-novo'));
    await page.getByTestId('google_field').click();
    await live(page).locator('[data-testid="home-screen"][data-state="ContainerState.normal"]').waitFor(slow);
    const marina = await page.evaluate((key) => localStorage.getItem(key), `${secureStorePrefix}studentId`);
    expect(marina).toBeTruthy();
    expect(marina).not.toBe('stu-ana');

    await openAlbum(page);
    // Ana's downloads are not Marina's: none of her tracks shows as queued or downloaded.
    expect(await trackStates(page)).toEqual(['notDownloaded', 'notDownloaded', 'notDownloaded']);
    await downloadAlbum(page);
    await expect.poll(() => trackStates(page), slow).toEqual(['downloaded', 'downloaded', 'downloaded']);
    expect(await filesIn(page, ['documents', 'downloads', 'alvora', marina!, 'cast', 'audios'])).toEqual([
      '101-aula-01.wav',
      '102-aula-02.ogg',
      '103-aula-03.wav',
    ]);
    // Ana's still come into her own folder, as partial files until they are whole.
    const anas = await filesIn(page, [...anaFolder, 'cast', 'audios']);
    expect(anas.length).toBeGreaterThan(0);
    expect(
      anas.every((name) =>
        /^(10[123]-aula-0[123]\.(wav|ogg)|\.10[123]-aula-0[123]\.(wav|ogg)\.part)$/.test(name),
      ),
    ).toBe(true);
  });
});
