import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '@clients/http/memory_file_system';
import { Vertical } from '../core/configurations/vertical';
import { Download, DownloadStatus } from '../core/downloads/download';
import { DownloadManager } from '../core/downloads/download_manager';
import { SecureStorage } from '../core/secure_storage/secure_storage';
import type {
  BackgroundDownloadsPlugin,
  DownloaderRequest,
  NativeDownloadReport,
} from './background_downloader';
import { CapacitorBackgroundDownloader, WebBackgroundDownloader } from './background_downloader';
import { FakeSecureStore } from './secure_store';
import { FakeLog } from '@base/log';

/** A recording stand-in for the file system plugin: the device downloader makes folders with it. */
const plugin = vi.hoisted(() => {
  const state = {
    calls: [] as [string, unknown][],
    reset() {
      state.calls = [];
    },
  };
  const Filesystem = {
    getUri: async () => ({ uri: 'file:///data/user/0/br.com.velorumeduca.alvora/files/' }),
    mkdir: async (o: unknown) => {
      state.calls.push(['mkdir', o]);
    },
  };
  return Object.assign(state, { Filesystem });
});
vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugin.Filesystem, Directory: { Data: 'DATA' } }));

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
const partialPath = '/documents/downloads/alvora/s/cast/audios/.a.mp3.part';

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
  const downloader = new WebBackgroundDownloader(files, new FakeLog(), async (_url, init) =>
    reply(init!.signal!),
  );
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
    expect(files.deleted).toEqual([partialPath]);
    expect(await files.exists(path)).toBe(false);
  });
});

describe('WebBackgroundDownloader: a removal racing the end of a download', () => {
  it.each([
    [true, false],
    [false, true],
  ])(
    'a task whose file is whole only after its removal (delete flag %s) ends as cancelled; its file is kept: %s',
    async (deleteContent, kept) => {
      let renamed!: () => void;
      const whole = new Promise<void>((done) => (renamed = done));
      const { files, downloader, reports } = setUp(async () => new Response('abcd'));
      const rename = files.rename.bind(files);
      // The removal comes while the file takes its name.
      files.rename = async (from, to) => {
        await rename(from, to);
        renamed();
      };
      const id = await downloader.enqueue(request('https://cdn.example/a.mp3'));
      await whole;
      await downloader.remove(id!, deleteContent);
      await expect.poll(() => reports.at(-1)?.[1]).toBe(5);
      expect(reports.map((r) => r[1])).not.toContain(3);
      expect(await files.exists(path)).toBe(kept);
    },
  );
});

describe('WebBackgroundDownloader keeps whole files only', () => {
  afterEach(() => vi.useRealTimers());

  it('sends the request headers and writes through ".<name>.part"', async () => {
    let headers: HeadersInit | undefined;
    const files = new MemoryFileSystem();
    const downloader = new WebBackgroundDownloader(files, new FakeLog(), async (_url, init) => {
      headers = init?.headers;
      return new Response('abc', { headers: { 'content-length': '3' } });
    });
    const reports: number[] = [];
    downloader.registerCallback((_id, status) => reports.push(status));
    await downloader.enqueue({ ...request('https://cdn.example/a.mp3'), headers: { 'X-Chave': '1' } });
    await expect.poll(() => reports.at(-1)).toBe(3);
    expect(headers).toEqual({ 'X-Chave': '1' });
    expect([...files.files.keys()]).toEqual([path]);
  });

  it.each<[string, (signal: AbortSignal) => Promise<Response>]>([
    ['a body shorter than announced', async () => new Response('ab', { headers: { 'content-length': '9' } })],
    ['a 503 reply', async () => new Response('manutenção', { status: 503 })],
  ])('a re-download failing on %s reports failed and keeps the good copy', async (_, reply) => {
    const { files, downloader, reports } = setUp(reply);
    await (await files.create(path)).write(new TextEncoder().encode('boa'));
    const id = await downloader.enqueue(request('https://cdn.example/a.mp3'));
    await expect.poll(() => reports.at(-1)?.[1]).toBe(4);
    expect(reports.at(-1)?.[0]).toBe(id);
    expect(files.text(path)).toBe('boa');
    expect([...files.files.keys()]).toEqual([path]);
  });

  it('fails a transfer that receives nothing for 30 s', async () => {
    vi.useFakeTimers();
    const { files, downloader, reports } = setUp(
      async () =>
        new Response(new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('a')) }), {
          headers: { 'content-length': '2' },
        }),
    );
    await downloader.enqueue(request('https://cdn.example/a.mp3'));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(reports.map((r) => r[1])).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports.map((r) => r[1])).toEqual([1, 2, 4]);
    expect(files.files.size).toBe(0);
  });
});

