import { describe, expect, it } from 'vitest';
import { appUrl, useApp } from './support/browser';
import { watchedPictures, watchPictures } from './support/picture_watch';
import { signInSampleStudent } from './support/session';

// The dark illustrations are warmed first (the app starts dark); this one comes last among them.
const lastDarkIllustration = '/assets/images/alvora/dark_logo_white.svg';
const supportIllustration = '/assets/images/alvora/dark_support_image.svg';

/** Requests the page made for one address so far. */
const requestsFor = (path: string) => `performance.getEntriesByType('resource')
  .filter((e) => new URL(e.name).pathname === ${JSON.stringify(path)}).length`;

describe('illustrations cached in idle time', () => {
  const app = useApp();

  it('a screen opened after start-up draws its illustration on its first frame, without asking for it again', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await page.goto(appUrl());
    await page.locator('[data-fade="in"] [data-testid="home-screen"]').waitFor();
    // The first screen is up; the others' illustrations arrive one by one in idle moments.
    await expect.poll(() => page.evaluate(requestsFor(lastDarkIllustration)), { timeout: 20_000 }).toBe(1);
    expect(await page.evaluate(requestsFor(supportIllustration))).toBe(1);

    await page.evaluate(watchPictures);
    await page.locator('[data-fade="in"] [data-testid="student_avatar"]').click();
    await page.locator('[data-fade="in"] [data-testid="profile_kebab_menu"]').click();
    await page.getByText('Suporte ao cliente').click();
    await page.locator('[data-fade="in"] [data-testid="support-screen"]').waitFor();

    const pictures = await watchedPictures(page);
    const support = pictures.filter((p) => p.path === supportIllustration);
    expect(support.length).toBeGreaterThan(0);
    for (const picture of support) {
      expect(picture.complete).toBe(true);
      expect(picture.width).toBeGreaterThan(0);
    }
    expect(await page.evaluate(requestsFor(supportIllustration))).toBe(1);
  });
});
