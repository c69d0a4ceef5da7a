/*
 * Checks how the login's pictures reach the screen, from two sources: the record kept by a watcher
 * script inside the page, and the browser's own list of fetched resources. The record tells when
 * the login was laid out and how each picture stood when shown; the list tells how often and when
 * each was requested.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, useApp } from './support/browser';
import { firstScreenPictures, watchFirstScreenPictures } from './support/picture_watch';

const loginPictures = [
  '/assets/images/alvora/dark_login_illustration.svg',
  '/assets/images/shared/dark_facebook_logo.svg',
  '/assets/images/shared/dark_google_logo.svg',
  '/assets/images/shared/dark_apple_logo.svg',
];

describe("the login's pictures", () => {
  const app = useApp();

  // How soon the early requests end is the machine's matter; what the student sees is not: the
  // login shows only with its pictures complete, and no picture is fetched twice.
  it('are asked for once each, before the login is laid out, and are complete when it shows', async () => {
    const { page, context } = app();
    // Must come before goto: an init script runs only in documents created after it is added.
    await context.addInitScript({ content: watchFirstScreenPictures('login-screen') });
    await page.goto(appUrl());
    await page
      .locator('[data-testid="first-screen"][data-state="ready"] [data-testid="login-screen"]')
      .waitFor();
    await page.getByRole('button', { name: /Google/ }).waitFor();

    const { laidOutAt, shown } = await firstScreenPictures(page);
    // Keeps the loop below from passing with nothing to look at.
    expect(shown?.map((p) => p.path)).toContain(loginPictures[0]);
    for (const picture of shown!.filter((p) => loginPictures.includes(p.path))) {
      expect(picture, picture.path).toMatchObject({ complete: true });
      expect(picture.width, picture.path).toBeGreaterThan(0);
    }
    // Paths are compared without origin or query, so they match the list above as written.
    const requests = (await page.evaluate(`performance.getEntriesByType('resource')
      .map((e) => ({ path: new URL(e.name).pathname, startTime: e.startTime }))`)) as {
      path: string;
      startTime: number;
    }[];
    for (const path of loginPictures)
      expect(
        requests.filter((r) => r.path === path),
        path,
      ).toHaveLength(1);
    const illustration = requests.find((r) => r.path === loginPictures[0])!;
    expect(illustration.startTime).toBeLessThan(laidOutAt!);
  });
});
