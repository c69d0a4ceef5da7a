// Download benchmark: a 50 MB file made at run time by local_api, fetched in Chromium through the
// app's browser download path (streamed into the Origin Private File System) and with curl into a
// file on disk, taking
// turns in one run. Prints the medians, the throughput ratio to curl's and the peak JavaScript heap
// growth during the browser transfer against the largest chunk it handled.
//
//   npm run bench:download -- [--runs 5] [--megabytes 50]
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import type { CDPSession } from 'playwright-core';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { startLocalApi } from '../local_api/src/server';
import { median } from './bench_options';

function option(flag: string, fallback: number): number {
  const at = process.argv.indexOf(flag);
  const value = at > 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${flag}: not a positive number`);
  return value;
}

const runs = Math.max(3, Math.round(option('--runs', 5)));
const bytes = Math.round(option('--megabytes', 50) * 1_000_000);
const targets = { ratio: 0.9, heapOverChunk: 2 };
const root = fileURLToPath(new URL('..', import.meta.url));

interface PageRun {
  ms: number;
  bytes: number;
  largestChunk: number;
  storedBytes: number;
  backend: string;
}

/**
 * Into a file on disk, as the browser's copy is, so both pay for the writing. Asynchronous: the
 * backend runs in this process and must go on serving while curl waits.
 */
async function curl(url: string, file: string): Promise<number> {
  const { stdout } = await promisify(execFile)('curl', [
    '-sS',
    '-o',
    file,
    '-w',
    '%{size_download} %{time_total}',
    url,
  ]);
  const [size, seconds] = stdout.trim().split(' ').map(Number);
  if (size !== bytes) throw new Error(`curl received ${size} of ${bytes} bytes`);
  return seconds! * 1000;
}

/** Samples the used heap while `work` runs; answers the highest value above the start. */
async function peakHeapGrowth<T>(
  cdp: CDPSession,
  work: () => Promise<T>,
): Promise<{ result: T; peak: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const start = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  let peak = 0;
  let running = true;
  const sampling = (async () => {
    while (running) {
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      peak = Math.max(peak, usedSize - start);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  })();
  try {
    return { result: await work(), peak };
  } finally {
    running = false;
    await sampling;
  }
}

async function main(): Promise<void> {
  const api = await startLocalApi({ bffPort: 0, accountsPort: 0 });
  const scratch = mkdtempSync(join(tmpdir(), 'bench-download-'));
  const bundle = await build({
    entryPoints: [`${root}bench/download_page.ts`],
    bundle: true,
    format: 'iife',
    target: 'es2022',
    minify: true,
    write: false,
    logLevel: 'error',
    alias: { '@clients': `${root}clients/src` },
  });
  const script = bundle.outputFiles[0]!.text;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
    headless: true,
  });
  try {
    const page = await browser.newPage();
    // The page is given the backend's origin, so the download is a same-origin fetch as in the app.
    await page.route(`${api.bffUrl}/__bench/**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path.endsWith('.js')) return route.fulfill({ contentType: 'text/javascript', body: script });
      return route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><meta charset="utf-8"><script src="/__bench/download_page.js"></script>',
      });
    });
    await page.goto(`${api.bffUrl}/__bench/`);
    const cdp = await page.context().newCDPSession(page);
    const url = `${api.bffUrl}/static-generated/${bytes}`;
    const browserMs: number[] = [];
    const curlMs: number[] = [];
    const floorMs: number[] = [];
    const peaks: number[] = [];
    let chunk = 0;
    let backend = '';
    for (let i = 0; i < runs; i++) {
      curlMs.push(await curl(url, join(scratch, `run-${i}.bin`)));
      rmSync(join(scratch, `run-${i}.bin`));
      const { result, peak } = await peakHeapGrowth(cdp, () =>
        page.evaluate(
          ([u, p]) =>
            (
              window as unknown as { runDownloadBench(u: string, p: string): Promise<PageRun> }
            ).runDownloadBench(u, p),
          [url, `/documents/bench/run-${i}.bin`] as const,
        ),
      );
      if (result.bytes !== bytes || result.storedBytes !== bytes)
        throw new Error(
          `the page received ${result.bytes} and stored ${result.storedBytes} of ${bytes} bytes`,
        );
      browserMs.push(result.ms);
      floorMs.push(
        await page.evaluate(
          (u) => (window as unknown as { runFloorBench(u: string): Promise<number> }).runFloorBench(u),
          url,
        ),
      );
      peaks.push(peak);
      chunk = Math.max(chunk, result.largestChunk);
      backend = result.backend;
    }
    const mb = bytes / 1_000_000;
    const browserRate = mb / (median(browserMs) / 1000);
    const curlRate = mb / (median(curlMs) / 1000);
    const ratio = browserRate / curlRate;
    const peak = Math.max(...peaks);
    const heapOverChunk = peak / chunk;
    console.log(`Download of ${mb} MB from local_api, medians of ${runs} runs, into the ${backend}`);
    console.log(`curl     ${median(curlMs).toFixed(0).padStart(7)} ms  ${curlRate.toFixed(1)} MB/s`);
    console.log(`browser  ${median(browserMs).toFixed(0).padStart(7)} ms  ${browserRate.toFixed(1)} MB/s`);
    const floorRate = mb / (median(floorMs) / 1000);
    console.log(
      `floor    ${median(floorMs).toFixed(0).padStart(7)} ms  ${floorRate.toFixed(1)} MB/s  (the body piped into a private file, no app code)`,
    );
    console.log(`app path against that floor: ${(browserRate / floorRate).toFixed(2)}`);
    console.log(
      `throughput ratio ${ratio.toFixed(2)} of curl's  ${ratio >= targets.ratio ? 'ok' : 'UNDER'} (target ≥ ${targets.ratio})`,
    );
    console.log(
      `peak JS heap growth ${(peak / 1024).toFixed(0)} KiB, largest chunk ${(chunk / 1024).toFixed(0)} KiB: ` +
        `${heapOverChunk.toFixed(2)}x  ${heapOverChunk < targets.heapOverChunk ? 'ok' : 'OVER'} (target < ${targets.heapOverChunk}x)`,
    );
  } finally {
    await browser.close();
    await api.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
