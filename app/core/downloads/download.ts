import { NamedError } from '@base/named_error';

export const pathSeparator = '/';

/**
 * A name that can safely be one segment of a file path: not empty, not "." or "..", and without a
 * path separator. Names taken from server addresses must pass this before they reach the disk.
 */
export function isSafePathSegment(name: string | undefined): name is string {
  return !!name && name !== '.' && name !== '..' && !/[/\\]/.test(name) && !name.includes('\0');
}

export class UnsafeDownloadNameError extends NamedError {
  static override readonly errorName: string = 'UnsafeDownloadNameError';

  constructor(readonly fileName: string) {
    super(`Unsafe download file name: "${fileName}"`);
  }
}

interface Enqueued {
  readonly taskId: string | undefined;
  readonly studentId: string;
}

const enqueued = new WeakMap<Download, Enqueued>();

/**
 * Only the download manager gives a download its task id, together with the student whose folder
 * it was queued into; a download the downloader refused has a student and no task id.
 */
export function assignTaskId(download: Download, id: string | undefined, studentId: string): void {
  enqueued.set(download, { taskId: id, studentId });
}

/** A single file to download into a sub-directory of the student's download folder. */
export class Download {
  readonly fileName: string;

  /**
   * @param subdir below the student's download folder, such as "cast/audios"
   * @param pathOrUrl its last segment is the file name
   */
  constructor(
    readonly subdir: string,
    pathOrUrl: string | undefined,
    readonly url: string,
  ) {
    const segments = (pathOrUrl ?? '').split(pathSeparator);
    this.fileName = segments[segments.length - 1] ?? '';
  }

  /** The downloader's task id, set when the download is enqueued. */
  get id(): string | undefined {
    return enqueued.get(this)?.taskId;
  }

  /**
   * The student who queued it, set with the task id: the file lands in that student's folder, so
   * its record belongs in that student's boxes, whoever is signed in when it finishes, and only
   * that student's screens show it, cancel it or count it as queued.
   */
  get studentId(): string | undefined {
    return enqueued.get(this)?.studentId;
  }

  /** Relative to the student's download folder; `downloadPath(filePath)` makes it absolute. */
  get filePath(): string {
    return `${this.subdir}${pathSeparator}${this.fileName}`;
  }
}

export enum DownloadStatus {
  enqueued = 'enqueued',
  downloading = 'downloading',
  downloaded = 'downloaded',
  canceled = 'canceled',
  failed = 'failed',
}

export const DownloadStatusText = (status: DownloadStatus): string => `DownloadStatus.${status}`;

const statusByCode: Record<number, DownloadStatus> = {
  1: DownloadStatus.enqueued,
  2: DownloadStatus.downloading,
  3: DownloadStatus.downloaded,
  4: DownloadStatus.failed,
  5: DownloadStatus.canceled,
};

/** The downloader's status code as a status; nothing for a code outside 1 to 5. */
export function parseDownloadStatus(code: number): DownloadStatus | undefined {
  return statusByCode[code];
}

/** One queued download, updated in place by every report. */
export class DownloadQueueItem<T extends Download = Download> {
  constructor(
    readonly download: T,
    public status: DownloadStatus | undefined,
    public progress: number,
  ) {}
}
