/*
 * Opens courses in a real browser and checks where a class's video is played from, how its
 * materials are offered, and what is left on screen when a course cannot be loaded. The first test
 * follows one video through streaming, download, removal and offline play, telling the sources
 * apart by the address the player loaded. The failure tests first set a switch on the server, and
 * only then open the course, since the fault has to be in place before the request is made.
 * Whether a retry really asked again is read from reported errors and the request log, not from
 * the error text, which looks the same both times.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live, openHome } from './support/accounts_steps';
import { searchFromTile } from './support/goals_search_steps';
import { control, useApp } from './support/browser';
import { openCourse } from './support/my_courses_steps';
import { signInSampleStudent } from './support/session';

/**
 * Also part of the label of the download button beside it, so the video's own button is looked up
 * with `exact`.
 */
const videoName = 'Video 1 - Somando frações';

const screen = (page: Page) => live(page).getByTestId('course-screen');

/**
 * Call it only while the class is closed: `expanded: false` finds no open one and the click would
 * time out. It returns once the video's button is there.
 */
async function openClass(page: Page) {
  await screen(page)
    .getByRole('button', { name: /Aula 1 — Frações/, expanded: false })
    .click();
  await screen(page).getByRole('button', { name: videoName, exact: true }).waitFor();
}

/** The source the class's player loaded, once its video's length is known. */
async function playedSource(page: Page): Promise<string> {
  const video = screen(page).getByTestId('class-player').locator('video');
  // The address alone proves nothing, since it is set before any data arrives. A `readyState`
  // above 0 means the metadata was read, so a source that cannot be reached fails here.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10_000 })
    .toBeGreaterThan(0);
  return video.evaluate((v: HTMLVideoElement) => v.currentSrc);
}

/**
 * The button's label tells the video's state: `Baixar …` while it is not stored, `Remover o
 * download de …` once it is. Waiting for one of the two is thus waiting for that state.
 */
const downloadButton = (page: Page, action: 'Baixar' | 'Remover o download de') =>
  screen(page).getByRole('button', {
    name: action === 'Baixar' ? `Baixar ${videoName}` : `${action} ${videoName}`,
  });

