import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '@clients/http/memory_file_system';
import type { DownloaderRequest } from './background_downloader';
import { WebBackgroundDownloader } from './background_downloader';

const request = (url: string): DownloaderRequest => ({
  url,
  savedDir: '/documents/downloads/alvora/s/cast/audios',
  fileName: 'a.mp3',
  headers: {},
  showNotification: true,
  openFileFromNotification: false,
  requiresStorageNotLow: true,
  saveInPublicStorage: false,
});
const path = '/documents/downloads/alvora/s/cast/audios/a.mp3';

/** A reply whose body arrives in the given chunks, the last one held back until `release`. */
function slowReply(chunks: string[], status = 200) {
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  const bytes = chunks.map((c) => new TextEncoder().encode(c));
  const body = new ReadableStream<Uint8Array>({
    async start(controller) {
      for (const [i, chunk] of bytes.entries()) {
        if (i === bytes.length - 1) await held;
        controller.enqueue(chunk);
      }
      controller.close();
    },
  });
  const length = bytes.reduce((n, b) => n + b.byteLength, 0);
  return { reply: new Response(body, { status, headers: { 'content-length': String(length) } }), release };
}

function setUp(reply: (signal: AbortSignal) => Promise<Response>) {
  const files = new MemoryFileSystem();
  const downloader = new WebBackgroundDownloader(files, async (_url, init) => reply(init!.signal!));
  const reports: [string, number, number][] = [];
  downloader.registerCallback((...report) => reports.push(report));
  return { files, downloader, reports };
}

describe('WebBackgroundDownloader', () => {
  it('streams the file to disk, reporting enqueued, progress and downloaded', async () => {
    const { reply, release } = slowReply(['ab', 'cd']);
    const { files, downloader, reports } = setUp(async () => reply);
    const id = await downloader.enqueue(request('https://cdn.example/a.mp3'));
    await expect.poll(() => reports.length).toBe(2);
    release();
    await expect.poll(() => reports.at(-1)?.[1]).toBe(3);
    expect(reports).toEqual([
      [id, 1, 0],
      [id, 2, 50],
      [id, 2, 100],
      [id, 3, 100],
    ]);
    expect(files.text(path)).toBe('abcd');
  });

  it('a reply other than 2xx fails and leaves no file', async () => {
    const { files, downloader, reports } = setUp(async () => new Response('missing', { status: 404 }));
    const id = await downloader.enqueue(request('https://cdn.example/a.mp3'));
    await expect.poll(() => reports.at(-1)).toEqual([id, 4, 0]);
    expect(await files.exists(path)).toBe(false);
  });

  it('removing a running task cancels it and deletes the partial file', async () => {
    const { reply } = slowReply(['ab', 'cd']);
    const { files, downloader, reports } = setUp(async () => reply);
    const id = await downloader.enqueue(request('https://cdn.example/a.mp3'));
    await expect.poll(() => reports.length).toBe(2);
    await downloader.remove(id!, true);
    await expect.poll(() => reports.at(-1)?.[1]).toBe(5);
    expect(files.deleted).toEqual([path]);
    expect(await files.exists(path)).toBe(false);
  });
});
