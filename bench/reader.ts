// Book reader benchmark: cold opens of the production build in Chromium with 4x CPU throttling on
// a phone viewport. Each run puts the sample student's reading position back at the first item,
// signs them in, opens "Gramática para Concursos" (300 rich-text blocks) from the home menu, and
// takes the time from the reply of the first item to the first frame that shows its blocks; then
// it scrolls through the whole chapter and takes the longest task the browser reports meanwhile.
// Prints the medians against their targets.
//
//   npm run bench:reader -- [--runs 8] [--bff-port 4520] [--accounts-port 4521] [--app-port 4583]
//                           [--profile]
// The ports may also come from BENCH_BFF_PORT, BENCH_ACCOUNTS_PORT, BENCH_APP_PORT. With --profile
// the app is built without minifying, each open is profiled, and the last one's main-thread time
// from the reply to the first blocks, and around the longest task while scrolling, is printed by
// function and script (the figures are then those of the unminified build).
import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { startLocalApi } from '../local_api/src/server';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { secureStorePrefix } from '../e2e/support/session';
import { serveStatic } from '../e2e/support/static_server';
import { median, option } from './bench_options';
import type { ProfileRecording } from './reader_profile';
import {
  profileAnchorName,
  profileAnchorScript,
  profileTimeline,
  startProfile,
  summariseProfile,
} from './reader_profile';

const runs = Math.max(3, option('--runs', 'BENCH_RUNS', 8));
const cpuThrottling = 4;
const ports = {
  bff: option('--bff-port', 'BENCH_BFF_PORT', 4520),
  accounts: option('--accounts-port', 'BENCH_ACCOUNTS_PORT', 4521),
  app: option('--app-port', 'BENCH_APP_PORT', 4583),
};
const targets = { firstBlocksMs: 180, longestTaskMs: 50 };
/**
 * How long the way to the book may take. At 4x throttling on a machine that other work keeps busy
 * the home menu and the book list take many seconds; none of it is measured.
 */
const navigationTimeoutMs = 120_000;
const bookName = 'Gramática para Concursos';
const bookId = 'l-202';
const firstItemId = 'it-l-202-1';
const root = fileURLToPath(new URL('..', import.meta.url));
const profiling = process.argv.includes('--profile');
const appDist = join(root, 'bench', 'results', profiling ? 'reader-profile-dist' : 'reader-dist');
const hosts = { bff: `http://127.0.0.1:${ports.bff}`, accounts: `http://127.0.0.1:${ports.accounts}` };

function build(): void {
  const result = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--logLevel',
      'error',
      '--emptyOutDir',
      '--config',
      'app/vite.config.ts',
      '--mode',
      'local_api',
      '--outDir',
      appDist,
      ...(profiling ? ['--minify', 'false'] : []),
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        VITE_BFF_HOST_PRODUCTION: hosts.bff,
        VITE_ACCOUNTS_HOST_PRODUCTION: hosts.accounts,
        VITE_STATIC_FILES_BASE_URL: `${hosts.bff}/static`,
      },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The reply of the first item, the first frame painted with one of its blocks, and every long task.
// Kept as text: the page must not depend on helpers the script runner adds to compiled functions.
const marks = `
  (() => {
    window.__reader = { longTasks: [], items: [] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.name.includes('/ldi/course/${bookId}/item/')) continue;
        if (window.__reader.itemReply === undefined) window.__reader.itemReply = entry.responseEnd;
        window.__reader.items.push({ name: entry.name.split('/').pop(), at: entry.startTime, end: entry.responseEnd });
      }
    }).observe({ type: 'resource', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__reader.longTasks.push({ at: entry.startTime, ms: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    const block = '[data-testid="ldi-chapter-list"] section [data-reader-key]';
    const observer = new MutationObserver(() => {
      if (!document.querySelector(block)) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => {
        window.__reader.firstBlocks = performance.now();
        window.${profileAnchorName}?.();
      }, 0));
    });
    observer.observe(document, { childList: true, subtree: true });
  })();
`;

interface Run {
  firstBlocksMs: number;
  longestTaskMs: number;
  scrolledPx: number;
  profile?: string;
}

