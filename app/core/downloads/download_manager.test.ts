import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackgroundDownloader } from '../../platform/background_downloader';
import { FakeSecureStore } from '../../platform/secure_store';
import { Vertical } from '../configurations/vertical';
import { SecureStorage } from '../secure_storage/secure_storage';
import type { DownloadQueueItem } from './download';
import { Download, DownloadStatus, UnsafeDownloadNameError } from './download';
import { DownloadManager } from './download_manager';
import { FakeLog } from '@base/log';

class TrackDownload extends Download {
  constructor(name: string) {
    super('cast/audios', `media/${name}`, `https://cdn.example/media/${name}`);
  }
}
class VideoDownload extends Download {
  constructor(id: string) {
    super('course/videos', `${id}.mp4`, `https://cdn.example/videos/${id}`);
  }
}

const documents = { path: async () => '/data/documents' };
const later = (ms: number) => new Promise((done) => setTimeout(done, ms));

const managers: DownloadManager[] = [];

function newManager(stored: Record<string, string>, vertical: Vertical | undefined) {
  const manager = new DownloadManager(
    new SecureStorage(new FakeSecureStore(stored)),
    documents,
    vertical,
    new FakeLog(),
  );
  managers.push(manager);
  return manager;
}

async function setUp(
  options: { android?: boolean; stored?: Record<string, string>; vertical?: Vertical } = {},
) {
  const downloader = new FakeBackgroundDownloader();
  const manager = newManager(
    options.stored ?? { studentId: 'stu-7' },
    'vertical' in options ? options.vertical : Vertical.alvora,
  );
  await manager.setup(downloader, { android: options.android ?? true });
  const seen: { status?: DownloadStatus; progress: number; id?: string }[] = [];
  const record = (item: DownloadQueueItem) =>
    seen.push({ status: item.status, progress: item.progress, id: item.download.id });
  return { downloader, manager, seen, record };
}

