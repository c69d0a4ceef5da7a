import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import type { TestContext } from 'vitest';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { controlSecretHeader } from '../../local_api/src/core/guards';
import { redactedForm } from '../../local_api/src/core/redaction';
import { chromiumArgs, findChromium } from './chromium';
import { e2eHosts } from './ports';

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** Console lines the app printed, in order. */
  console: string[];
}

/**
 * Collects the Content-Security-Policy violations of every page of `context` opened after this
 * call, as the browser reports them: the page's policy event, and the console line it prints for
 * a block.
 */
export async function watchPolicyViolations(context: BrowserContext): Promise<() => string[]> {
  await context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`CSP violation: ${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`),
    ),
  );
  const violations: string[] = [];
  context.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('CSP violation: ') || text.includes('Content Security Policy')) violations.push(text);
  });
  return () => [...violations];
}

/**
 * One Chromium per test file and a fresh context (empty storage) per test, on a phone-sized
 * viewport; the stand-in backend is reset before each test. `options` add to the context's own
 * (a touch screen, for one).
 */
export function useApp(options: BrowserContextOptions = {}): () => AppSession {
  let browser: Browser | undefined;
  let session: AppSession | undefined;
  let violations: () => string[] = () => [];
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
  });
  beforeEach(async () => {
    await control('POST', '/reset');
    const context = await browser!.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'pt-BR',
      ...options,
    });
    // Every page runs under the built page's Content-Security-Policy; a violation fails the test.
    violations = await watchPolicyViolations(context);
    const page = await context.newPage();
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    session = { page, context, console: lines };
  });
  afterEach(async (test) => {
    if (session && test.task.result?.state === 'fail') await keepFailure(test, session);
    await session?.context.close();
    const found = violations();
    if (found.length > 0) throw new Error(`Content-Security-Policy violations:\n${found.join('\n')}`);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!session) throw new Error('the browser is not ready yet');
    return session;
  };
}

const failures = fileURLToPath(new URL('../artifacts/failures/', import.meta.url));

/**
 * What a failed test leaves behind for whoever reads the run: the browser's version, a picture of
 * the page, the pages of the stack as they stood, the backend's requests and the console, under
 * e2e/artifacts/failures. A failure seen only on a busy machine cannot be run again at will; this
 * is all there is to go on, and one that follows a browser update reads as one.
 */
async function keepFailure(test: TestContext, session: AppSession): Promise<void> {
  const name = `${test.task.file.name}-${test.task.name}`.replace(/[^\w.-]+/g, '_').slice(0, 150);
  mkdirSync(failures, { recursive: true });
  const stack = await session.page
    .evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-route]'), (el) =>
        [
          el.dataset.route,
          el.getAttribute('aria-hidden') === 'true' ? 'hidden' : 'shown',
          el.style.visibility || '-',
          // Endless ones (spinners, shimmer) say nothing of a transition that never ended.
          el
            .getAnimations({ subtree: true })
            .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
            .map((a) => `${a.playState} animation`)
            .join(', ') || 'no transition',
        ].join(' '),
      ),
    )
    .catch((error: unknown) => [`the page could not be read: ${String(error)}`]);
  const picture = await session.page.screenshot({ path: `${failures}${name}.png` }).then(
    () => `Picture: ${failures}${name}.png`,
    (error: unknown) => `The picture could not be taken: ${String(error)}`,
  );
  const requests = await control('GET', '/log').then(
    (log) => (log as { method: string; path: string }[]).map((r) => `${r.method} ${r.path}`),
    (error: unknown) => [`the backend's log could not be read: ${String(error)}`],
  );
  const report = [
    `Browser: Chromium ${session.context.browser()?.version() ?? 'unknown'}`,
    picture,
    '',
    'Pages, bottom first:',
    ...stack,
    '',
    'Requests to the backend:',
    ...requests,
    '',
    'Console:',
    ...session.console,
  ].join('\n');
  writeFileSync(`${failures}${name}.txt`, report);
  console.error(`${test.task.name} failed; what it left: ${failures}${name}.txt\n${report}`);
}

/** Steers the stand-in backend (see local_api's control routes). */
export async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${e2eHosts.bff}/__control${path}`, {
    method,
    headers: { [controlSecretHeader]: inject('localApiControlSecret') },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`control ${method} ${path}: ${reply.status}`);
  return reply.status === 204 ? undefined : reply.json();
}

/** What the stand-in's request log shows in place of this password or token. */
export const redacted = (secret: string): string => redactedForm(inject('localApiControlSecret'), secret);

export const appUrl = (path = '/') => e2eHosts.app + path;
