import type { Subscription } from 'rxjs';
import { asapScheduler, observeOn, Subject } from 'rxjs';
import type { BackgroundDownloaderPort } from '../../platform/background_downloader';
import { Configuration } from '../configurations/configuration';
import type { Vertical } from '../configurations/vertical';
import { VerticalExtension } from '../configurations/vertical';
import type { Download } from './download';
import {
  assignTaskId,
  DownloadQueueItem,
  DownloadStatus,
  isSafePathSegment,
  parseDownloadStatus,
  pathSeparator,
  UnsafeDownloadNameError,
} from './download';

export const downloadManagerPortName = 'download_manager_background';
const initialNotificationDelayMs = 50;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type DownloadType<T extends Download> = abstract new (...args: any[]) => T;

export interface DownloadStorage {
  getStudentId(): Promise<string | undefined>;
  getVertical(): Promise<Vertical | undefined>;
}

export interface DocumentsDirectory {
  path(): Promise<string>;
}

type PortMessage = [string, number, number];

function isPortMessage(data: unknown): data is PortMessage {
  return (
    Array.isArray(data) &&
    data.length === 3 &&
    typeof data[0] === 'string' &&
    typeof data[1] === 'number' &&
    typeof data[2] === 'number'
  );
}

/**
 * Queues single-file downloads with the platform's background downloader and turns its reports
 * into status updates. The queue, the stream and the port are process-wide: every manager object
 * shares them, and nothing of the queue outlives the process.
 */
export class DownloadManager {
  private static queueItems: DownloadQueueItem[] = [];
  private static notifications = new Subject<DownloadQueueItem>();
  private static downloader: BackgroundDownloaderPort | undefined;
  private static setupRun: Promise<void> | undefined;
  private static ready = false;
  private static sendsAtOnce = false;
  private static backgroundPort: BroadcastChannel | undefined;
  private static backgroundSender: BroadcastChannel | undefined;

  constructor(
    private readonly secureStorage: DownloadStorage,
    private readonly documents: DocumentsDirectory,
  ) {}

  /**
   * Sets the downloader and the port up once per process, dropping tasks left from an earlier run.
   * A set-up that failed can be run again. `android`: new items are announced at once (on iOS the
   * first report does that).
   */
  static setup(downloader: BackgroundDownloaderPort, options: { android: boolean }): Promise<void> {
    if (DownloadManager.setupRun) return DownloadManager.setupRun;
    DownloadManager.downloader = downloader;
    DownloadManager.sendsAtOnce = options.android;
    const run = (async () => {
      await downloader.initialize({ debug: false, ignoreSsl: false });
      await DownloadManager.reportFailure(() => downloader.cancelAll());
      DownloadManager.setupNotifications(downloader);
      DownloadManager.ready = true;
    })();
    DownloadManager.setupRun = run.catch((error: unknown) => {
      DownloadManager.setupRun = undefined;
      throw error;
    });
    return DownloadManager.setupRun;
  }

  private static setupNotifications(downloader: BackgroundDownloaderPort): void {
    DownloadManager.backgroundPort?.close();
    const port = new BroadcastChannel(downloadManagerPortName);
    port.onmessage = (event: MessageEvent) => DownloadManager.onReceiveInMainIsolate(event.data);
    DownloadManager.backgroundPort = port;
    downloader.registerCallback(DownloadManager.onReceiveInBackgroundIsolate);
  }

  /** The downloader's side: its reports reach the app only through the named port. */
  private static onReceiveInBackgroundIsolate(taskId: string, status: number, progress: number): void {
    DownloadManager.backgroundSender ??= new BroadcastChannel(downloadManagerPortName);
    DownloadManager.backgroundSender.postMessage([taskId, status, progress]);
  }

  private static onReceiveInMainIsolate(message: unknown): void {
    if (!isPortMessage(message)) return;
    const [taskId, code, percent] = message;
    const index = DownloadManager.queueItems.findIndex((item) => item.download.id === taskId);
    if (index < 0) return;
    const item = DownloadManager.queueItems[index];
    item.status = parseDownloadStatus(code);
    item.progress = percent / 100;
    DownloadManager.notifications.next(item);
    if (item.status !== DownloadStatus.enqueued && item.status !== DownloadStatus.downloading) {
      DownloadManager.queueItems.splice(DownloadManager.queueItems.indexOf(item), 1);
    }
  }

