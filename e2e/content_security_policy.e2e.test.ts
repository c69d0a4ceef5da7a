/*
 * Checks on the built app both that its policy stops four kinds of act and that the violation
 * watcher notices each of them. The attempts share one browser, but each gets a context of its
 * own, so violations do not carry over. A test loads the page, requires a clean record, runs the
 * act inside the page and waits for a line that names the expected directive.
 */
import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, watchPolicyViolations } from './support/browser';
import { chromiumArgs, findChromium } from './support/chromium';

// What a script injected into the page could try; the built page's policy must block each, and the
// check every browser test runs must report it.
const attempts: { name: string; directive: RegExp; act: () => void }[] = [
  {
    name: 'an inline event handler',
    directive: /script-src/,
    act: () => {
      const button = document.createElement('button');
      button.setAttribute('onclick', 'document.title = "executado"');
      document.body.appendChild(button);
      button.click();
    },
  },
  {
    name: 'an inline script',
    directive: /script-src/,
    act: () => {
      const script = document.createElement('script');
      script.textContent = 'document.title = "executado"';
      document.body.appendChild(script);
    },
  },
  {
    name: 'a script from another origin',
    directive: /script-src/,
    act: () => {
      const script = document.createElement('script');
      script.src = 'http://127.0.0.2:9/injetado.js';
      document.body.appendChild(script);
    },
  },
  {
    name: 'a request to a host outside the settings',
    directive: /connect-src/,
    // A blocked fetch rejects; the catch keeps that from becoming an unhandled rejection, and
    // `void` lets `evaluate` return without waiting for it.
    act: () => void fetch('http://127.0.0.2:9/dados').catch(() => 'blocked, as it should be'),
  },
];

describe('the Content-Security-Policy check of the browser tests', () => {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(attempts)('reports $name on the built app, which the page blocks', async ({ act, directive }) => {
    const context = await browser!.newContext({ viewport: { width: 390, height: 844 } });
    try {
      // Watching starts before the page exists, so violations during loading count too. The empty
      // list below then proves that a later one comes from the act.
      const violations = await watchPolicyViolations(context);
      const page = await context.newPage();
      await page.goto(appUrl());
      await page.locator('[data-testid="first-screen"][data-state="ready"]').waitFor();
      expect(violations()).toEqual([]);

      await page.evaluate(act);
      // The report may arrive after `evaluate` has returned, hence the poll.
      await expect.poll(() => violations().some((line) => directive.test(line))).toBe(true);
      expect(await page.title()).not.toBe('executado');
    } finally {
      await context.close();
    }
  });
});
