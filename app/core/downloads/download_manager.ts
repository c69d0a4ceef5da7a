import type { LogPort } from '@base/log';
import type { Subscription } from 'rxjs';
import { asapScheduler, observeOn, Subject } from 'rxjs';
import type { BackgroundDownloaderPort } from '../../platform/background_downloader';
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
import { isFinishedFileName } from './download_file_name';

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
 * into status updates. Start-up sets the app's one manager up; nothing of the queue outlives the
 * process.
 */
export class DownloadManager {
  private queueItems: DownloadQueueItem[] = [];
  /** Queued tasks asked to go, until their last report. */
  private readonly removals = new Map<string, { deleteFile: boolean }>();
  private readonly notifications = new Subject<DownloadQueueItem>();
  private downloader: BackgroundDownloaderPort | undefined;
  private setupRun: Promise<void> | undefined;
  private deferredSetup: (() => Promise<void>) | undefined;
  private deferredRun: Promise<void> | undefined;
  private ready = false;
  private sendsAtOnce = false;
  private backgroundPort: BroadcastChannel | undefined;
  private backgroundSender: BroadcastChannel | undefined;

  /** `vertical`: the build's edition; without it the edition recorded in secure storage is used. */
  constructor(
    private readonly secureStorage: DownloadStorage,
    private readonly documents: DocumentsDirectory,
    private readonly vertical: Vertical | undefined,
    private readonly log: LogPort,
  ) {}

  /**
   * Sets the downloader and the port up once, dropping tasks left from an earlier run. A set-up
   * that failed can be run again. `android`: new items are announced at once (on iOS the first
   * report does that).
   */
  setup(downloader: BackgroundDownloaderPort, options: { android: boolean }): Promise<void> {
    if (this.setupRun) return this.setupRun;
    this.downloader = downloader;
    this.sendsAtOnce = options.android;
    const run = (async () => {
      await downloader.initialize({ debug: false, ignoreSsl: false });
      await this.reportFailure(() => downloader.cancelAll());
      this.setupNotifications(downloader);
      this.ready = true;
    })();
    this.setupRun = run.catch((error: unknown) => {
      this.setupRun = undefined;
      throw error;
    });
    return this.setupRun;
  }

  /**
   * Leaves the set-up for later, with a downloader whose code loads apart from the first screen's:
   * it runs when `setupDeferred` is called, or at the first download asked for before then, which
   * waits for it.
   */
  deferSetup(load: () => Promise<BackgroundDownloaderPort>, options: { android: boolean }): void {
    if (this.setupRun) return;
    this.deferredSetup = async () => this.setup(await load(), options);
  }

  /**
   * Runs the set-up left for later, once; a failed one, its code's fetch included, runs again at
   * the next call. Nothing to do when no set-up was left for later.
   */
  setupDeferred(): Promise<void> {
    if (this.setupRun) return this.setupRun;
    const start = this.deferredSetup;
    if (!start) return Promise.resolve();
    this.deferredRun ??= start().finally(() => {
      this.deferredRun = undefined;
    });
    return this.deferredRun;
  }

  private setupNotifications(downloader: BackgroundDownloaderPort): void {
    this.backgroundPort?.close();
    const port = new BroadcastChannel(downloadManagerPortName);
    port.onmessage = (event: MessageEvent) => this.onReceiveInMainIsolate(event.data);
    this.backgroundPort = port;
    downloader.registerCallback((taskId, status, progress) =>
      this.onReceiveInBackgroundIsolate(taskId, status, progress),
    );
  }

  /** The downloader's side: its reports reach the app only through the named port. */
  private onReceiveInBackgroundIsolate(taskId: string, status: number, progress: number): void {
    this.backgroundSender ??= new BroadcastChannel(downloadManagerPortName);
    this.backgroundSender.postMessage([taskId, status, progress]);
  }

