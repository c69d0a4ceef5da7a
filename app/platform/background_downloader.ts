import type { PluginListenerHandle } from '@capacitor/core';
import { registerPlugin } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { NamedError } from '@base/named_error';
import type { CancellableDownload } from '@clients/http/cancellable_download';
import { CancellableDownloadImplementation } from '@clients/http/cancellable_download';
import type { FileSystemPort } from '@clients/http/file_system_port';
import { CapacitorDocumentsDirectory } from './documents_directory';
import { checkedFilePath } from './files';
import { choosePort } from './native';
import type { LogPort } from '@base/log';
import { schemeOf } from '@clients/http/address_scheme';

/** Status codes of the downloader's reports. */
export const DownloaderStatusCode = {
  enqueued: 1,
  downloading: 2,
  downloaded: 3,
  failed: 4,
  canceled: 5,
} as const;

/** Called with (task id, status code, progress in percent 0 to 100) for every report. */
export type DownloaderCallback = (taskId: string, status: number, progress: number) => void;

export interface DownloaderRequest {
  url: string;
  savedDir: string;
  fileName: string;
  headers: Record<string, string>;
  showNotification: boolean;
  openFileFromNotification: boolean;
  requiresStorageNotLow: boolean;
  saveInPublicStorage: boolean;
}

/** A file downloader that keeps working while the app is in the background. */
export interface BackgroundDownloaderPort {
  initialize(options: { debug: boolean; ignoreSsl: boolean }): Promise<void>;
  cancelAll(): Promise<void>;
  /** The task id, or nothing when the downloader refuses the task. */
  enqueue(request: DownloaderRequest): Promise<string | undefined>;
  remove(taskId: string, deleteContent: boolean): Promise<void>;
  registerCallback(callback: DownloaderCallback): void;
  /** Creates a directory and its missing parents. */
  createDirectory(path: string): Promise<void>;
}

const joinPath = (dir: string, name: string) => `${dir.replace(/\/+$/, '')}/${name}`;

/**
 * The report carries no more than "failed", so the cause is printed; never the URL, which may be a
 * signed one.
 */
function logFailure(log: LogPort, error: unknown): void {
  log.info(`BackgroundDownloader: ${error instanceof Error ? error.name : 'Error'}: download failed`);
}

interface WebTask {
  path: string;
  download: CancellableDownload;
  finished: boolean;
  /** Set by `remove`: the task ends as cancelled even when its file is whole by then. */
  removed?: { deleteContent: boolean };
}

/**
 * Browser downloader: the same streamed download the API clients use, into the files port. A reply
 * other than 2xx, a body of another length than announced or 30 s of silence is a failure, never a
 * file; the transfer writes ".<name>.part" and takes the name only when whole, so a failed
 * re-download keeps the good copy.
 */
export class WebBackgroundDownloader implements BackgroundDownloaderPort {
  private callback?: DownloaderCallback;
  private readonly tasks = new Map<string, WebTask>();

  constructor(
    private readonly files: FileSystemPort,
    private readonly log: LogPort,
    private readonly fetchFile: typeof fetch = (...args) => fetch(...args),
  ) {}

  async initialize(): Promise<void> {}

  async cancelAll(): Promise<void> {
    for (const task of this.tasks.values()) if (!task.finished) task.download.cancel();
  }

  async enqueue(request: DownloaderRequest): Promise<string | undefined> {
    const id = crypto.randomUUID();
    const path = joinPath(request.savedDir, request.fileName);
    const download = new CancellableDownloadImplementation(request.url, path, this.files, this.fetchFile, {
      headers: request.headers,
      log: this.log,
    });
    const task: WebTask = { path, download, finished: false };
    this.tasks.set(id, task);
    this.report(id, DownloaderStatusCode.enqueued, 0);
    void this.run(id, task);
    return id;
  }

  async remove(taskId: string, deleteContent: boolean): Promise<void> {
    const task = this.tasks.get(taskId);
    if (!task) return;
    this.tasks.delete(taskId);
    task.removed = { deleteContent };
    // Cancelling drops only the partial file; a copy from an earlier download goes only when asked.
    if (!task.finished) task.download.cancel();
    if (deleteContent && (await this.files.exists(task.path))) await this.files.delete(task.path);
  }

  registerCallback(callback: DownloaderCallback): void {
    this.callback = callback;
  }

  async createDirectory(): Promise<void> {
    // The files port creates parent directories with each file.
  }

  private report(id: string, status: number, progress: number): void {
    this.callback?.(id, status, progress);
  }

  private async run(id: string, task: WebTask): Promise<void> {
    let percent: number | undefined;
    const progress = task.download.progress.subscribe((value) => {
      if (task.download.bytesReceived === 0) return;
      const next = Math.min(100, Math.floor(value * 100));
      if (next === percent) return;
      percent = next;
      this.report(id, DownloaderStatusCode.downloading, next);
    });
    try {
      const file = await task.download.start();
      if (file !== undefined && task.removed) {
        // Whole only after it was removed: the removal wins, and its file goes when it was asked to.
        if (task.removed.deleteContent && (await this.files.exists(file))) await this.files.delete(file);
        this.report(id, DownloaderStatusCode.canceled, percent ?? 0);
      } else if (file === undefined) this.report(id, DownloaderStatusCode.canceled, percent ?? 0);
      else this.report(id, DownloaderStatusCode.downloaded, 100);
    } catch (error) {
      logFailure(this.log, error);
      this.report(id, DownloaderStatusCode.failed, percent ?? 0);
    } finally {
      task.finished = true;
      progress.unsubscribe();
    }
  }
}

/** A report of the native downloader: the task, its status code and its progress in percent. */
export interface NativeDownloadReport {
  taskId: string;
  status: number;
  progress: number;
}

