import { describe, expect, it } from 'vitest';
import { appUrl, useApp } from './support/browser';

describe('start-up', () => {
  const app = useApp();

  it('opens the app on its first screen and logs the edition and environment', async () => {
    const { page, console } = app();
    await page.goto(appUrl());
    await page.getByTestId('first-screen').waitFor();
    expect(await page.title()).toBe('Velorum Alvora');
    expect(console).toContain('Vertical: Velorum Alvora');
    expect(console).toContain('Environment: production');
  });
});
