import { describe, expect, it } from 'vitest';
import { appUrl, useApp } from './support/browser';
import { watchedPictures, watchPictures } from './support/picture_watch';

const loginPictures = [
  '/assets/images/alvora/dark_login_illustration.svg',
  '/assets/images/shared/dark_facebook_logo.svg',
  '/assets/images/shared/dark_google_logo.svg',
  '/assets/images/shared/dark_apple_logo.svg',
];

describe("the login's pictures", () => {
  const app = useApp();

  it('are asked for once each while the login loads, and are complete when it is laid out', async () => {
    const { page, context } = app();
    await context.addInitScript({ content: watchPictures });
    await page.goto(appUrl());
    await page
      .locator('[data-testid="first-screen"][data-state="ready"] [data-testid="login-screen"]')
      .waitFor();
    await page.getByRole('button', { name: /Google/ }).waitFor();

    const pictures = await watchedPictures(page);
    const shown = pictures.filter((p) => loginPictures.includes(p.path));
    expect(shown.map((p) => p.path)).toContain(loginPictures[0]);
    for (const picture of shown) {
      expect(picture, picture.path).toMatchObject({ complete: true });
      expect(picture.width, picture.path).toBeGreaterThan(0);
    }
    const requests = (await page.evaluate(`performance.getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)`)) as string[];
    for (const path of loginPictures) expect(requests.filter((p) => p === path)).toHaveLength(1);
  });
});
