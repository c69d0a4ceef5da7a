// Key-value store benchmark: in Chromium on a disk-backed profile, the store against raw IndexedDB
// on the same data in one page, taking turns: a fully loaded box of 5,000 records opened (plain and
// encrypted) against a raw `getAll`, one value of that box got from a lazy box once the box has
// been read whole against a raw `get`, a 55 KB chapter of maps and lists put and got against raw
// `put` and `get`, and single records and batches. Prints the medians and their ratios with the
// targets.
//
//   npm run bench:store -- [--runs 15] [--only "encrypted"]
// The runs may also come from BENCH_RUNS. The page is served by the driver itself: no port is used.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { option } from './bench_options';

const runs = Math.max(5, option('--runs', 'BENCH_RUNS', 15));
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
  // A profile on disk, as on a device: an incognito profile keeps IndexedDB in memory, which hides
  // what reading from disk costs.
  const profile = mkdtempSync(join(tmpdir(), 'bench-store-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: chromiumArgs,
    headless: true,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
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
    console.log(
      `Key-value store against raw IndexedDB in Chromium on a disk-backed profile, medians of ${runs} runs`,
    );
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
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