async function signedInStudent(): Promise<Record<string, string>> {
  const reply = await fetch(`${hosts.accounts}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'ana.souza@exemplo.com.br', password: 'Estudo@2024' }),
  });
  if (!reply.ok) throw new Error(`sample sign-in failed: ${reply.status}`);
  const { data } = (await reply.json()) as { data: { id: string; token: string } };
  return { [`${secureStorePrefix}token`]: data.token, [`${secureStorePrefix}studentId`]: data.id };
}

/**
 * Wheels down the chapter a screen at a time until its end is in view, as a reader would. The
 * blocks of an item are drawn a few at a time, so a wheel that reaches the last drawn block waits,
 * as a reader would, for the list to grow; the end is where it stops growing.
 */
async function scrollThrough(page: Page): Promise<number> {
  const list = page.getByTestId('ldi-chapter-list').last();
  const where = () =>
    list.evaluate((element) => {
      const nav = element.querySelector('nav');
      const bottom = element.getBoundingClientRect().bottom;
      return {
        top: element.scrollTop,
        height: element.scrollHeight,
        end: nav !== null && nav.getBoundingClientRect().top < bottom,
      };
    });
  await page.mouse.move(195, 500);
  let last = -1;
  for (let step = 0; step < 400; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(120);
    const { top, end, height } = await where();
    if (end || top === last) {
      let grown = false;
      // Longer than the 2 s an idle moment may take to come on a busy page.
      for (let wait = 0; wait < 20 && !grown; wait++) {
        await page.waitForTimeout(120);
        grown = (await where()).height !== height;
      }
      if (!grown) return top;
    }
    last = top;
  }
  return last;
}

/**
 * Opens the books' search page from the home menu and searches for the book, as a student would:
 * the page then lists the book once, and its button is on screen. Without the search the book sits
 * on shelves drawn lazily and sideways, where a busy machine left it out of reach of the click.
 */
async function findBook(page: Page): Promise<void> {
  const live = page.locator('[data-fade="in"]').last();
  await live.getByRole('button', { name: 'Livros Digitais' }).click();
  await live.getByTestId('goals-search-screen').waitFor();
  await live
    .getByTestId('footer-search-bar')
    .getByRole('button', { name: /^Busque por/ })
    .click();
  await live.getByRole('searchbox', { name: /^Busque por/ }).fill(bookName);
  await live.getByRole('listitem').filter({ hasText: bookName }).first().waitFor();
}

/**
 * Puts the student's reading position back at the chapter's first item: every open then starts at
 * the same place, whatever position the scrolling of the open before saved.
 */
async function resetReadingPosition(token: string): Promise<void> {
  const reply = await fetch(`${hosts.bff}/bff-mobile/ldi/studentLastSeen`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, 'X-LDI-Type': 'ldi' },
    body: JSON.stringify({
      course_id: bookId,
      document_id: firstItemId,
      block_id: '',
      course_type: 'course',
      content_mode: 'complete',
    }),
  });
  if (!reply.ok) throw new Error(`the reading position was not reset: ${reply.status}`);
}

async function measure(browser: Browser, stored: Record<string, string>): Promise<Run> {
  await resetReadingPosition(stored[`${secureStorePrefix}token`]!);
  // A new context each time: empty cache and storage, so every open is cold.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
  });
  try {
    const entries = JSON.stringify(stored);
    await context.addInitScript({
      content: `for (const [k, v] of Object.entries(${entries})) localStorage.setItem(k, v);`,
    });
    if (profiling) await context.addInitScript({ content: profileAnchorScript });
    await context.addInitScript({ content: marks });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    page.setDefaultTimeout(navigationTimeoutMs);
    await page.goto(`http://127.0.0.1:${ports.app}/`);
    await findBook(page);
    const recording: ProfileRecording | undefined = profiling ? await startProfile(cdp) : undefined;
    await page.locator('[data-fade="in"]').last().getByRole('button', { name: bookName }).first().click();
    await page.waitForFunction(() => window.__reader?.firstBlocks !== undefined, undefined, {
      timeout: navigationTimeoutMs,
    });
    const scrollStart = (await page.evaluate('performance.now()')) as number;
    const scrolledPx = await scrollThrough(page);
    // Lets the last loads land before the tasks are read.
    await page.waitForTimeout(500);
    const reader = (await page.evaluate('window.__reader')) as {
      itemReply?: number;
      firstBlocks: number;
      longTasks: { at: number; ms: number }[];
      items: { name: string; at: number; end: number }[];
    };
    if (reader.itemReply === undefined) throw new Error('no item reply was seen');
    const scrolling = reader.longTasks.filter((t) => t.at >= scrollStart);
    const longest = scrolling.reduce<{ at: number; ms: number } | undefined>(
      (worst, t) => (worst === undefined || t.ms > worst.ms ? t : worst),
      undefined,
    );
    let profile: string | undefined;
    if (recording) {
      const windows = [
        {
          title: 'from the item reply to the first blocks:',
          fromMs: reader.itemReply,
          toMs: reader.firstBlocks,
        },
      ];
      if (longest)
        windows.push({
          title: 'the longest task while scrolling:',
          fromMs: longest.at,
          toMs: longest.at + longest.ms,
        });
      const taken = await recording.stop();
      const since = (ms: number) => `${(ms - reader.itemReply!).toFixed(0)} ms`;
      profile = [
        ...reader.items.map((i) => `item ${i.name}: asked ${since(i.at)}, replied ${since(i.end)}`),
        ...reader.longTasks
          .filter((t) => t.at + t.ms >= reader.itemReply! && t.at <= reader.firstBlocks)
          .map((t) => `long task at ${since(t.at)}: ${t.ms.toFixed(0)} ms`),
        `first blocks at ${since(reader.firstBlocks)}`,
        summariseProfile(taken, reader.firstBlocks, windows),
        'timeline from the item reply:',
        profileTimeline(
          taken,
          reader.firstBlocks,
          { fromMs: reader.itemReply - 100, toMs: reader.firstBlocks + 25 },
          25,
          reader.itemReply,
        ),
      ].join('\n');
    }
    return {
      firstBlocksMs: reader.firstBlocks - reader.itemReply,
      longestTaskMs: longest?.ms ?? 0,
      scrolledPx,
      profile,
    };
  } finally {
    await context.close();
  }
}

