/*
 * Runs downloads through `HttpClient` on a file system that offers `nativeDownload`, so the bytes
 * are written by a scripted platform and not by fetch. Each test passes `NativeFiles` a function
 * that plays the platform: it writes to the requested path, reports progress, then returns, throws
 * or waits. The tests then compare what the caller was told with the files left in memory.
 */
import { describe, expect, it } from 'vitest';
import { DownloadStatusError } from './cancellable_download';
import type { NativeDownloadPort, NativeDownloadRequest } from './file_system_port';
import { NativeDownloadStatusError } from './file_system_port';
import { HttpClient } from './http_client';
import { MemoryFileSystem } from './memory_file_system';

/** Files whose downloads the platform runs: each request writes what `answer` decides. */
class NativeFiles extends MemoryFileSystem {
  readonly requests: NativeDownloadRequest[] = [];
  constructor(
    private readonly answer: (request: NativeDownloadRequest, files: NativeFiles) => Promise<void>,
  ) {
    super();
  }
  readonly nativeDownload: NativeDownloadPort = {
    download: (request) => {
      this.requests.push(request);
      return this.answer(request, this);
    },
  };
  /**
   * Goes through `create`, which empties an existing file, so a second call for the same path
   * replaces the text.
   */
  async put(path: string, text: string): Promise<void> {
    const sink = await this.create(path);
    await sink.write(new TextEncoder().encode(text));
  }
}

/**
 * A download that fell back to fetch would fail with this error instead of passing by another
 * route.
 */
const noFetch: typeof fetch = () => Promise.reject(new Error('the page must not fetch the file'));

describe('a download the platform runs natively', () => {
  it('writes to the partial file, reports progress and renames it when whole', async () => {
    const files = new NativeFiles(async (request, f) => {
      request.onProgress(4, 10);
      await f.put(request.path, 'conteúdo');
      request.onProgress(9, 10);
    });
    const download = new HttpClient(files, noFetch).cancellableDownload(
      'https://cdn.test/a.webm',
      '/docs/a.webm',
    );
    const seen: number[] = [];
    download.progress.subscribe((p) => seen.push(p));

    expect(await download.start()).toBe('/docs/a.webm');
    expect(files.requests[0]?.path).toBe('/docs/.a.webm.part');
    expect(files.text('/docs/a.webm')).toBe('conteúdo');
    expect(files.files.has('/docs/.a.webm.part')).toBe(false);
    // The first 0 is the value held on subscribing. Announcing 10 bytes before any are counted
    // gives 0 / 10, a repeat that is dropped; then come 4 / 10 and 9 / 10. The last 1 is no
    // platform event: the download sets the count to the total once the transfer resolves.
    expect(seen).toEqual([0, 0.4, 0.9, 1]);
  });

  it.each([
    ['a non-2xx reply', new NativeDownloadStatusError(500), DownloadStatusError],
    ['a dropped connection', new Error('connection lost'), Error],
  ])('fails on %s and leaves no file', async (_, failure, kind) => {
    const files = new NativeFiles(async (request, f) => {
      await f.put(request.path, 'metade');
      throw failure;
    });
    const download = new HttpClient(files, noFetch).cancellableDownload(
      'https://cdn.test/b.webm',
      '/docs/b.webm',
    );
    await expect(download.start()).rejects.toBeInstanceOf(kind);
    // The removal is awaited before the failure reaches the caller, so no extra wait is needed
    // here.
    expect([...files.files.keys()]).toEqual([]);
  });

  it('cancelled while the platform still writes, ends at once and deletes the file once the transfer stops', async () => {
    let finish!: () => void;
    const files = new NativeFiles(async (request, f) => {
      await f.put(request.path, 'parcial');
      await new Promise<void>((resolve) => (finish = resolve));
    });
    const download = new HttpClient(files, noFetch).cancellableDownload(
      'https://cdn.test/c.webm',
      '/docs/c.webm',
    );
    const started = download.start();
    // `finish` is assigned after `put` has settled, so the transfer needs this turn to reach its
    // wait before it is cancelled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    download.cancel();
    // Resolves while the platform's promise is still pending: cancelling waits for the file
    // removal, not for the transfer.
    expect(await started).toBeUndefined();
    finish();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...files.files.keys()]).toEqual([]);
  });
});