/** The app's native plugin, recording what it was asked; reports are sent with `report`. */
class FakePlugin implements BackgroundDownloadsPlugin {
  readonly calls: unknown[][] = [];
  private listener?: (report: NativeDownloadReport) => void;
  private next = 0;
  async cancelAll() {
    this.calls.push(['cancelAll']);
  }
  async enqueue(options: Parameters<BackgroundDownloadsPlugin['enqueue']>[0]) {
    this.calls.push(['enqueue', options]);
    return { taskId: `native-${++this.next}` };
  }
  async remove(options: { taskId: string; deleteFile: boolean }) {
    this.calls.push(['remove', options]);
  }
  async addListener(event: 'report', listener: (report: NativeDownloadReport) => void) {
    this.calls.push(['addListener', event]);
    this.listener = listener;
    return { remove: async () => undefined };
  }
  report(taskId: string, status: number, progress: number) {
    this.listener?.({ taskId, status, progress });
  }
}

describe('CapacitorBackgroundDownloader', () => {
  const root = '/data/user/0/br.com.velorumeduca.alvora/files';

  /** The download queue of an Android device, over the plugin fake. */
  async function deviceQueue(native: FakePlugin): Promise<DownloadManager> {
    const manager = new DownloadManager(
      new SecureStorage(new FakeSecureStore({ studentId: 's' })),
      { path: async () => root },
      Vertical.alvora,
      new FakeLog(),
    );
    await manager.setup(new CapacitorBackgroundDownloader(native), { android: true });
    return manager;
  }
  const savedDir = `${root}/downloads/alvora/s/cast/audios`;

  beforeEach(() => plugin.reset());

  it('hands the plugin a path below the data directory with the notification options, and passes its reports on', async () => {
    const native = new FakePlugin();
    const downloader = new CapacitorBackgroundDownloader(native);
    const reports: [string, number, number][] = [];
    downloader.registerCallback((...report) => reports.push(report));
    await downloader.initialize();
    const id = await downloader.enqueue({ ...request('https://cdn.example/a.mp3?assinatura=x'), savedDir });
    native.report(id!, 2, 40);
    native.report(id!, 3, 100);
    expect(native.calls).toEqual([
      ['addListener', 'report'],
      [
        'enqueue',
        {
          url: 'https://cdn.example/a.mp3?assinatura=x',
          path: 'downloads/alvora/s/cast/audios/a.mp3',
          headers: {},
          showNotification: true,
          requiresStorageNotLow: true,
        },
      ],
    ]);
    expect(reports).toEqual([
      ['native-1', 2, 40],
      ['native-1', 3, 100],
    ]);
    await downloader.remove(id!, true);
    expect(native.calls.at(-1)).toEqual(['remove', { taskId: 'native-1', deleteFile: true }]);
  });

  it.each([
    ['a folder outside the documents directory', { savedDir: '/sdcard/Download' }],
    ['a folder climbing out of it', { savedDir: `${root}/../x` }],
    ['a file opened from the notification', { savedDir, openFileFromNotification: true }],
    ['public storage', { savedDir, saveInPublicStorage: true }],
  ])('refuses %s before calling the plugin', async (_, change) => {
    const native = new FakePlugin();
    const downloader = new CapacitorBackgroundDownloader(native);
    await expect(
      downloader.enqueue({ ...request('https://cdn.example/a.mp3'), ...change }),
    ).rejects.toThrow();
    expect(native.calls).toEqual([]);
  });

  it.each([
    ['http://cdn.example/a.mp3', ['https:']],
    ['file:///data/user/0/br.com.velorumeduca.alvora/files/secure_store', ['https:']],
    ['content://media/external/audio/1', ['https:', 'http:']],
    ['ftp://cdn.example/a.mp3', ['https:', 'http:']],
    ['javascript:alert(1)', ['https:', 'http:']],
    ['not an address', ['https:', 'http:']],
  ])('refuses %s before the plugin, as it refuses a task, taking %j', async (url, schemes) => {
    const native = new FakePlugin();
    const downloader = new CapacitorBackgroundDownloader(native, undefined, schemes);
    await expect(downloader.enqueue({ ...request(url), savedDir })).resolves.toBeUndefined();
    expect(native.calls).toEqual([]);
  });

  it.each([
    ['https://cdn.example/a.mp3', ['https:']],
    ['http://127.0.0.1:4010/static/audio/a.mp3', ['https:', 'http:']],
  ])('hands %s to the plugin, taking %j', async (url, schemes) => {
    const native = new FakePlugin();
    const downloader = new CapacitorBackgroundDownloader(native, undefined, schemes);
    await expect(downloader.enqueue({ ...request(url), savedDir })).resolves.toBe('native-1');
  });

  it('a refused address is announced as failed by the download queue and never queued', async () => {
    const native = new FakePlugin();
    const manager = await deviceQueue(native);
    const item = await manager.enqueue(new Download('cast/audios', 'a.mp3', 'http://cdn.example/a.mp3'));
    expect(item.status).toBe(DownloadStatus.failed);
    expect(manager.queue(Download)).toEqual([]);
    expect(native.calls.map((c) => c[0])).not.toContain('enqueue');
    manager.dispose();
  });

  it('a download the device ran again after stops, and then gave up on, ends as failed', async () => {
    const native = new FakePlugin();
    const manager = await deviceQueue(native);
    const seen: string[] = [];
    manager.genericListen(Download, (item) => seen.push(`${item.status} ${item.progress}`));
    const item = await manager.enqueue(new Download('cast/audios', 'a.mp3', 'https://cdn.example/a.mp3'));
    // Each stop puts the work back in the queue, and the next run starts from the first byte.
    for (const [status, progress] of [
      [2, 60],
      [1, 0],
      [2, 30],
      [1, 0],
      [2, 10],
      [4, 0],
    ] as const)
      native.report(item.download.id!, status, progress);
    await vi.waitFor(() => expect(seen.at(-1)).toBe(`${DownloadStatus.failed} 0`));
    expect(seen).toEqual([
      `${DownloadStatus.enqueued} 0`,
      `${DownloadStatus.downloading} 0.6`,
      `${DownloadStatus.enqueued} 0`,
      `${DownloadStatus.downloading} 0.3`,
      `${DownloadStatus.enqueued} 0`,
      `${DownloadStatus.downloading} 0.1`,
      `${DownloadStatus.failed} 0`,
    ]);
    expect(manager.queue(Download)).toEqual([]);
    manager.dispose();
  });

  it('is cancelled whole when the download queue is set up at the next start, before anything is queued', async () => {
    const native = new FakePlugin();
    const manager = await deviceQueue(native);
    expect(native.calls).toEqual([['addListener', 'report'], ['cancelAll']]);
    const item = await manager.enqueue(new Download('cast/audios', 'a.mp3', 'https://cdn.example/a.mp3'));
    expect(item.download.id).toBe('native-1');
    manager.dispose();
  });

  it('creates directories in the data directory by their relative path', async () => {
    await new CapacitorBackgroundDownloader(new FakePlugin()).createDirectory(savedDir);
    expect(plugin.calls).toEqual([
      ['mkdir', { path: 'downloads/alvora/s/cast/audios', directory: 'DATA', recursive: true }],
    ]);
  });
});
