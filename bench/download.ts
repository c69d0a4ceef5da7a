// Download benchmark: a 50 MB file made at run time by local_api, fetched in Chromium through the
// app's browser download path (batches written into the Origin Private File System by a worker)
// and with curl into a file on disk, taking turns in one run, with the browser's ceilings measured
// beside them: the body read and thrown away, and 50 MB written from memory into a private file
// (through the worker's sync access handle, and through a writable stream). Prints the medians, the
// app path's throughput against curl's and against the write ceiling, and the peak memory growth
// of the page during the app's transfer against one batch. Then a 200 MB file through the app's
// path and curl only, for the memory: its peak must stay within a few batches, as the small one's.
//
//   npm run bench:download -- [--runs 5] [--megabytes 50] [--large-megabytes 200]
//                             [--bff-port 4530] [--accounts-port 4531]
// The ports may also come from BENCH_BFF_PORT and BENCH_ACCOUNTS_PORT, the others from BENCH_RUNS,
// BENCH_MEGABYTES and BENCH_LARGE_MEGABYTES (0 leaves the large file out).
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CDPSession } from 'playwright-core';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { aliases } from '../aliases';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { startLocalApi } from '../local_api/src/server';
import { median, option } from './bench_options';

const runs = Math.max(3, option('--runs', 'BENCH_RUNS', 5));
const sizes = [
  Math.max(1, option('--megabytes', 'BENCH_MEGABYTES', 50)) * 1_000_000,
  option('--large-megabytes', 'BENCH_LARGE_MEGABYTES', 200) * 1_000_000,
].filter((n) => n > 0);
const ports = {
  bff: option('--bff-port', 'BENCH_BFF_PORT', 4530),
  accounts: option('--accounts-port', 'BENCH_ACCOUNTS_PORT', 4531),
};
/**
 * `buffersOverBatch`: the peak growth with the buffers' backing stores, in batches. A file being
 * written holds two batches in flight and one filling, the first of which grows to a batch in
 * steps, and the body is read into one buffer of its own: a bounded transfer stays under five
 * whatever the file's size.
 */
const targets = { curlRatio: 0.9, ceilingRatio: 0.7, heapOverBatch: 2, buffersOverBatch: 5 };
const root = fileURLToPath(new URL('..', import.meta.url));
const pageDist = join(root, 'bench', 'results', 'download-dist');

interface PageRun {
  ms: number;
  steps: Record<string, number>;
  bytes: number;
  largestWrite: number;
  storedBytes: number;
  backend: string;
}

/** The page and its worker, built by Vite as the app is, served under /__bench/. */
async function buildPage(): Promise<void> {
  await build({
    configFile: false,
    root: join(root, 'bench'),
    base: '/__bench/',
    logLevel: 'error',
    resolve: { alias: aliases },
    define: { __DEV_TOOLS__: 'false' },
    build: {
      outDir: pageDist,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: join(root, 'bench', 'download_page.html') },
    },
  });
}

const contentTypes: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript' };

/**
 * Into a file on disk, as the browser's copy is, so both pay for the writing. Asynchronous: the
 * backend runs in this process and must go on serving while curl waits.
 */