  private static async reportFailure<R>(call: () => Promise<R>): Promise<R | undefined> {
    try {
      return await call();
    } catch (error) {
      console.log(`DownloadManager: ${String(error)}`);
      return undefined;
    }
  }

  /**
   * Starts the download and queues it. A download the downloader does not take is announced as
   * failed and never queued, so nobody waits on a report that cannot come.
   */
  async enqueue<T extends Download>(download: T): Promise<DownloadQueueItem<T>> {
    if (!isSafePathSegment(download.fileName)) throw new UnsafeDownloadNameError(download.fileName);
    const directory = await this.downloadPath(download.subdir, { createIfNeeded: true });
    await DownloadManager.setupRun?.catch(() => undefined);
    const downloader = DownloadManager.ready ? DownloadManager.downloader : undefined;
    const taskId =
      downloader &&
      (await DownloadManager.reportFailure(() =>
        downloader.enqueue({
          url: download.url,
          savedDir: directory,
          fileName: download.fileName,
          headers: {},
          showNotification: true,
          openFileFromNotification: false,
          requiresStorageNotLow: true,
          saveInPublicStorage: false,
        }),
      ));
    if (!taskId) {
      const failed = new DownloadQueueItem<T>(download, DownloadStatus.failed, 0);
      DownloadManager.notifications.next(failed);
      return failed;
    }
    assignTaskId(download, taskId);
    const item = new DownloadQueueItem<T>(download, DownloadStatus.enqueued, 0);
    DownloadManager.queueItems.push(item);
    if (DownloadManager.sendsAtOnce) DownloadManager.notifications.next(item);
    return item;
  }

  /** Asks the downloader to drop the task (and its file); the queue itself is left alone. */
  async removeDownload(taskId: string, deleteFile: boolean): Promise<void> {
    const downloader = DownloadManager.downloader;
    if (downloader) await DownloadManager.reportFailure(() => downloader.remove(taskId, deleteFile));
  }

  queue<T extends Download>(type: DownloadType<T>): DownloadQueueItem<T>[] {
    return DownloadManager.queueItems.filter((item): item is DownloadQueueItem<T> => item.download instanceof type);
  }

  /**
   * Listens to the downloads of one kind. 50 ms later the listener also gets every item then in
   * the queue, so a screen opened while downloads run learns their state; a subscription cancelled
   * by then gets nothing.
   */
  genericListen<T extends Download>(type: DownloadType<T>, listener: (item: DownloadQueueItem<T>) => void): Subscription {
    const filter = (item: DownloadQueueItem) => {
      if (item.download instanceof type) listener(item as DownloadQueueItem<T>);
    };
    const subscription = DownloadManager.notifications.pipe(observeOn(asapScheduler)).subscribe(filter);
    const replay = setTimeout(() => {
      if (subscription.closed) return;
      for (const item of [...DownloadManager.queueItems]) filter(item);
    }, initialNotificationDelayMs);
    subscription.add(() => clearTimeout(replay));
    return subscription;
  }

  /** The student's download folder, with `subdirectory` appended when it is not empty. */
  async downloadPath(subdirectory: string, options: { createIfNeeded?: boolean } = {}): Promise<string> {
    const documents = await this.documents.path();
    const vertical = Configuration.currentVertical ?? (await this.secureStorage.getVertical());
    if (vertical === undefined) throw new Error('No edition is known for the download folder');
    const studentId = await this.secureStorage.getStudentId();
    if (!isSafePathSegment(studentId)) throw new Error('No signed-in student for the download folder');
    const parts = [documents, 'downloads', VerticalExtension.id(vertical), studentId];
    if (subdirectory !== '') parts.push(subdirectory);
    const path = parts.join(pathSeparator);
    if (options.createIfNeeded) {
      const downloader = DownloadManager.downloader;
      if (!downloader) throw new Error('The download manager is not set up');
      await downloader.createDirectory(path);
    }
    return path;
  }

  /** Only for tests: the process-wide state as before the first set-up. */
  static resetForTests(): void {
    DownloadManager.backgroundPort?.close();
    DownloadManager.backgroundSender?.close();
    DownloadManager.backgroundPort = undefined;
    DownloadManager.backgroundSender = undefined;
    DownloadManager.queueItems = [];
    DownloadManager.notifications.complete();
    DownloadManager.notifications = new Subject<DownloadQueueItem>();
    DownloadManager.downloader = undefined;
    DownloadManager.setupRun = undefined;
    DownloadManager.ready = false;
  }
}