declare global {
  interface Window {
    __reader?: { firstBlocks?: number };
  }
}

async function main(): Promise<void> {
  build();
  const appOrigin = `http://127.0.0.1:${ports.app}`;
  const api = await startLocalApi({
    bffPort: ports.bff,
    accountsPort: ports.accounts,
    allowedOrigins: [appOrigin],
  });
  const server: Server = await serveStatic(appDist, ports.app);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
    headless: true,
  });
  const results: Run[] = [];
  try {
    const stored = await signedInStudent();
    for (let i = 0; i < runs; i++) {
      const run = await measure(browser, stored);
      results.push(run);
      process.stdout.write(
        `  open ${i + 1}: first blocks ${run.firstBlocksMs.toFixed(0)} ms after the reply, longest task while scrolling ${run.longestTaskMs.toFixed(0)} ms (${run.scrolledPx.toFixed(0)} px scrolled)\n`,
      );
    }
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
    await api.close();
  }
  const profile = results.at(-1)?.profile;
  if (profile !== undefined) console.log(`\nProfile of the last open (unminified build):\n${profile}`);
  const firstBlocks = median(results.map((r) => r.firstBlocksMs));
  const longest = median(results.map((r) => r.longestTaskMs));
  console.log(`\nBook reader, ${runs} cold opens, ${cpuThrottling}x CPU throttling, 390x844 mobile viewport`);
  const checks = [
    [
      `first blocks drawn ${firstBlocks.toFixed(0)} ms after the item's reply (median; target at most ${targets.firstBlocksMs} ms)`,
      firstBlocks <= targets.firstBlocksMs,
    ],
    [
      `longest task while scrolling ${longest.toFixed(0)} ms (median; target at most ${targets.longestTaskMs} ms)`,
      longest <= targets.longestTaskMs,
    ],
  ] as const;
  for (const [text, ok] of checks) console.log(`  ${ok ? 'met   ' : 'MISSED'} ${text}`);
  console.log(`\n${checks.every(([, ok]) => ok) ? 'All targets met.' : 'Some targets missed.'}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
