// Runs inside Chromium for `bench/download.ts`: one file through the app's browser download path
// (the cancellable download streaming into the Origin Private File System). Not part of the app.
import { CancellableDownloadImplementation } from '../clients/src/http/cancellable_download';
import type { FileSink, FileSystemPort } from '../clients/src/http/file_system_port';
import { hasOriginPrivateFileSystem, WebFiles } from '../app/platform/files';

interface PageRun {
  ms: number;
  bytes: number;
  largestChunk: number;
  storedBytes: number;
  backend: string;
}

/** The app's files, noting the largest chunk that reaches the disk. */
class MeasuredFiles implements FileSystemPort {
  largestChunk = 0;
  constructor(private readonly files: WebFiles) {}
  async create(path: string): Promise<FileSink> {
    const sink = await this.files.create(path);
    return {
      write: (chunk) => {
        if (chunk.byteLength > this.largestChunk) this.largestChunk = chunk.byteLength;
        return sink.write(chunk);
      },
      close: () => sink.close(),
    };
  }
  delete(path: string) {
    return this.files.delete(path);
  }
  exists(path: string) {
    return this.files.exists(path);
  }
  rename(from: string, to: string) {
    return this.files.rename(from, to);
  }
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
  return {
    ms,
    bytes: download.bytesReceived,
    largestChunk: files.largestChunk,
    storedBytes: stored,
    backend: hasOriginPrivateFileSystem() ? 'Origin Private File System' : 'IndexedDB',
  };
}

(window as unknown as { runDownloadBench: typeof runDownloadBench }).runDownloadBench = runDownloadBench;

/** The browser's own floor: the body piped straight into a private file, with none of the app's code. */
async function runFloorBench(url: string): Promise<number> {
  const started = performance.now();
  const reply = await fetch(url);
  const dir = await navigator.storage.getDirectory();
  const handle = await dir.getFileHandle('floor.bin', { create: true });
  await reply.body!.pipeTo(await handle.createWritable());
  const ms = performance.now() - started;
  await dir.removeEntry('floor.bin');
  return ms;
}

(window as unknown as { runFloorBench: typeof runFloorBench }).runFloorBench = runFloorBench;
