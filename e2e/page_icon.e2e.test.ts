/*
 * Checks that the login page declares its icon and that the browser can decode it when loaded
 * inside the page.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, useApp } from './support/browser';

describe('the page icon', () => {
  const app = useApp();

  it('is declared by the page and loads as a picture under its policy, so nothing asks for /favicon.ico', async () => {
    const { page } = app();
    const asked: string[] = [];
    // Listening starts before the navigation, since requests made earlier would go unrecorded.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.goto(appUrl());
    await page.locator('[data-fade="in"] [data-testid="login-screen"]').waitFor();
    const href = await page.locator('head link[rel="icon"]').getAttribute('href');
    expect(href).toBe('/favicon.svg');
    const width = await page.evaluate(
      (source) =>
        new Promise<number>((done) => {
          const picture = new Image();
          picture.onload = () => done(picture.naturalWidth);
          // A failed load resolves to 0, so the width check fails instead of the promise hanging.
          picture.onerror = () => done(0);
          picture.src = source;
        }),
      href!,
    );
    expect(width).toBeGreaterThan(0);
    expect(asked).not.toContain('/favicon.ico');
  });
});
