import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test_support/deferred';
import type { CancellableDownload } from './cancellable_download';
import { CancellableDownloadImplementation } from './cancellable_download';
import { LazyCancellableDownload } from './lazy_cancellable_download';
import { MemoryFileSystem } from './memory_file_system';

const body = (text: string) => async () =>
  new Response(text, { headers: { 'content-length': String(new TextEncoder().encode(text).length) } });

/** A wrapped download whose code arrives when `arrive` is called. */
function lazy(fetcher = body('conteúdo')) {
  const files = new MemoryFileSystem();
  const code = deferred<void>();
  const made = vi.fn(
    () => new CancellableDownloadImplementation('http://files.test/a', '/docs/a.txt', files, fetcher),
  );
  const download = new LazyCancellableDownload(() => code.promise.then(made));
  return { download, files, made, arrive: () => code.resolve() };
}

const values = (download: CancellableDownload) => {
  const seen: number[] = [];
  let completed = false;
  download.progress.subscribe({ next: (v) => seen.push(v), complete: () => (completed = true) });
  return { seen, completed: () => completed };
};

describe('LazyCancellableDownload', () => {
  it('answers as a download not started until its code is in, then as the download, each progress told once', async () => {
    const { download, files, made, arrive } = lazy();
    const early = values(download);
    expect([download.currentProgress, download.bytesReceived, download.bytesTotal]).toEqual([
      0,
      0,
      undefined,
    ]);
    expect(download.isStarted).toBe(false);
    expect(made).not.toHaveBeenCalled();

    const started = download.start();
    expect(download.isStarted).toBe(true);
    arrive();
    expect(await started).toBe('/docs/a.txt');
    const late = values(download);
    expect(early.seen).toEqual([0, 1]);
    expect(late.seen).toEqual([1]);
    expect(download.bytesReceived).toBe(new TextEncoder().encode('conteúdo').length);
    expect(await files.exists('/docs/a.txt')).toBe(true);
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('loads nothing for a download cancelled before it starts, and completes its start with nothing', async () => {
    const { download, files, made, arrive } = lazy();
    download.cancel();
    expect(made).not.toHaveBeenCalled();
    const started = download.start();
    arrive();
    expect(await started).toBeUndefined();
    expect(await files.exists('/docs/a.txt')).toBe(false);
  });

  it('never starts a download disposed while its code loads, and ends its progress', async () => {
    const fetcher = vi.fn(body('conteúdo'));
    const { download, arrive } = lazy(fetcher);
    const seen = values(download);
    let settled = false;
    void download.start().finally(() => (settled = true));
    download.dispose();
    expect(seen.completed()).toBe(true);
    arrive();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fetcher).not.toHaveBeenCalled();
    expect(settled).toBe(false);
  });

  it('fails its start when its code cannot be fetched', async () => {
    const download = new LazyCancellableDownload(() => Promise.reject(new Error('offline')));
    await expect(download.start()).rejects.toThrow('offline');
  });
});
