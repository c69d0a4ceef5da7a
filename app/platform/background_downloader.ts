import { Filesystem } from '@capacitor/filesystem';
import type { FileSystemPort } from '@clients/http/file_system_port';
import { choosePort } from './native';

/** Status codes of the downloader's reports. */
export const DownloaderStatusCode = { enqueued: 1, downloading: 2, downloaded: 3, failed: 4, canceled: 5 } as const;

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

interface Task {
  path: string;
  controller: AbortController;
  finished: boolean;
}

const joinPath = (dir: string, name: string) => `${dir.replace(/\/+$/, '')}/${name}`;

/**
 * Browser downloader: fetch streamed into the files port. A reply other than 2xx is a failure,
 * never a file; a failed or cancelled download deletes its partial file.
 */
export class WebBackgroundDownloader implements BackgroundDownloaderPort {
  private callback?: DownloaderCallback;
  private readonly tasks = new Map<string, Task>();

  constructor(
    private readonly files: FileSystemPort,
    private readonly fetchFile: typeof fetch = (...args) => fetch(...args),
  ) {}

  async initialize(): Promise<void> {}

  async cancelAll(): Promise<void> {
    for (const task of this.tasks.values()) if (!task.finished) task.controller.abort();
  }

  async enqueue(request: DownloaderRequest): Promise<string | undefined> {
    const id = crypto.randomUUID();
    const task: Task = { path: joinPath(request.savedDir, request.fileName), controller: new AbortController(), finished: false };
    this.tasks.set(id, task);
    this.report(id, DownloaderStatusCode.enqueued, 0);
    void this.run(id, task, request);
    return id;
  }

  async remove(taskId: string, deleteContent: boolean): Promise<void> {
    const task = this.tasks.get(taskId);
    if (!task) return;
    this.tasks.delete(taskId);
    if (!task.finished) task.controller.abort();
    else if (deleteContent) await this.files.delete(task.path);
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

  private async run(id: string, task: Task, request: DownloaderRequest): Promise<void> {
    let percent = 0;
    let created = false;
    try {
      const reply = await this.fetchFile(request.url, { headers: request.headers, signal: task.controller.signal });
      if (!reply.ok || !reply.body) throw new Error(`HTTP ${reply.status}`);
      const total = Number(reply.headers.get('content-length') ?? 0);
      const sink = await this.files.create(task.path);
      created = true;
      const reader = reply.body.getReader();
      // A body that ignores the abort signal is cut off here as well.
      task.controller.signal.addEventListener('abort', () => void reader.cancel().catch(() => undefined));
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        await sink.write(value);
        received += value.byteLength;
        const next = total > 0 ? Math.min(100, Math.floor((received * 100) / total)) : 0;
        if (next !== percent || received === value.byteLength) {
          percent = next;
          this.report(id, DownloaderStatusCode.downloading, percent);
        }
      }
      await sink.close();
      if (task.controller.signal.aborted) throw new Error('canceled');
      task.finished = true;
      this.report(id, DownloaderStatusCode.downloaded, 100);
    } catch {
      task.finished = true;
      if (created) await this.files.delete(task.path).catch(() => undefined);
      const canceled = task.controller.signal.aborted;
      this.report(id, canceled ? DownloaderStatusCode.canceled : DownloaderStatusCode.failed, percent);
    }
  }
}

/**
 * No background-download plugin can be installed here, so on a device this thin stand-in has the
 * file system plugin download straight to disk while the app runs: no system notification, no
 * resumption after the app is closed, and a running download cannot be interrupted (a removed
 * task's file is deleted once it lands).
 */
export class CapacitorBackgroundDownloader implements BackgroundDownloaderPort {
  private callback?: DownloaderCallback;
  private readonly tasks = new Map<string, { path: string; removed: boolean; deleteContent: boolean }>();

  async initialize(): Promise<void> {}

  async cancelAll(): Promise<void> {
    for (const [id, task] of this.tasks) {
      task.removed = true;
      task.deleteContent = true;
      this.callback?.(id, DownloaderStatusCode.canceled, 0);
    }
  }

  async enqueue(request: DownloaderRequest): Promise<string | undefined> {
    const id = crypto.randomUUID();
    const path = joinPath(request.savedDir, request.fileName);
    const task = { path, removed: false, deleteContent: false };
    this.tasks.set(id, task);
    this.callback?.(id, DownloaderStatusCode.enqueued, 0);
    const progress = await Filesystem.addListener('progress', (event) => {
      if (event.url !== request.url || task.removed || event.contentLength <= 0) return;
      this.callback?.(id, DownloaderStatusCode.downloading, Math.min(100, Math.floor((event.bytes * 100) / event.contentLength)));
    });
    Filesystem.downloadFile({ url: request.url, path, headers: request.headers, progress: true, recursive: true })
      .then(
        () => !task.removed && this.callback?.(id, DownloaderStatusCode.downloaded, 100),
        () => !task.removed && this.callback?.(id, DownloaderStatusCode.failed, 0),
      )
      .finally(() => {
        void progress.remove();
        if (task.removed && task.deleteContent) void Filesystem.deleteFile({ path }).catch(() => undefined);
      });
    return id;
  }

  async remove(taskId: string, deleteContent: boolean): Promise<void> {
    const task = this.tasks.get(taskId);
    if (!task) return;
    task.removed = true;
    task.deleteContent = deleteContent;
    if (deleteContent) await Filesystem.deleteFile({ path: task.path }).catch(() => undefined);
  }

  registerCallback(callback: DownloaderCallback): void {
    this.callback = callback;
  }

  async createDirectory(path: string): Promise<void> {
    try {
      await Filesystem.mkdir({ path, recursive: true });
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