describe('DownloadManager', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    managers.splice(0).forEach((manager) => manager.dispose());
    vi.restoreAllMocks();
  });

  describe('set-up', () => {
    it('initialises, drops earlier tasks and registers the callback, once per manager', async () => {
      const { downloader, manager } = await setUp();
      expect(downloader.calls).toEqual(['initialize', 'cancelAll', 'registerCallback']);
      const other = new FakeBackgroundDownloader();
      await manager.setup(other, { android: true });
      expect(other.calls).toEqual([]);
    });

    it('a failed initialisation stops the set-up and can be retried', async () => {
      const manager = newManager({ studentId: 'stu-7' }, Vertical.alvora);
      const broken = new FakeBackgroundDownloader();
      broken.initializeFailure = new Error('no service');
      await expect(manager.setup(broken, { android: true })).rejects.toThrow('no service');
      expect(broken.calls).toEqual(['initialize']);
      const working = new FakeBackgroundDownloader();
      await manager.setup(working, { android: true });
      expect(working.calls).toEqual(['initialize', 'cancelAll', 'registerCallback']);
    });
  });

  describe('a set-up left for later', () => {
    function deferred(load?: () => Promise<FakeBackgroundDownloader>) {
      const downloader = new FakeBackgroundDownloader();
      const manager = newManager({ studentId: 'stu-7' }, Vertical.alvora);
      const loads = vi.fn(load ?? (async () => downloader));
      manager.deferSetup(loads, { android: true });
      return { downloader, manager, loads };
    }

    it('loads and sets the downloader up only when asked, once for overlapping calls', async () => {
      const { downloader, manager, loads } = deferred();
      await later(10);
      expect(loads).not.toHaveBeenCalled();
      await Promise.all([manager.setupDeferred(), manager.setupDeferred()]);
      await manager.setupDeferred();
      expect(loads).toHaveBeenCalledTimes(1);
      expect(downloader.calls).toEqual(['initialize', 'cancelAll', 'registerCallback']);
    });

    it('runs a download queued before it, which is then followed like any other', async () => {
      const { downloader, manager } = deferred();
      const seen: (DownloadStatus | undefined)[] = [];
      manager.genericListen(TrackDownload, (item) => seen.push(item.status));
      const item = await manager.enqueue(new TrackDownload('a.mp3'));
      expect(downloader.calls.slice(0, 3)).toEqual(['initialize', 'cancelAll', 'registerCallback']);
      expect(item.status).toBe(DownloadStatus.enqueued);
      expect(downloader.enqueued[0]).toMatchObject({
        savedDir: '/data/documents/downloads/alvora/stu-7/cast/audios',
        fileName: 'a.mp3',
      });
      downloader.report(item.download.id!, 3, 100);
      await vi.waitFor(() => expect(seen).toEqual([DownloadStatus.enqueued, DownloadStatus.downloaded]));
    });

    it('fails a download with the error of a downloader that did not load, and loads it again for the next', async () => {
      const downloader = new FakeBackgroundDownloader();
      let attempt = 0;
      const { manager, loads } = deferred(async () => {
        if (++attempt === 1) throw new Error('chunk not fetched');
        return downloader;
      });
      await expect(manager.enqueue(new TrackDownload('a.mp3'))).rejects.toThrow('chunk not fetched');
      const item = await manager.enqueue(new TrackDownload('b.mp3'));
      expect(loads).toHaveBeenCalledTimes(2);
      expect(item.status).toBe(DownloadStatus.enqueued);
      expect(downloader.enqueued.map((request) => request.fileName)).toEqual(['b.mp3']);
    });

    it('announces as failed a download whose downloader loaded but could not start', async () => {
      const broken = new FakeBackgroundDownloader();
      broken.initializeFailure = new Error('no service');
      const { manager } = deferred(async () => broken);
      const item = await manager.enqueue(new TrackDownload('a.mp3'));
      expect(item.status).toBe(DownloadStatus.failed);
      expect(manager.queue(TrackDownload)).toEqual([]);
    });
  });

  describe('reports', () => {
    it('an enqueued download is announced at once on Android, then follows the reports', async () => {
      const { manager, downloader, seen, record } = await setUp();
      manager.genericListen(TrackDownload, record);
      await later(60); // past the listener's replay of the (empty) queue
      const item = await manager.enqueue(new TrackDownload('a.mp3'));
      expect(item.download.id).toBe('task-1');
      expect(downloader.enqueued[0]).toMatchObject({
        url: 'https://cdn.example/media/a.mp3',
        savedDir: '/data/documents/downloads/alvora/stu-7/cast/audios',
        fileName: 'a.mp3',
        headers: {},
        showNotification: true,
        openFileFromNotification: false,
        requiresStorageNotLow: true,
        saveInPublicStorage: false,
      });
      downloader.report('task-1', 2, 50);
      await vi.waitFor(() => expect(seen).toHaveLength(2));
      expect(seen).toEqual([
        { status: DownloadStatus.enqueued, progress: 0, id: 'task-1' },
        { status: DownloadStatus.downloading, progress: 0.5, id: 'task-1' },
      ]);
      expect(manager.queue(TrackDownload)).toHaveLength(1);
    });

    it('on iOS the first report is the first announcement', async () => {
      const { manager, seen, record } = await setUp({ android: false });
      manager.genericListen(TrackDownload, record);
      await later(60);
      await manager.enqueue(new TrackDownload('a.mp3'));
      await later(80);
      expect(seen).toEqual([]);
    });

    it.each([
      [3, DownloadStatus.downloaded],
      [4, DownloadStatus.failed],
      [5, DownloadStatus.canceled],
      [9, undefined],
    ])('code %i is announced as %s and ends the item in the queue', async (code, status) => {
      const { manager, downloader, seen, record } = await setUp({ android: false });
      manager.genericListen(TrackDownload, record);
      await later(60);
      await manager.enqueue(new TrackDownload('a.mp3'));
      downloader.report('task-1', code, 100);
      await vi.waitFor(() => expect(seen).toHaveLength(1));
      expect(seen[0]).toEqual({ status, progress: 1, id: 'task-1' });
      expect(manager.queue(TrackDownload)).toEqual([]);
    });

    it('a report for an unknown task changes and announces nothing', async () => {
      const { manager, downloader, seen, record } = await setUp({ android: false });
      manager.genericListen(TrackDownload, record);
      await later(60);
      const item = await manager.enqueue(new TrackDownload('a.mp3'));
      downloader.report('task-99', 3, 100);
      await later(80);
      expect(seen.filter((s) => s.status !== DownloadStatus.enqueued)).toEqual([]);
      expect(item.status).toBe(DownloadStatus.enqueued);
    });
  });

  describe('failed enqueues', () => {
    it.each([
      ['refuses the task', (d: FakeBackgroundDownloader) => (d.nextTaskId = () => undefined)],
      ['fails', (d: FakeBackgroundDownloader) => (d.enqueueFailure = new Error('disk full'))],
    ])('when the downloader %s the download is announced as failed and not queued', async (_, breakIt) => {
      const { manager, downloader, seen, record } = await setUp();
      breakIt(downloader);
      manager.genericListen(TrackDownload, record);
      const item = await manager.enqueue(new TrackDownload('a.mp3'));
      expect(item.status).toBe(DownloadStatus.failed);
      await vi.waitFor(() =>
        expect(seen).toEqual([{ status: DownloadStatus.failed, progress: 0, id: undefined }]),
      );
      expect(manager.queue(TrackDownload)).toEqual([]);
    });

    it('a folder that cannot be created fails the enqueue before the downloader is asked', async () => {
      const { manager, downloader } = await setUp();
      downloader.directoryFailure = new Error('read-only');
      await expect(manager.enqueue(new TrackDownload('a.mp3'))).rejects.toThrow('read-only');
      expect(downloader.enqueued).toEqual([]);
      expect(manager.queue(TrackDownload)).toEqual([]);
    });

    it.each([
      ['media/', ''],
      ['.', '.'],
      ['media/..', '..'],
      ['C:\\temp\\a.mp3', 'C:\\temp\\a.mp3'],
      [undefined, ''],
      // "." begins partial files' names alone: the sweep of leftovers takes them.
      ['media/.a.mp3', '.a.mp3'],
      ['media/%2Ea.mp3', '%2Ea.mp3'],
    ])('the file name taken from %s ("%s") is refused', async (path, name) => {
      const { manager, downloader } = await setUp();
      const download = new Download('cast/audios', path, 'https://cdn.example/x');
      expect(download.fileName).toBe(name);
      await expect(manager.enqueue(download)).rejects.toBeInstanceOf(UnsafeDownloadNameError);
      expect(downloader.calls).not.toContain('enqueue');
      expect(downloader.directories).toEqual([]);
    });
  });

  it('refuses a download it is told cannot start: announced as failed, for the signed-in student, never queued', async () => {
    const { manager, downloader, seen, record } = await setUp();
    manager.genericListen(TrackDownload, record);
    const item = await manager.refuse(new TrackDownload('a.mp3'));
    expect(item.status).toBe(DownloadStatus.failed);
    expect(item.download.studentId).toBe('stu-7');
    await vi.waitFor(() =>
      expect(seen).toEqual([{ status: DownloadStatus.failed, progress: 0, id: undefined }]),
    );
    expect(downloader.calls).not.toContain('enqueue');
    expect(downloader.directories).toEqual([]);
    expect(manager.queue(TrackDownload)).toEqual([]);
  });

  describe('a removal racing the end of its download', () => {
    it.each([true, false])(
      'a task that reports "downloaded" after its removal (delete flag %s) ends as cancelled, and its file is asked to go again',
      async (deleteFile) => {
        const { manager, downloader, seen, record } = await setUp();
        manager.genericListen(TrackDownload, record);
        await manager.enqueue(new TrackDownload('a.mp3'));
        await manager.removeDownload('task-1', deleteFile);
        downloader.report('task-1', 2, 90);
        downloader.report('task-1', 3, 100);
        await vi.waitFor(() => expect(seen.at(-1)?.status).toBe(DownloadStatus.canceled));
        await later(30);
        expect(seen).toEqual([
          { status: DownloadStatus.enqueued, progress: 0, id: 'task-1' },
          { status: DownloadStatus.canceled, progress: 1, id: 'task-1' },
        ]);
        expect(downloader.calls.filter((c) => c.startsWith('remove'))).toEqual([
          `remove task-1 ${deleteFile}`,
          `remove task-1 ${deleteFile}`,
        ]);
        expect(manager.queue(TrackDownload)).toEqual([]);
      },
    );

    it('a removed task that ends as cancelled or failed is passed on as it ends, and nothing more is removed', async () => {
      const { manager, downloader, seen, record } = await setUp();
      manager.genericListen(TrackDownload, record);
      await manager.enqueue(new TrackDownload('a.mp3'));
      await manager.enqueue(new TrackDownload('b.mp3'));
      await manager.removeDownload('task-1', true);
      await manager.removeDownload('task-2', true);
      downloader.report('task-1', 5, 40);
      downloader.report('task-2', 4, 10);
      await vi.waitFor(() => expect(seen).toHaveLength(4));
      expect(seen.slice(2)).toEqual([
        { status: DownloadStatus.canceled, progress: 0.4, id: 'task-1' },
        { status: DownloadStatus.failed, progress: 0.1, id: 'task-2' },
      ]);
      expect(downloader.calls.filter((c) => c.startsWith('remove'))).toEqual([
        'remove task-1 true',
        'remove task-2 true',
      ]);
    });
  });

  describe('listening', () => {
    it('a new listener gets the running downloads of its kind 50 ms after subscribing', async () => {
      const { manager, seen, record } = await setUp({ android: false });
      await manager.enqueue(new TrackDownload('a.mp3'));
      await manager.enqueue(new VideoDownload('v1'));
      await manager.enqueue(new TrackDownload('b.mp3'));
      manager.genericListen(TrackDownload, record);
      await later(30);
      expect(seen).toEqual([]);
      await later(40);
      expect(seen.map((s) => s.id)).toEqual(['task-1', 'task-3']);
      expect(manager.queue(VideoDownload).map((i) => i.download.id)).toEqual(['task-2']);
    });

    it('a listener cancelled within 50 ms gets no replay', async () => {
      const { manager, seen, record } = await setUp({ android: false });
      await manager.enqueue(new TrackDownload('a.mp3'));
      manager.genericListen(TrackDownload, record).unsubscribe();
      await later(80);
      expect(seen).toEqual([]);
    });

    it('listeners of one kind never hear of another kind', async () => {
      const { manager, downloader, seen, record } = await setUp();
      manager.genericListen(VideoDownload, record);
      await manager.enqueue(new TrackDownload('a.mp3'));
      downloader.report('task-1', 3, 100);
      await later(80);
      expect(seen).toEqual([]);
      expect(manager.queue(VideoDownload)).toEqual([]);
    });
  });

  describe('download folder', () => {
    it.each([
      ['cast/audios', '/data/documents/downloads/alvora/stu-7/cast/audios'],
      ['', '/data/documents/downloads/alvora/stu-7'],
    ])('"%s" lies at %s, created only when asked', async (sub, expected) => {
      const { manager, downloader } = await setUp();
      await expect(manager.downloadPath(sub)).resolves.toBe(expected);
      expect(downloader.directories).toEqual([]);
      await manager.downloadPath(sub, { createIfNeeded: true });
      expect(downloader.directories).toEqual([expected]);
    });

    it('falls back to the stored edition, by its identifier', async () => {
      const { manager } = await setUp({
        stored: { studentId: 's', app_vertical: 'emmara-fennica' },
        vertical: undefined,
      });
      await expect(manager.downloadPath('x')).resolves.toBe('/data/documents/downloads/emmara-fennica/s/x');
    });

    it.each([[{}], [{ studentId: '..' }], [{ studentId: 'a/b' }]])(
      'refuses a folder without a usable student (%o), and names none as the signed-in one',
      async (stored) => {
        const { manager } = await setUp({ stored });
        await expect(manager.downloadPath('cast/audios')).rejects.toThrow(/student/);
        await expect(manager.signedInDownloadPath()).resolves.toBeUndefined();
      },
    );

    it("names the signed-in student's folder without making it", async () => {
      const { manager, downloader } = await setUp();
      await expect(manager.signedInDownloadPath()).resolves.toBe('/data/documents/downloads/alvora/stu-7');
      expect(downloader.directories).toEqual([]);
    });
  });
});