/**
 * The app's own plugin (`BackgroundDownloadsPlugin` in both native projects): Android runs each
 * download as WorkManager work with a notification of its own, held back while storage is low;
 * iOS runs it in a background URL session. Files land in the app's data directory, at a path
 * below it; a task left from an earlier run of the app is neither resumed nor reported.
 */
export interface BackgroundDownloadsPlugin {
  cancelAll(): Promise<void>;
  enqueue(options: {
    url: string;
    /** Below the data directory, as the file plugins address it. */
    path: string;
    headers: Record<string, string>;
    showNotification: boolean;
    requiresStorageNotLow: boolean;
  }): Promise<{ taskId: string }>;
  remove(options: { taskId: string; deleteFile: boolean }): Promise<void>;
  addListener(
    event: 'report',
    listener: (report: NativeDownloadReport) => void,
  ): Promise<PluginListenerHandle>;
}

export const backgroundDownloadsPluginName = 'BackgroundDownloads';

const nativePlugin = () => registerPlugin<BackgroundDownloadsPlugin>(backgroundDownloadsPluginName);

/** What the device downloader is not asked for: the files are the app's own, opened by nothing. */
export class UnsupportedDownloadOptionError extends NamedError {
  static override readonly errorName: string = 'UnsupportedDownloadOptionError';
}

/**
 * The device's downloader: the app's own plugin carries each download on, in the background too,
 * with one system notification per download that opens nothing when tapped. Its reports hold the
 * task id only, never the address.
 */
export class CapacitorBackgroundDownloader implements BackgroundDownloaderPort {
  private callback?: DownloaderCallback;
  private listening?: Promise<PluginListenerHandle>;

  /** `schemes`: those of the addresses it takes ("https:" and the like); others it refuses. */
  constructor(
    private readonly plugin: BackgroundDownloadsPlugin = nativePlugin(),
    private readonly documents: CapacitorDocumentsDirectory = new CapacitorDocumentsDirectory(),
    private readonly schemes: readonly string[] = ['https:'],
  ) {}

  async initialize(): Promise<void> {
    this.listening ??= this.plugin.addListener('report', ({ taskId, status, progress }) =>
      this.callback?.(taskId, status, progress),
    );
    await this.listening;
  }

  cancelAll(): Promise<void> {
    return this.plugin.cancelAll();
  }

  async enqueue(request: DownloaderRequest): Promise<string | undefined> {
    if (request.openFileFromNotification || request.saveInPublicStorage)
      throw new UnsupportedDownloadOptionError('Downloads stay in the app and open from no notification');
    // The native side fetches whatever it is handed, a file:// or content:// address too; an address
    // of another scheme is refused as the downloader refuses a task.
    if (!this.schemes.includes(schemeOf(request.url) ?? '')) return undefined;
    const target = await this.documents.locate(checkedFilePath(joinPath(request.savedDir, request.fileName)));
    const { taskId } = await this.plugin.enqueue({
      url: request.url,
      path: target.path,
      headers: request.headers,
      showNotification: request.showNotification,
      requiresStorageNotLow: request.requiresStorageNotLow,
    });
    return taskId || undefined;
  }

  remove(taskId: string, deleteContent: boolean): Promise<void> {
    return this.plugin.remove({ taskId, deleteFile: deleteContent });
  }

  registerCallback(callback: DownloaderCallback): void {
    this.callback = callback;
  }

  async createDirectory(path: string): Promise<void> {
    try {
      await Filesystem.mkdir({ ...(await this.documents.locate(checkedFilePath(path))), recursive: true });
    } catch (error) {
      // An existing directory is what was asked for.
      if (!/exist/i.test(String((error as Error)?.message))) throw error;
    }
  }
}

export class FakeBackgroundDownloader implements BackgroundDownloaderPort {
  readonly calls: string[] = [];
  readonly enqueued: DownloaderRequest[] = [];
  readonly directories: string[] = [];
  callback?: DownloaderCallback;
  initializeFailure?: Error;
  directoryFailure?: Error;
  /** Nothing: the downloader refuses the task. */
  nextTaskId: () => string | undefined = (() => {
    let n = 0;
    return () => `task-${++n}`;
  })();
  enqueueFailure?: Error;

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.initializeFailure) throw this.initializeFailure;
  }
  async cancelAll(): Promise<void> {
    this.calls.push('cancelAll');
  }
  async enqueue(request: DownloaderRequest): Promise<string | undefined> {
    this.calls.push('enqueue');
    if (this.enqueueFailure) throw this.enqueueFailure;
    this.enqueued.push(request);
    return this.nextTaskId();
  }
  async remove(taskId: string, deleteContent: boolean): Promise<void> {
    this.calls.push(`remove ${taskId} ${deleteContent}`);
  }
  registerCallback(callback: DownloaderCallback): void {
    this.calls.push('registerCallback');
    this.callback = callback;
  }
  async createDirectory(path: string): Promise<void> {
    if (this.directoryFailure) throw this.directoryFailure;
    this.directories.push(path);
  }
  /** A report from the downloader's background side. */
  report(taskId: string, status: number, progress: number): void {
    this.callback?.(taskId, status, progress);
  }
}

/** `schemes`: of the addresses the device downloader takes; "https:" alone unless told. */
export function createBackgroundDownloader(
  files: FileSystemPort,
  log: LogPort,
  schemes?: readonly string[],
): BackgroundDownloaderPort {
  return choosePort<BackgroundDownloaderPort>(
    () => new CapacitorBackgroundDownloader(undefined, undefined, schemes),
    () => new WebBackgroundDownloader(files, log),
  );
}
