// Start-up benchmark: cold loads of the production build in Chromium with 4x CPU throttling on a
// phone viewport, from navigation to the first screen drawn, for the login (no student signed in)
// and the home menu (a signed-in student), taken in turn with a plain React page with one button
// built by the same tools. Prints the medians and their ratio to the baseline's, the first
// contentful paint as the browser reports it with the colour it was painted on, and the gzipped
// JavaScript loaded before the first screen.
//
//   npm run bench:startup -- [--runs 15] [--bff-port 4510] [--accounts-port 4511] [--app-port 4573]
//                            [--baseline-port 4574]
// The ports may also come from BENCH_BFF_PORT, BENCH_ACCOUNTS_PORT, BENCH_APP_PORT, BENCH_BASELINE_PORT.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';
import { startLocalApi } from '../local_api/src/server';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { secureStorePrefix } from '../e2e/support/session';
import { serveStatic } from '../e2e/support/static_server';
import { median, option } from './bench_options';

const runs = Math.max(10, option('--runs', 'BENCH_RUNS', 12));
const cpuThrottling = 4;
const ports = {
  bff: option('--bff-port', 'BENCH_BFF_PORT', 4510),
  accounts: option('--accounts-port', 'BENCH_ACCOUNTS_PORT', 4511),
  app: option('--app-port', 'BENCH_APP_PORT', 4573),
  baseline: option('--baseline-port', 'BENCH_BASELINE_PORT', 4574),
};
const targets = { login: 2.5, home: 2.0, scriptKb: 150 };
const root = fileURLToPath(new URL('..', import.meta.url));
const appDist = join(root, 'bench', 'results', 'dist');
const baselineDist = join(root, 'bench', 'results', 'baseline-dist');
const hosts = { bff: `http://127.0.0.1:${ports.bff}`, accounts: `http://127.0.0.1:${ports.accounts}` };

function vite(args: string[], env: NodeJS.ProcessEnv = {}): void {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--emptyOutDir', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function build(): void {
  vite(['--config', 'app/vite.config.ts', '--mode', 'local_api', '--outDir', appDist], {
    VITE_BFF_HOST_PRODUCTION: hosts.bff,
    VITE_ACCOUNTS_HOST_PRODUCTION: hosts.accounts,
    VITE_STATIC_FILES_BASE_URL: `${hosts.bff}/static`,
  });
  vite(['--config', 'bench/baseline/vite.config.ts', '--outDir', baselineDist]);
}

/** The console line the page writes once both marks are taken. */
const doneLine = '__bench: marks taken';

// Marks the first frame painted after the first screen appears (`selector`), and the first
// contentful paint with the background colour painted at the top of the screen at that moment.
// Kept as text: the page must not depend on helpers the script runner adds to compiled functions.
// The page says when both are taken on its console: waiting for a condition from the driver would
// run the driver's injected script and its polling on the page's main thread during the very load
// being measured (about 50-90 ms at this throttling, in the middle of the app's start-up).
const marks = (selector: string) => `
  (() => {
    const seen = () => document.querySelector(${JSON.stringify(selector)});
    const taken = () => {
      if (window.__firstScreen !== undefined && window.__fcp !== undefined) console.info(${JSON.stringify(doneLine)});
    };
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => { window.__firstScreen = performance.now(); taken(); }, 0));
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    const background = () => {
      const x = innerWidth / 2, y = 4;
      for (const element of [...document.elementsFromPoint(x, y), document.body, document.documentElement]) {
        if (!element) continue;
        const color = getComputedStyle(element).backgroundColor;
        if (color && color !== 'transparent' && !/rgba\\(.*, 0\\)$/.test(color)) return color;
      }
      return 'none (the browser default, white)';
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'first-contentful-paint' && window.__fcp === undefined)
          { window.__fcp = { at: entry.startTime, background: background() }; taken(); }
    }).observe({ type: 'paint', buffered: true });
    // A phase mark from the app's own console line: start-up code running.
    window.__phases = {};
    const lines = { 'Vertical: ': 'startUp' };
    for (const level of ['log', 'debug']) {
      const original = console[level].bind(console);
      console[level] = (...args) => {
        const text = String(args[0]);
        for (const [prefix, name] of Object.entries(lines))
          if (text.startsWith(prefix) && window.__phases[name] === undefined) window.__phases[name] = performance.now();
        original(...args);
      };
    }
  })();
`;

interface Load {
  firstScreenMs: number;
  fcp?: { at: number; background: string };
  scripts: string[];
  phases: { startUp?: number };
}

interface Scenario {
  name: string;
  url: string;
  dist: string;
  selector: string;
  /** localStorage entries set before the page starts. */
  stored?: Record<string, string>;
  loads: Load[];
}

/**
 * The screen itself drawn in the live tree, shown: the shell ready, the route's page, and the
 * screen's own root element in it (not a page still waiting for its screen).
 */
const appScreen = (route: string, screen: string) =>
  `[data-testid="first-screen"][data-state="ready"] [data-route="${route}"] [data-testid="${screen}"]`;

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

