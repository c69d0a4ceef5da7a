// Key-value store benchmark: in Chromium, the store against raw IndexedDB on the same data in one
// page, taking turns: a fully loaded box of 5,000 records opened (plain and encrypted) against a
// raw `getAll`, a 55 KB chapter of maps and lists put and got against raw `put` and `get`, and
// single records and batches. Prints the medians and their ratios with the targets.
//
//   npm run bench:store -- [--runs 15] [--only "encrypted"]
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';

const at = process.argv.indexOf('--runs');
const runs = Math.max(5, Number(at > 0 ? process.argv[at + 1] : (process.env.BENCH_RUNS ?? 15)) || 15);
const onlyAt = process.argv.indexOf('--only');
/** Runs only the comparisons whose name contains this text. */
const only = onlyAt > 0 ? (process.argv[onlyAt + 1] ?? '') : '';
const root = fileURLToPath(new URL('..', import.meta.url));
const origin = 'http://store-bench.localhost';

interface Comparison {
  name: string;
  rawMs: number;
  storeMs: number;
  ratio: number;
  target?: number;
}

async function main(): Promise<void> {
  const bundle = await build({
    entryPoints: [`${root}bench/store_page.ts`],
    bundle: true,
    format: 'iife',
    target: 'es2022',
    minify: true,
    write: false,
    logLevel: 'error',
  });
  // One entry point written to memory gives one output file.
  const script = bundle.outputFiles[0]!.text;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
    headless: true,
  });
  try {
    const page = await browser.newPage();
    await page.route(`${origin}/**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path === '/store_page.js') return route.fulfill({ contentType: 'text/javascript', body: script });
      return route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><meta charset="utf-8"><script src="/store_page.js"></script>',
      });
    });
    await page.goto(`${origin}/`);
    const results = await page.evaluate(
      ([count, filter]) =>
        (
          window as unknown as { runStoreBench(runs: number, only: string): Promise<Comparison[]> }
        ).runStoreBench(count, filter),
      [runs, only] as const,
    );
    console.log(`Key-value store against raw IndexedDB in Chromium, medians of ${runs} runs`);
    let met = true;
    for (const r of results) {
      const verdict =
        r.target === undefined ? '' : r.ratio <= r.target ? `  ok (≤ ${r.target}x)` : `  OVER ${r.target}x`;
      if (r.target !== undefined && r.ratio > r.target) met = false;
      console.log(
        `${r.name.padEnd(44)} raw ${r.rawMs.toFixed(2).padStart(8)} ms  store ${r.storeMs.toFixed(2).padStart(8)} ms  ${r.ratio.toFixed(2)}x${verdict}`,
      );
    }
    console.log(`\n${met ? 'All targets met.' : 'Some targets missed.'}`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
