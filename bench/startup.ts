// Start-up benchmark: cold loads of the production build in Chromium with 4x CPU throttling on a
// phone viewport, from navigation to the first screen drawn, and the gzipped JavaScript loaded
// before that screen. Run with `npm run bench:startup` (optionally `-- --runs 15`).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startLocalApi } from '../local_api/src/server';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/static_server';

const runsArg = process.argv.indexOf('--runs');
const runs = Math.max(10, runsArg > 0 ? Number(process.argv[runsArg + 1]) : 12);
const cpuThrottling = 4;
const ports = { bff: 4510, accounts: 4511, app: 4573 };
const root = fileURLToPath(new URL('..', import.meta.url));
const distFolder = join(root, 'bench', 'results', 'dist');

function build(): void {
  const hosts = { bff: `http://127.0.0.1:${ports.bff}`, accounts: `http://127.0.0.1:${ports.accounts}` };
  const result = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--config',
      'app/vite.config.ts',
      '--mode',
      'local_api',
      '--logLevel',
      'error',
      '--outDir',
      distFolder,
      '--emptyOutDir',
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

// Marks the first frame painted after the router's first screen (a page of the stack) appears.
// Kept as text: the page must not depend on helpers the script runner adds to compiled functions.
const markFirstScreen = `
  (() => {
    const seen = () => document.querySelector('[data-testid="first-screen"][data-state="ready"] [data-route]');
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => { window.__firstScreen = performance.now(); }, 0));
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    // Phase marks from the app's own console lines: start-up running, then the app view created.
    window.__phases = {};
    const marks = { 'Vertical: ': 'startUp', 'Analytics (web): abriu_o_app': 'appView' };
    for (const level of ['log', 'debug']) {
      const original = console[level].bind(console);
      console[level] = (...args) => {
        const text = String(args[0]);
        for (const [prefix, name] of Object.entries(marks))
          if (text.startsWith(prefix) && window.__phases[name] === undefined) window.__phases[name] = performance.now();
        original(...args);
      };
    }
  })();
`;

interface Load {
  firstScreenMs: number;
  scripts: string[];
  phases: { startUp?: number; appView?: number };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main(): Promise<void> {
  build();
  const api = await startLocalApi({ bffPort: ports.bff, accountsPort: ports.accounts });
  const server = await serveStatic(distFolder, ports.app);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
    headless: true,
  });
  const loads: Load[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      // A new context each time: empty cache and storage, so every load is cold.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        locale: 'pt-BR',
      });
      await context.addInitScript({ content: markFirstScreen });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
      await page.goto(`http://127.0.0.1:${ports.app}/`);
      await page.waitForFunction('window.__firstScreen !== undefined', undefined, { timeout: 30_000 });
      // The page's own module script is the navigation, not a resource entry.
      const load = (await page.evaluate(`(() => {
        const at = window.__firstScreen;
        const scripts = performance.getEntriesByType('resource')
          .filter((e) => e.responseEnd <= at && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname);
        const entry = document.querySelector('script[type="module"][src]');
        if (entry) scripts.push(new URL(entry.src).pathname);
        return { firstScreenMs: at, scripts, phases: window.__phases };
      })()`)) as Load;
      loads.push(load);
      process.stdout.write(`  load ${i + 1}: ${load.firstScreenMs.toFixed(0)} ms\n`);
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
    await api.close();
  }

  const times = loads.map((l) => l.firstScreenMs);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  const spread = Math.sqrt(times.reduce((a, b) => a + (b - mean) ** 2, 0) / times.length);
  const scripts = [...new Set(loads.flatMap((l) => l.scripts))].sort();
  const gzipped = scripts.map((path) => {
    const file = join(distFolder, path);
    return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
  });
  const totalKb = gzipped.reduce((a, b) => a + b, 0) / 1024;

  console.log(`\nStart-up, ${runs} cold loads, ${cpuThrottling}x CPU throttling, 390x844 mobile viewport`);
  console.log(
    `  navigation -> first screen drawn: median ${median(times).toFixed(0)} ms, min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms, std dev ${spread.toFixed(0)} ms`,
  );
  const phase = (name: 'startUp' | 'appView') => median(loads.map((l) => l.phases[name] ?? NaN));
  console.log(
    `  phases (median): start-up code running at ${phase('startUp').toFixed(0)} ms, app view created (illustrations cached) at ${phase('appView').toFixed(0)} ms`,
  );
  console.log(
    `  JavaScript before the first screen: ${scripts.length} files, ${totalKb.toFixed(1)} KB gzipped`,
  );
  scripts.forEach((path, i) => console.log(`    ${path}  ${(gzipped[i] / 1024).toFixed(1)} KB`));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
