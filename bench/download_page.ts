// Runs inside Chromium for `bench/download.ts`, built by Vite as the app is (its file-writing worker
// included): one file through the app's browser download path, and the browser's ceilings measured
// beside it. Not part of the app.
import { CancellableDownloadImplementation } from '../clients/src/http/cancellable_download';
import type { FileSink, FileSystemPort } from '../clients/src/http/file_system_port';
import { hasOriginPrivateFileSystem, WebFiles } from '../app/platform/files';
import { opfsBatchBytes, OpfsWriter } from '../app/platform/opfs/writer';

interface PageRun {
  ms: number;
  /** Time spent in each call of the files port, summed, and the count of chunks. */
  steps: Record<string, number>;
  bytes: number;
  /** The most bytes one call handed to the disk: a batch when the worker writes. */
  largestWrite: number;
  storedBytes: number;
  backend: string;
}

/** The app's files, noting the largest chunk it was given. */
class MeasuredFiles implements FileSystemPort {
  largestChunk = 0;
  readonly steps: Record<string, number> = {};
  /** How long the download waited on each call, summed by kind. */
  private async timed<T>(name: string, work: () => Promise<T>): Promise<T> {
    const at = performance.now();
    try {
      return await work();
    } finally {
      this.steps[name] = (this.steps[name] ?? 0) + performance.now() - at;
    }
  }
  constructor(private readonly files: WebFiles) {}
  async create(path: string): Promise<FileSink> {
    const sink = await this.timed('create', () => this.files.create(path));
    return {
      write: (chunk) => {
        if (chunk.byteLength > this.largestChunk) this.largestChunk = chunk.byteLength;
        this.steps.chunks = (this.steps.chunks ?? 0) + 1;
        return this.timed('write', () => sink.write(chunk));
      },
      close: () => this.timed('close', () => sink.close()),
      abort: sink.abort && (() => sink.abort!()),
    };
  }
  delete(path: string) {
    return this.files.delete(path);
  }
  exists(path: string) {
    return this.files.exists(path);
  }
  rename(from: string, to: string) {
    return this.timed('rename', () => this.files.rename(from, to));
  }
  size(path: string) {
    return this.timed('size', () => this.files.size(path));
  }
}

/** The same worker the app starts, for the write ceiling. */
const ceilingWriter = new OpfsWriter(
  () => new Worker(new URL('../app/platform/opfs/write_worker.ts', import.meta.url), { type: 'module' }),
);

async function batched(): Promise<boolean> {
  return hasOriginPrivateFileSystem() && (await ceilingWriter.available());
}

async function runDownloadBench(url: string, path: string): Promise<PageRun> {
  const web = new WebFiles();
  const files = new MeasuredFiles(web);
  const download = new CancellableDownloadImplementation(url, path, files);
  const started = performance.now();
  await download.start();
  const ms = performance.now() - started;
  const stored = (await web.blob(path))?.size ?? 0;
  await web.delete(path);
  const inBatches = await batched();
  return {
    ms,
    steps: files.steps,
    bytes: download.bytesReceived,
    largestWrite: inBatches ? opfsBatchBytes : files.largestChunk,
    storedBytes: stored,
    backend: !hasOriginPrivateFileSystem()
      ? 'IndexedDB'
      : inBatches
        ? `Origin Private File System, ${opfsBatchBytes / 1024 / 1024} MiB batches from a worker`
        : 'Origin Private File System, through a writable stream',
  };
}

/** The body read and thrown away: what this browser's fetch gives at most. */
async function runReadCeiling(url: string): Promise<number> {
  const started = performance.now();
  const reader = (await fetch(url)).body!.getReader();
  while (!(await reader.read()).done);
  return performance.now() - started;
}

/**
 * `bytes` from memory into a private file through the worker's sync access handle, a batch at a
 * time from two buffers, each sent again once the worker hands it back.
 */
async function runWriteCeiling(bytes: number): Promise<number> {
  const free = [new ArrayBuffer(opfsBatchBytes), new ArrayBuffer(opfsBatchBytes)];
  for (const buffer of free) crypto.getRandomValues(new Uint8Array(buffer, 0, 65536));
  const file = 1_000_000;
  const started = performance.now();
  await ceilingWriter.request({ op: 'open', file, path: ['ceiling.bin'] });
  const writing: Promise<ArrayBuffer>[] = [];
  for (let at = 0; at < bytes; at += opfsBatchBytes) {
    if (free.length === 0) free.push(await writing.shift()!);
    const buffer = free.pop()!;
    const length = Math.min(opfsBatchBytes, bytes - at);
    writing.push(
      ceilingWriter
        .request({ op: 'write', file, bytes: buffer, length }, [buffer])
        .then((reply) => (reply.op === 'written' ? reply.bytes : new ArrayBuffer(opfsBatchBytes))),
    );
  }
  await Promise.all(writing);
  await ceilingWriter.request({ op: 'close', file });
  const ms = performance.now() - started;
  await (await navigator.storage.getDirectory()).removeEntry('ceiling.bin');
  return ms;
}

/** `bytes` from memory into a private file through a writable stream, in writes of a batch each. */
async function runWritableCeiling(bytes: number): Promise<number> {
  const chunk = new Uint8Array(opfsBatchBytes);
  crypto.getRandomValues(chunk.subarray(0, 65536));
  const dir = await navigator.storage.getDirectory();
  const started = performance.now();
  const writable = await (await dir.getFileHandle('writable.bin', { create: true })).createWritable();
  for (let at = 0; at < bytes; at += chunk.length)
    await writable.write(chunk.subarray(0, Math.min(chunk.length, bytes - at)));
  await writable.close();
  const ms = performance.now() - started;
  await dir.removeEntry('writable.bin');
  return ms;
}

/** The body piped straight into a private file, with none of the app's code. */
async function runPipeBench(url: string): Promise<number> {
  const started = performance.now();
  const reply = await fetch(url);
  const dir = await navigator.storage.getDirectory();
  const handle = await dir.getFileHandle('pipe.bin', { create: true });
  await reply.body!.pipeTo(await handle.createWritable());
  const ms = performance.now() - started;
  await dir.removeEntry('pipe.bin');
  return ms;
}

Object.assign(window, {
  runDownloadBench,
  runReadCeiling,
  runWriteCeiling,
  runWritableCeiling,
  runPipeBench,
});