  private onReceiveInMainIsolate(message: unknown): void {
    if (!isPortMessage(message)) return;
    const [taskId, code, percent] = message;
    const item = this.queueItems.find((queued) => queued.download.id === taskId);
    if (!item) return;
    let status = parseDownloadStatus(code);
    const running = status === DownloadStatus.enqueued || status === DownloadStatus.downloading;
    const removal = this.removals.get(taskId);
    if (removal !== undefined) {
      // Asked to go, the task only ends now: its progress is no news, and a file it finished all
      // the same goes too, since the student removed it.
      if (running) return;
      if (status === DownloadStatus.downloaded) {
        status = DownloadStatus.canceled;
        const downloader = this.downloader;
        if (downloader) void this.reportFailure(() => downloader.remove(taskId, removal.deleteFile));
      }
      this.removals.delete(taskId);
    }
    item.status = status;
    item.progress = percent / 100;
    this.notifications.next(item);
    if (!running) this.queueItems.splice(this.queueItems.indexOf(item), 1);
  }

  private async reportFailure<R>(call: () => Promise<R>): Promise<R | undefined> {
    try {
      return await call();
    } catch (error) {
      this.log.info(`DownloadManager: ${String(error)}`);
      return undefined;
    }
  }

  /**
   * Starts the download and queues it. A download the downloader does not take is announced as
   * failed and never queued, so nobody waits on a report that cannot come.
   */
  async enqueue<T extends Download>(download: T): Promise<DownloadQueueItem<T>> {
    if (!isFinishedFileName(download.fileName)) throw new UnsafeDownloadNameError(download.fileName);
    // Read once: the folder and the owner of the download are the same student's.
    const studentId = await this.signedInStudent();
    const directory = await this.studentFolder(studentId, download.subdir, { createIfNeeded: true });
    // A failed set-up shows as no downloader below, and the download is announced as failed.
    await this.setupRun?.catch(() => undefined);
    const downloader = this.ready ? this.downloader : undefined;
    const taskId =
      downloader &&
      (await this.reportFailure(() =>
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
    if (!taskId) return this.announceFailed(download, studentId);
    assignTaskId(download, taskId, studentId);
    const item = new DownloadQueueItem<T>(download, DownloadStatus.enqueued, 0);
    this.queueItems.push(item);
    if (this.sendsAtOnce) this.notifications.next(item);
    return item;
  }

  /**
   * Announces, as failed, a download that cannot be started, filed under the signed-in student: it
   * is neither queued nor handed to the downloader.
   */
  async refuse<T extends Download>(download: T): Promise<DownloadQueueItem<T>> {
    return this.announceFailed(download, await this.signedInStudent());
  }

  private announceFailed<T extends Download>(download: T, studentId: string): DownloadQueueItem<T> {
    assignTaskId(download, undefined, studentId);
    const failed = new DownloadQueueItem<T>(download, DownloadStatus.failed, 0);
    this.notifications.next(failed);
    return failed;
  }

  /**
   * Asks the downloader to drop the task (and its file); the queue itself is left alone. A task
   * still queued may be ending as it is asked: whatever it reports after this ends it as
   * cancelled, never as downloaded.
   */
  async removeDownload(taskId: string, deleteFile: boolean): Promise<void> {
    const downloader = this.downloader;
    if (this.queueItems.some((item) => item.download.id === taskId))
      this.removals.set(taskId, { deleteFile });
    if (downloader) await this.reportFailure(() => downloader.remove(taskId, deleteFile));
  }

  queue<T extends Download>(type: DownloadType<T>): DownloadQueueItem<T>[] {
    return this.queueItems.filter((item): item is DownloadQueueItem<T> => item.download instanceof type);
  }

  /**
   * The queue is the app's, so a student who signs out leaves downloads running, filed under that
   * student. What the signed-in student is shown, cancels or counts as queued is that student's
   * own: these are the items of one kind queued by the student signed in now.
   */
  async ownQueue<T extends Download>(type: DownloadType<T>): Promise<DownloadQueueItem<T>[]> {
    const studentId = await this.secureStorage.getStudentId();
    return this.queue(type).filter((item) => item.download.studentId === studentId);
  }

  /**
   * `genericListen` for the downloads of the student signed in when it subscribes: a screen lives
   * within one student's session. Items that arrive before that student is read are held and
   * handed on, in order, once it is.
   */
  listenOwn<T extends Download>(
    type: DownloadType<T>,
    listener: (item: DownloadQueueItem<T>) => void,
  ): Subscription {
    let owner: { id: string | undefined } | undefined;
    const held: DownloadQueueItem<T>[] = [];
    const pass = (item: DownloadQueueItem<T>) => {
      const id = item.download.studentId;
      if (id !== undefined && id === owner?.id) listener(item);
    };
    const subscription = this.genericListen(type, (item) => (owner ? pass(item) : held.push(item)));
    const take = (id: string | undefined) => {
      owner = { id };
      for (const item of held.splice(0)) if (!subscription.closed) pass(item);
    };
    this.secureStorage.getStudentId().then(take, (error: unknown) => {
      // Without a readable student no download is known to be this screen's: none is shown.
      this.log.info(`DownloadManager: ${String(error)}`);
      take(undefined);
    });
    return subscription;
  }

  /**
   * Listens to the downloads of one kind. 50 ms later the listener also gets every item then in
   * the queue, so a screen opened while downloads run learns their state; a subscription cancelled
   * by then gets nothing.
   */
  genericListen<T extends Download>(
    type: DownloadType<T>,
    listener: (item: DownloadQueueItem<T>) => void,
  ): Subscription {
    const filter = (item: DownloadQueueItem) => {
      if (item.download instanceof type) listener(item as DownloadQueueItem<T>);
    };
    const subscription = this.notifications.pipe(observeOn(asapScheduler)).subscribe(filter);
    const replay = setTimeout(() => {
      if (subscription.closed) return;
      for (const item of [...this.queueItems]) filter(item);
    }, initialNotificationDelayMs);
    subscription.add(() => clearTimeout(replay));
    return subscription;
  }

  /** The student's download folder, with `subdirectory` appended when it is not empty. */
  async downloadPath(subdirectory: string, options: { createIfNeeded?: boolean } = {}): Promise<string> {
    return this.studentFolder(await this.signedInStudent(), subdirectory, options);
  }

  /** The signed-in student's download folder; none while nobody usable is signed in. */
  async signedInDownloadPath(): Promise<string | undefined> {
    const studentId = await this.secureStorage.getStudentId();
    return isSafePathSegment(studentId) ? this.studentFolder(studentId, '', {}) : undefined;
  }

  private async signedInStudent(): Promise<string> {
    const studentId = await this.secureStorage.getStudentId();
    if (!isSafePathSegment(studentId)) throw new Error('No signed-in student for the download folder');
    return studentId;
  }

  private async studentFolder(
    studentId: string,
    subdirectory: string,
    options: { createIfNeeded?: boolean },
  ): Promise<string> {
    const documents = await this.documents.path();
    const vertical = this.vertical ?? (await this.secureStorage.getVertical());
    if (vertical === undefined) throw new Error('No edition is known for the download folder');
    const parts = [documents, 'downloads', VerticalExtension.id(vertical), studentId];
    if (subdirectory !== '') parts.push(subdirectory);
    const path = parts.join(pathSeparator);
    if (options.createIfNeeded) {
      // A download asked for before the set-up left for later must not wait for idle time. Only
      // when that leaves no downloader is its failure this call's (else the enqueue reports it).
      if (!this.downloader)
        await this.setupDeferred().catch((error: unknown) => {
          if (!this.downloader) throw error;
        });
      const downloader = this.downloader;
      if (!downloader) throw new Error('The download manager is not set up');
      await downloader.createDirectory(path);
    }
    return path;
  }

  /** Closes the port and ends the stream; the downloader's tasks are left as they are. */
  dispose(): void {
    this.backgroundPort?.close();
    this.backgroundSender?.close();
    this.backgroundPort = undefined;
    this.backgroundSender = undefined;
    this.notifications.complete();
  }
}
