import { describe, expect, it, vi } from 'vitest';
import type { NativeDownloadRequest } from '@clients/http/file_system_port';
import { FakeFiles } from './files';
import type { FilesPort } from './files';
import { createLazyFiles, LazyFiles } from './lazy_files';

/** A load that arrives (or fails) when the test says so. */
function gatedLoad(files: FilesPort = new FakeFiles()) {
  const gates: { arrive: () => void; fail: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<FilesPort>((resolve, reject) => gates.push({ arrive: () => resolve(files), fail: reject })),
  );
  return { load, gates, files };
}

const bytes = (text: string) => new TextEncoder().encode(text);

/** Notes each call as it reaches the port. */
class RecordingFiles extends FakeFiles {
  readonly reached: string[] = [];

  override create(path: string) {
    this.reached.push(`create ${path}`);
    return super.create(path);
  }
  override exists(path: string) {
    this.reached.push(`exists ${path}`);
    return super.exists(path);
  }
  override delete(path: string) {
    this.reached.push(`delete ${path}`);
    return super.delete(path);
  }
  override rename(from: string, to: string) {
    this.reached.push(`rename ${from}`);
    return super.rename(from, to);
  }
}

describe('LazyFiles', () => {
  it('holds the calls made before the code is in and hands them to the port in their order, with one load', async () => {
    const files = new RecordingFiles();
    const { load, gates } = gatedLoad(files);
    const lazy = new LazyFiles(load, { nativeDownload: false });
    expect(load).not.toHaveBeenCalled();

    const written = lazy.create('/docs/a.part').then(async (sink) => {
      await sink.write(bytes('abc'));
      await sink.close();
    });
    const missing = lazy.exists('/docs/other');
    const deleted = lazy.delete('/docs/old');
    const renamed = lazy.rename('/docs/b.part', '/docs/b');
    await Promise.resolve();
    expect(files.reached).toEqual([]);
    expect(load).toHaveBeenCalledTimes(1);

    gates[0]!.arrive();
    await written;
    await deleted;
    await expect(renamed).rejects.toThrow();
    expect(files.reached).toEqual([
      'create /docs/a.part',
      'exists /docs/other',
      'delete /docs/old',
      'rename /docs/b.part',
    ]);
    expect(await missing).toBe(false);
    expect(files.files.get('/docs/a.part')).toEqual([bytes('abc')]);
    expect(files.deleted).toEqual(['/docs/old']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the calls waiting on a load that failed, and loads again for the next call', async () => {
    const { load, gates } = gatedLoad();
    const lazy = new LazyFiles(load, { nativeDownload: false });
    const waiting = lazy.exists('/docs/a');
    gates[0]!.fail(new Error('offline'));
    await expect(waiting).rejects.toThrow('offline');
    const next = lazy.exists('/docs/a');
    expect(load).toHaveBeenCalledTimes(2);
    gates[1]!.arrive();
    await expect(next).resolves.toBe(false);
  });

  it('keeps the path rule of the port it loads', async () => {
    const lazy = new LazyFiles(async () => new FakeFiles(), { nativeDownload: false });
    await expect(lazy.create('/docs/../etc/passwd')).rejects.toThrow('Refused file path');
  });

  it('offers a native download only when told so, and hands it to the loaded port', async () => {
    expect(
      new LazyFiles(async () => new FakeFiles(), { nativeDownload: false }).nativeDownload,
    ).toBeUndefined();
    const download = vi.fn(async () => undefined);
    const native = Object.assign(new FakeFiles(), { nativeDownload: { download } });
    const { load, gates } = gatedLoad(native);
    const lazy = new LazyFiles(load, { nativeDownload: true });
    const request: NativeDownloadRequest = {
      url: 'https://cdn.test/a.mp3',
      path: '/docs/a.mp3',
      stallTimeoutMs: 1000,
      onProgress: () => undefined,
    };
    const downloading = lazy.nativeDownload!.download(request);
    expect(download).not.toHaveBeenCalled();
    gates[0]!.arrive();
    await downloading;
    expect(download).toHaveBeenCalledWith(request);
  });

  it('fails a native download when the port loaded has none, rather than writing nothing', async () => {
    const lazy = new LazyFiles(async () => new FakeFiles(), { nativeDownload: true });
    await expect(
      lazy.nativeDownload!.download({
        url: 'https://cdn.test/a',
        path: '/docs/a',
        stallTimeoutMs: 1000,
        onProgress: () => undefined,
      }),
    ).rejects.toThrow('no native download');
  });

  it('gives a browser the web files, loaded at the first call, without a native download', async () => {
    const lazy = createLazyFiles();
    expect(lazy.nativeDownload).toBeUndefined();
    const { WebFiles } = await import('./files');
    await expect((lazy as LazyFiles).port()).resolves.toBeInstanceOf(WebFiles);
  });
});