describe('my courses', () => {
  const app = useApp();

  it('opens a course from the home menu, plays, downloads, removes, plays offline and saves a material', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openCourse(page);
    await openClass(page);

    await screen(page).getByRole('button', { name: videoName, exact: true }).click();
    // Nothing has been downloaded yet, so the player has to stream from the server over http.
    expect(await playedSource(page)).toMatch(/^http:.*\/static\/video\/aula-01\.webm$/);

    await downloadButton(page, 'Baixar').click();
    await downloadButton(page, 'Remover o download de').waitFor();
    await page.getByText('Download finalizado.').waitFor();

    await downloadButton(page, 'Remover o download de').click();
    await page.getByText('Tem certeza que deseja remover o download?').waitFor();
    // `exact` is needed because the video's own button also begins with this word.
    await page.getByRole('button', { name: 'Remover', exact: true }).click();
    await downloadButton(page, 'Baixar').waitFor();

    // Downloaded again, both to show that a removal leaves the video available and to have the
    // copy that the offline part plays.
    await downloadButton(page, 'Baixar').click();
    // The label is awaited and not the message, which could still be the one from the first
    // download.
    await downloadButton(page, 'Remover o download de').waitFor();

    // The downloaded mark is read when the course opens.
    await screen(page).getByRole('button', { name: 'Voltar' }).first().click();
    await live(page).getByRole('button', { name: 'Matemática Básica' }).click();
    await live(page).getByRole('heading', { name: 'Matemática Básica' }).waitFor();
    await openClass(page);
    // The connection is cut only after the course and the class are open, so the video is all that
    // has to come from the device.
    await context.setOffline(true);
    await screen(page).getByRole('button', { name: videoName, exact: true }).click();
    // A `blob:` address is made inside the page, so it shows that the stored copy is played and
    // not the server's file.
    expect(await playedSource(page)).toMatch(/^blob:/);
    await context.setOffline(false);
    // A change of connection alone does not redraw the screen; closing and opening the class does.
    await screen(page)
      .getByRole('button', { name: /Aula 1 — Frações/, expanded: true })
      .click();
    // The click before this one closed the class, as `openClass` requires.
    await openClass(page);

    await expect
      .poll(() => screen(page).getByRole('button', { name: 'Recursos disponíveis' }).isEnabled())
      .toBe(true);
    await screen(page).getByRole('button', { name: 'Recursos disponíveis' }).click();
    const sheet = page.getByTestId('resources-available');
    await sheet.getByRole('button', { name: 'Baixar slides (2)' }).waitFor();
    // The sheet's content and the dialog's accessible name are separate things; this checks the
    // name that a screen reader would announce.
    await page.getByRole('dialog', { name: 'Recursos disponíveis' }).waitFor();
    // A material of another type than PDF is never offered.
    expect(await sheet.getByRole('button').allTextContents()).toEqual([
      'Baixar resumo da aula',
      'Baixar slides (2)',
    ]);
    // The wait begins before the click and is awaited only afterwards; started later, it could
    // miss a page that opens at once.
    const opened = context.waitForEvent('page');
    await sheet.getByRole('button', { name: 'Baixar resumo da aula' }).click();
    await page.getByText('Download do material realizado.').waitFor();
    expect((await opened).url()).toMatch(/^blob:/);
  });

  it('names the sheet of one kind of material after that kind', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openCourse(page);
    await openClass(page);
    await screen(page).getByRole('button', { name: 'Recursos disponíveis' }).click();
    await page.getByTestId('resources-available').getByRole('button', { name: 'Baixar slides (2)' }).click();
    await page.getByTestId('resources-by-type').waitFor();
    // The dialog takes over the label of the button that opened it, the count included.
    await page.getByRole('dialog', { name: 'Baixar slides (2)' }).waitFor();
  });

  it('a course with a class the app cannot show ends in the error state; its retry asks again and back leaves it', async () => {
    const { page, context, console } = app();
    await signInSampleStudent(context);
    // A class without its resources object cannot be read; the sample courses all carry theirs.
    await control('POST', '/switches', {
      method: 'GET',
      path: '/bff/courses/slug/direito-administrativo-completo',
      fault: {
        kind: 'reply',
        status: 200,
        body: {
          data: {
            id: 'c-101',
            slug: 'direito-administrativo-completo',
            title: 'Direito Administrativo Completo',
            classes: [{ id: 'cl-1', resources: null }],
          },
        },
      },
      times: 2,
    });
    await openHome(page);
    await searchFromTile(page, 'Cursos', 'Direito Administrativo Completo');
    // Kept as a locator, so it still finds the row after the error view has been left.
    const row = live(page).getByRole('button', { name: 'Direito Administrativo Completo' });
    await row.click();
    await live(page).getByText('Tivemos um problema :(').waitFor();
    // What each error view stands for reaches the error sink.
    const reported = () =>
      console.filter(
        (line) =>
          line.startsWith('Error caught by application: ') &&
          line.includes('Course direito-administrativo-completo could not be loaded'),
      );
    // `console` is the list of lines handed out by `app()`, not the global object. It grows while
    // the page runs, so `reported` filters it again on each poll.
    await expect.poll(() => reported().length).toBe(1);
    await live(page).getByRole('button', { name: 'Tentar novamente' }).click();
    // The error text may still be there from the first failure; only a second report proves that
    // the retry asked again and failed again.
    await expect.poll(() => reported().length).toBe(2);
    await live(page).getByText('Tivemos um problema :(').waitFor();

    // The system back leaves the error view; opened again, the course is asked for again and is there.
    await page.evaluate('window.velorumPressBack()');
    await row.click();
    // The faulty reply was limited to two uses, the opening and the retry, so this third request
    // gets the real course.
    await screen(page).getByRole('heading', { level: 1, name: 'Direito Administrativo Completo' }).waitFor();
    const asked = ((await control('GET', '/log')) as { method: string; path: string }[]).filter(
      (r) => r.method === 'GET' && r.path === '/bff/courses/slug/direito-administrativo-completo',
    );
    // Two faulty replies and the real one. More would mean that the app asked again on its own.
    expect(asked).toHaveLength(3);
    // The error view's page may still be sliding out, its text with it, under a busy machine's
    // slow frames; once it has left the stack nothing in the app says there was a problem.
    await expect.poll(() => live(page).locator('[data-route="course"]').count()).toBe(1);
    // `count` does not wait, so it is only meaningful after the poll above has seen a single
    // course page left.
    expect(await live(page).getByText('Tivemos um problema :(').count()).toBe(0);
  });

  it('a course that fails to load keeps a back button over its error, which leads back to the list', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await control('POST', '/switches', {
      method: 'GET',
      path: '/bff/courses/slug/direito-administrativo-completo',
      fault: { kind: 'error', status: 500, tag: 'INTERNAL_SERVER_ERROR' },
    });
    // Here the request itself fails with status 500, where the test before got a reply it could
    // not read. The error is therefore looked for inside the course screen, next to its back
    // button.
    await openHome(page);
    await searchFromTile(page, 'Cursos', 'Direito Administrativo Completo');
    await live(page).getByRole('button', { name: 'Direito Administrativo Completo' }).click();
    await screen(page).getByText('Tivemos um problema :(').waitFor();

    await screen(page).getByRole('button', { name: 'Voltar' }).click();
    // Counted on the whole page, so a course page that is still sliding out counts as well and the
    // check waits until it is gone.
    await expect.poll(() => page.locator('[data-route="course"]').count()).toBe(0);
    await live(page).getByRole('button', { name: 'Direito Administrativo Completo' }).waitFor();
  });
});
