import type { PluginListenerHandle } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import type { CancellableDownload } from '@clients/http/cancellable_download';
import { CancellableDownloadImplementation, DownloadLengthError } from '@clients/http/cancellable_download';
import type { FileSystemPort } from '@clients/http/file_system_port';
import { partialFilePath } from '@clients/http/file_system_port';
import { DownloadStalledError, downloadStallTimeoutMs, StallTimer } from '@clients/http/stall_timer';
import type { DataDirectoryLocation } from './documents_directory';
import { CapacitorDocumentsDirectory } from './documents_directory';
import { checkedFilePath, replaceFile } from './files';
import { choosePort } from './native';
import { consoleLog } from './log';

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
function logFailure(error: unknown): void {
  consoleLog.print(`BackgroundDownloader: ${error instanceof Error ? error.name : 'Error'}: download failed`);
}

interface WebTask {
  path: string;
  download: CancellableDownload;
  finished: boolean;
}

/**
 * Browser downloader: the same streamed download the API clients use, into the files port. A reply
 * other than 2xx, a body of another length than announced or 30 s of silence is a failure, never a
 * file; the transfer writes "<name>.part" and takes the name only when whole, so a failed
 * re-download keeps the good copy.
 */
export class WebBackgroundDownloader implements BackgroundDownloaderPort {
  private callback?: DownloaderCallback;
  private readonly tasks = new Map<string, WebTask>();

  constructor(
    private readonly files: FileSystemPort,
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
      if (file === undefined) this.report(id, DownloaderStatusCode.canceled, percent ?? 0);
      else this.report(id, DownloaderStatusCode.downloaded, 100);
    } catch (error) {
      logFailure(error);
      this.report(id, DownloaderStatusCode.failed, percent ?? 0);
    } finally {
      task.finished = true;
      progress.unsubscribe();
    }
  }
}

interface DeviceTask {
  target: DataDirectoryLocation;
  removed: boolean;
  deleteContent: boolean;
  finished: boolean;
}

/** Deletes the file when it is there; a missing file is what was asked for. */
async function deleteIfPresent(location: DataDirectoryLocation): Promise<void> {
  const present = await Filesystem.stat(location).then(
    (stat) => stat.type === 'file',
    // A failed stat is how the plugin says there is no such file.
    () => false,
  );
  if (present) await Filesystem.deleteFile(location);
}

/**
 * No background-download plugin can be installed here, so on a device this thin stand-in has the
 * file system plugin download straight to disk while the app runs: no system notification, no
 * resumption after the app is closed, and a running download cannot be interrupted (a removed or
 * stalled task's file is deleted once it lands). The plugin gets the data directory and a path
 * below it, writes "<name>.part", and the file takes its name only once its size matches the
 * announced length.
 */
export class CapacitorBackgroundDownloader implements BackgroundDownloaderPort {
  private callback?: DownloaderCallback;
  private readonly tasks = new Map<string, DeviceTask>();

  constructor(
    private readonly documents: CapacitorDocumentsDirectory = new CapacitorDocumentsDirectory(),
    private readonly stallTimeoutMs = downloadStallTimeoutMs,
  ) {}

  async initialize(): Promise<void> {}

  async cancelAll(): Promise<void> {
    for (const [id, task] of this.tasks) {
      if (task.finished) continue;
      task.removed = true;
      task.deleteContent = true;
      this.callback?.(id, DownloaderStatusCode.canceled, 0);
    }
  }

  async enqueue(request: DownloaderRequest): Promise<string | undefined> {
    const target = await this.documents.locate(checkedFilePath(joinPath(request.savedDir, request.fileName)));
    const part: DataDirectoryLocation = { ...target, path: partialFilePath(target.path) };
    const id = crypto.randomUUID();
    const task: DeviceTask = { target, removed: false, deleteContent: false, finished: false };
    this.tasks.set(id, task);
    this.callback?.(id, DownloaderStatusCode.enqueued, 0);

    let settled = false;
    let announced = 0;
    const settle = (status: number) => {
      if (settled) return;
      settled = true;
      stall.stop();
      if (!task.removed) this.callback?.(id, status, status === DownloaderStatusCode.downloaded ? 100 : 0);
    };
    const stall = new StallTimer(this.stallTimeoutMs, () => {
      logFailure(new DownloadStalledError(request.url, this.stallTimeoutMs));
      settle(DownloaderStatusCode.failed);
    });
    const progress = await Filesystem.addListener('progress', (event) => {
      if (event.url !== request.url || settled) return;
      stall.touch();
      if (event.contentLength > 0) announced = event.contentLength;
      if (task.removed || event.contentLength <= 0) return;
      this.callback?.(
        id,
        DownloaderStatusCode.downloading,
        Math.min(100, Math.floor((event.bytes * 100) / event.contentLength)),
      );
    });

    const transfer = async () => {
      await Filesystem.downloadFile({
        url: request.url,
        ...part,
        headers: request.headers,
        progress: true,
        recursive: true,
      });
      // A stalled or removed task has been reported already; its late file is not kept.
      if (settled || task.removed) return false;
      const { size } = await Filesystem.stat(part);
      if (announced > 0 && size !== announced) throw new DownloadLengthError(request.url, announced, size);
      await replaceFile(part, target);
      return true;
    };
    void transfer()
      .then(
        (kept) => kept && settle(DownloaderStatusCode.downloaded),
        (error: unknown) => {
          logFailure(error);
          settle(DownloaderStatusCode.failed);
        },
      )
      .finally(() => this.cleanUp(task, part, progress));
    return id;
  }

  private async cleanUp(task: DeviceTask, part: DataDirectoryLocation, progress: PluginListenerHandle) {
    task.finished = true;
    try {
      await progress.remove();
      await deleteIfPresent(part);
      if (task.removed && task.deleteContent) await deleteIfPresent(task.target);
    } catch (error) {
      consoleLog.print(`BackgroundDownloader: ${String(error)}`);
    }
  }

  async remove(taskId: string, deleteContent: boolean): Promise<void> {
    const task = this.tasks.get(taskId);
    if (!task) return;
    this.tasks.delete(taskId);
    task.removed = true;
    task.deleteContent = deleteContent;
    if (deleteContent) await deleteIfPresent(task.target);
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

export function createBackgroundDownloader(files: FileSystemPort): BackgroundDownloaderPort {
  return choosePort<BackgroundDownloaderPort>(
    () => new CapacitorBackgroundDownloader(),
    () => new WebBackgroundDownloader(files),
  );
}