async function curl(url: string, file: string, bytes: number): Promise<number> {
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

interface Memory {
  /** The JavaScript heap in use. */
  heap: number;
  /** That and the buffers' backing stores, where the batches live. */
  withBuffers: number;
}

/** Samples the page's memory while `work` runs; answers the highest values above the start. */
async function peakMemoryGrowth<T>(
  cdp: CDPSession,
  work: () => Promise<T>,
): Promise<{ result: T; peak: Memory }> {
  const used = async (): Promise<Memory> => {
    const usage = (await cdp.send('Runtime.getHeapUsage')) as {
      usedSize: number;
      backingStorageSize?: number;
    };
    return { heap: usage.usedSize, withBuffers: usage.usedSize + (usage.backingStorageSize ?? 0) };
  };
  await cdp.send('HeapProfiler.collectGarbage');
  const start = await used();
  const peak: Memory = { heap: 0, withBuffers: 0 };
  let running = true;
  const sampling = (async () => {
    while (running) {
      const now = await used();
      peak.heap = Math.max(peak.heap, now.heap - start.heap);
      peak.withBuffers = Math.max(peak.withBuffers, now.withBuffers - start.withBuffers);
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

type Bench =
  'runDownloadBench' | 'runReadCeiling' | 'runWriteCeiling' | 'runWritableCeiling' | 'runPipeBench';

interface Session {
  api: { bffUrl: string };
  cdp: CDPSession;
  call: <R>(name: Bench, ...args: unknown[]) => Promise<R>;
  scratch: string;
  bytes: number;
  /** The browser's ceilings beside the app's path; the large file measures the path alone. */
  withCeilings: boolean;
}

/** One file size: its runs, then its report. */
async function measure({ api, cdp, call, scratch, bytes, withCeilings }: Session): Promise<void> {
  const url = `${api.bffUrl}/static-generated/${bytes}`;
  const times = {
    curl: [] as number[],
    app: [] as number[],
    read: [] as number[],
    write: [] as number[],
    writable: [] as number[],
    pipe: [] as number[],
  };
  const peaks: Memory[] = [];
  const steps: Record<string, number>[] = [];
  let batch = 0;
  let backend = '';
  for (let i = 0; i < runs; i++) {
    times.curl.push(await curl(url, join(scratch, `run-${i}.bin`), bytes));
    rmSync(join(scratch, `run-${i}.bin`));
    const { result, peak } = await peakMemoryGrowth(cdp, () =>
      call<PageRun>('runDownloadBench', url, `/documents/bench/run-${i}.bin`),
    );
    if (result.bytes !== bytes || result.storedBytes !== bytes)
      throw new Error(`the page received ${result.bytes} and stored ${result.storedBytes} of ${bytes} bytes`);
    times.app.push(result.ms);
    steps.push(result.steps);
    if (withCeilings) {
      times.read.push(await call<number>('runReadCeiling', url));
      times.write.push(await call<number>('runWriteCeiling', bytes));
      times.writable.push(await call<number>('runWritableCeiling', bytes));
      times.pipe.push(await call<number>('runPipeBench', url));
    }
    peaks.push(peak);
    batch = Math.max(batch, result.largestWrite);
    backend = result.backend;
  }
  const mb = bytes / 1_000_000;
  const rate = (ms: number[]) => mb / (median(ms) / 1000);
  const line = (label: string, ms: number[], note = '') =>
    console.log(
      `${label.padEnd(22)} ${median(ms).toFixed(0).padStart(7)} ms  ${rate(ms).toFixed(1).padStart(6)} MB/s${note}`,
    );
  console.log(`Download of ${mb} MB from local_api, medians of ${runs} runs, into the ${backend}`);
  line('curl', times.curl, '  (into a file on disk)');
  line("app's path", times.app, '  (fetch, progress and the writing of the app)');
  if (withCeilings) reportCeilings();
  const heap = Math.max(...peaks.map((p) => p.heap));
  const withBuffers = Math.max(...peaks.map((p) => p.withBuffers));
  const heapOverBatch = heap / batch;
  const buffersOverBatch = withBuffers / batch;
  const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  console.log(
    `peak JS heap growth ${kib(heap)}, one batch ${kib(batch)}: ${heapOverBatch.toFixed(2)}x  ` +
      `${heapOverBatch < targets.heapOverBatch ? 'ok' : 'OVER'} (target < ${targets.heapOverBatch}x)`,
  );
  console.log(
    `peak growth with the buffers' backing stores ${kib(withBuffers)}, ${((withBuffers / bytes) * 100).toFixed(1)} % of the file: ` +
      `${buffersOverBatch.toFixed(2)} batches  ${buffersOverBatch < targets.buffersOverBatch ? 'ok' : 'OVER'} ` +
      `(target < ${targets.buffersOverBatch} batches, whatever the file's size)`,
  );

  function reportCeilings(): void {
    line('read-only ceiling', times.read, '  (the body read and thrown away)');
    line('OPFS write ceiling', times.write, '  (from memory, sync access handle in a worker)');
    line('OPFS writable stream', times.writable, '  (from memory, from the page)');
    line('body piped to OPFS', times.pipe, '  (no app code)');
    const step = (name: string) => median(steps.map((s) => s[name] ?? 0)).toFixed(0);
    console.log(
      `  of the app's path: ${step('write')} ms waiting for the worker to take a batch, ${step('create')} ms opening, ` +
        `${step('close')} ms writing the last batch and closing, ${step('rename')} ms renaming; ${step('chunks')} chunks`,
    );
    const ceiling = Math.max(rate(times.write), rate(times.writable));
    const checks = [
      [
        `app's path ${(rate(times.app) / rate(times.curl)).toFixed(2)} of curl's throughput`,
        rate(times.app) / rate(times.curl),
        targets.curlRatio,
      ],
      [
        `app's path ${(rate(times.app) / ceiling).toFixed(2)} of the OPFS write ceiling`,
        rate(times.app) / ceiling,
        targets.ceilingRatio,
      ],
    ] as const;
    for (const [text, value, target] of checks)
      console.log(`${text}  ${value >= target ? 'ok' : 'UNDER'} (target ≥ ${target})`);
    console.log(
      `read-only ceiling ${(rate(times.read) / rate(times.curl)).toFixed(2)} and OPFS write ceiling ${(ceiling / rate(times.curl)).toFixed(2)} of curl's`,
    );
  }
}

async function main(): Promise<void> {
  await buildPage();
  const api = await startLocalApi({ bffPort: ports.bff, accountsPort: ports.accounts });
  const scratch = mkdtempSync(join(tmpdir(), 'bench-download-'));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
    headless: true,
  });
  try {
    const page = await browser.newPage();
    // The page is given the backend's origin, so the download is a same-origin fetch as in the app.
    await page.route(`${api.bffUrl}/__bench/**`, (route) => {
      const path = new URL(route.request().url()).pathname.slice('/__bench/'.length) || 'download_page.html';
      const file = normalize(join(pageDist, path));
      if (!file.startsWith(pageDist)) return route.fulfill({ status: 404 });
      return route.fulfill({
        contentType: contentTypes[extname(file)] ?? 'application/octet-stream',
        body: readFileSync(file),
      });
    });
    await page.goto(`${api.bffUrl}/__bench/download_page.html`);
    const cdp = await page.context().newCDPSession(page);
    const call = <R>(name: Bench, ...args: unknown[]) =>
      page.evaluate(
        ([n, a]) => (window as unknown as Record<string, (...x: unknown[]) => Promise<unknown>>)[n]!(...a),
        [name, args] as const,
      ) as Promise<R>;
    for (const [index, bytes] of sizes.entries())
      await measure({ api, cdp, call, scratch, bytes, withCeilings: index === 0 });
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