async function measure(browser: Browser, scenario: Scenario): Promise<Load> {
  // A new context each time: empty cache and storage, so every load is cold.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
  });
  try {
    if (scenario.stored) {
      const entries = JSON.stringify(scenario.stored);
      await context.addInitScript({
        content: `for (const [k, v] of Object.entries(${entries})) localStorage.setItem(k, v);`,
      });
    }
    await context.addInitScript({ content: marks(scenario.selector) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    await Promise.all([
      page.waitForEvent('console', { predicate: (message) => message.text() === doneLine, timeout: 30_000 }),
      page.goto(scenario.url),
    ]);
    // The page's own module script is the navigation, not a resource entry.
    return (await page.evaluate(`(() => {
      const at = window.__firstScreen;
      const scripts = performance.getEntriesByType('resource')
        .filter((e) => e.responseEnd <= at && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname);
      const entry = document.querySelector('script[type="module"][src]');
      if (entry) scripts.push(new URL(entry.src).pathname);
      return { firstScreenMs: at, fcp: window.__fcp, scripts, phases: window.__phases };
    })()`)) as Load;
  } finally {
    await context.close();
  }
}

function gzippedKb(dist: string, loads: Load[]): { kb: number; files: [string, number][] } {
  const scripts = [...new Set(loads.flatMap((l) => l.scripts))].sort();
  const files = scripts.map((path): [string, number] => {
    const file = join(dist, path);
    return [path, existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length / 1024 : 0];
  });
  return { kb: files.reduce((sum, [, kb]) => sum + kb, 0), files };
}

const isWhite = (color: string) =>
  /^rgb\((255|250), (255|250), (255|250)\)$/.test(color) || color.startsWith('none');

function report(scenario: Scenario, baselineMedian?: number, target?: number): boolean {
  const times = scenario.loads.map((l) => l.firstScreenMs);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  const spread = Math.sqrt(times.reduce((a, b) => a + (b - mean) ** 2, 0) / times.length);
  const fcps = scenario.loads.map((l) => l.fcp?.at ?? NaN);
  const backgrounds = [...new Set(scenario.loads.map((l) => l.fcp?.background ?? 'not reported'))];
  const js = gzippedKb(scenario.dist, scenario.loads);
  console.log(`\n${scenario.name}`);
  console.log(
    `  navigation -> first screen drawn: median ${median(times).toFixed(0)} ms, min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms, std dev ${spread.toFixed(0)} ms`,
  );
  console.log(
    `  first contentful paint: median ${median(fcps).toFixed(0)} ms, painted on ${backgrounds.join(' / ')}`,
  );
  console.log(
    `  JavaScript before the first screen: ${js.files.length} files, ${js.kb.toFixed(1)} KB gzipped`,
  );
  for (const [path, kb] of js.files) console.log(`    ${path}  ${kb.toFixed(1)} KB`);
  if (baselineMedian === undefined || target === undefined) return true;
  const startUp = median(scenario.loads.map((l) => l.phases.startUp ?? NaN));
  console.log(`  start-up code running at ${startUp.toFixed(0)} ms (median)`);
  const ratio = median(times) / baselineMedian;
  const white = backgrounds.some(isWhite);
  const checks = [
    [`first screen ${ratio.toFixed(2)}x the baseline's median (target at most ${target}x)`, ratio <= target],
    [`first contentful paint ${white ? 'on white' : "in the app's colour style"}`, !white],
    [
      `${js.kb.toFixed(1)} KB gzipped JavaScript before the first screen (target at most ${targets.scriptKb} KB)`,
      js.kb <= targets.scriptKb,
    ],
  ] as const;
  for (const [text, ok] of checks) console.log(`  ${ok ? 'met   ' : 'MISSED'} ${text}`);
  return checks.every(([, ok]) => ok);
}

async function main(): Promise<void> {
  build();
  const appOrigin = `http://127.0.0.1:${ports.app}`;
  const api = await startLocalApi({
    bffPort: ports.bff,
    accountsPort: ports.accounts,
    allowedOrigins: [appOrigin],
  });
  const servers: Server[] = [
    await serveStatic(appDist, ports.app),
    await serveStatic(baselineDist, ports.baseline),
  ];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
    headless: true,
  });
  const baseline: Scenario = {
    name: 'Baseline: a plain React page with one button',
    url: `http://127.0.0.1:${ports.baseline}/`,
    dist: baselineDist,
    selector: '[data-testid="baseline-button"]',
    loads: [],
  };
  const login: Scenario = {
    name: 'App: login (no student signed in)',
    url: `${appOrigin}/`,
    dist: appDist,
    selector: appScreen('login', 'login-screen'),
    loads: [],
  };
  const home: Scenario = {
    name: 'App: home menu (a signed-in student)',
    url: `${appOrigin}/`,
    dist: appDist,
    selector: appScreen('desktop', 'home-screen'),
    stored: await signedInStudent(),
    loads: [],
  };
  let met = false;
  try {
    for (let i = 0; i < runs; i++) {
      // In turn, so that a noisy moment of the machine falls on all three alike.
      for (const scenario of [baseline, login, home]) scenario.loads.push(await measure(browser, scenario));
      const line = [baseline, login, home].map((s) => `${s.loads[i]!.firstScreenMs.toFixed(0)} ms`);
      process.stdout.write(`  load ${i + 1}: baseline ${line[0]}, login ${line[1]}, home ${line[2]}\n`);
    }
  } finally {
    await browser.close();
    for (const server of servers) await new Promise((done) => server.close(done));
    await api.close();
  }

  console.log(
    `\nStart-up, ${runs} cold loads each, ${cpuThrottling}x CPU throttling, 390x844 mobile viewport`,
  );
  report(baseline);
  const baselineMedian = median(baseline.loads.map((l) => l.firstScreenMs));
  met = [report(login, baselineMedian, targets.login), report(home, baselineMedian, targets.home)].every(
    Boolean,
  );
  console.log(`\n${met ? 'All targets met.' : 'Some targets missed.'}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
