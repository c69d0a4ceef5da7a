import type { Subscription } from 'rxjs';
import { Subject } from 'rxjs';
import type { FileSystemPort } from '@clients/http/file_system_port';
import {
  Download,
  DownloadStatus,
  DownloadStatusText,
  UnsafeDownloadNameError,
} from '../../../core/downloads/download';
import { isSafeDownloadFileName } from '../../../core/downloads/download_file_name';
import type { DownloadQueueItem } from '../../../core/downloads/download';
import type { DownloadManager } from '../../../core/downloads/download_manager';
import { DataSource } from '../../../core/persistence/data_source';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import type { PersistenceManager } from '../../../core/persistence/manager';
import { CourseTaskError } from '../course_task_error';
import type { Course } from '../models/course';
import type { CourseClass } from '../models/course_class';
import { DownloadedVideo } from '../models/downloaded_video';
import type { Video } from '../models/video';
import type { LogPort } from '@base/log';

export const courseVideosFolder = 'course/videos';

/** Characters a video id cannot keep in its file name: the separators, the escape itself, what
 * a decoder along the way could turn into a separator, and a leading ".", which only partial
 * files' names begin with. */
const escapedInName = /^\.|[/\\~%\0]/gu;

/**
 * Whether a video can have a file of its own: an id that is absent, empty, "." or ".." names no
 * file, and every such video would share one ("<id>.mp4"), so removing one deleted another's.
 */
function hasOwnVideoFile(video: Pick<Video, 'id'>): video is { id: string } {
  return !!video.id && video.id !== '.' && video.id !== '..';
}

/**
 * The file name a video lands under; every course shares it, so one file serves them all. The
 * whole id is kept, so ids that end alike ("c1/v1" and "v1") never share a file: "/", "\\", "%",
 * NUL, a leading "." and the escape "~" itself become "~" and their UTF-8 bytes in hex, which no
 * other id can spell. An id without them is named as before, "<id>.mp4"; records keep their own
 * path, so files stored under an earlier name stay readable. A video without a file of its own
 * (`hasOwnVideoFile`) gets the empty name, which every file check refuses.
 */
export function videoFileName(video: Pick<Video, 'id'>): string {
  if (!hasOwnVideoFile(video)) return '';
  const name = video.id.replace(escapedInName, (character) =>
    [...new TextEncoder().encode(character)]
      .map((byte) => `~${byte.toString(16).toUpperCase().padStart(2, '0')}`)
      .join(''),
  );
  return `${name}.mp4`;
}

/** A record's path below the student's folder: as stored when it is one of the videos folder's. */
function recordFile(record: DownloadedVideo): string {
  const stored = record.filePath;
  const prefix = `${courseVideosFolder}/`;
  if (stored?.startsWith(prefix) && isSafeDownloadFileName(stored.slice(prefix.length))) return stored;
  return `${prefix}${videoFileName({ id: record.videoId })}`;
}

/** A video download, with the video, class and course it was started for. */
export class CourseDownload extends Download {
  constructor(
    readonly video: Video,
    readonly courseClass: CourseClass,
    readonly course: Course,
  ) {
    super(courseVideosFolder, videoFileName(video), video.url ?? '');
  }
}

export type CourseQueueListener = (item: DownloadQueueItem<CourseDownload>) => void;
export type RemovedDownloadListener = (course: Course, video: Video) => void;

/** What the manager needs of the device's files: whether a video's file is there, and deleting it. */
export type CourseVideoFiles = Pick<FileSystemPort, 'exists' | 'delete'>;

/**
 * Course video downloads over the app's download queue, with one stored record per finished
 * download. Downloads, records and screens are matched by video and course id: a screen that loads
 * the course again holds new objects for the same course.
 */
export class CoursesDownloadManager {
  private readonly removals = new Subject<[Video, Course]>();
  private readonly recordKeeping: Subscription;

  constructor(
    private readonly downloadManager: DownloadManager,
    private readonly persistenceManager: PersistenceManager,
    private readonly files: CourseVideoFiles,
    private readonly log: LogPort,
    /** Where failures nobody waits for go: a record not saved, a download not queued. */
    private readonly reportError: BackgroundErrorSink = reportUnhandled,
  ) {
    this.recordKeeping = downloadManager.genericListen(CourseDownload, (item) => this.keepRecord(item));
  }

  private keepRecord(item: DownloadQueueItem<CourseDownload>): void {
    this.log.info(`download: ${item.status ? DownloadStatusText(item.status) : 'unknown'} ${item.progress}`);
    if (item.status !== DownloadStatus.downloaded) return;
    const download = item.download;
    const record = new DownloadedVideo(download.id, download.video.id, download.course.id, download.filePath);
    this.log.info(`downloaded: ${DownloadStatusText(item.status)}`);
    // Filed with the student who queued it: the file is in that student's folder.
    const owner = download.studentId;
    const boxes = owner === undefined ? this.persistenceManager : this.persistenceManager.forStudent(owner);
    boxes.save(record.id ?? '', record, DataSource.coursesDownloadedVideos).catch((error: unknown) => {
      // The file stays without a record: the video shows as not downloaded and can be fetched again.
      this.reportError(new CourseTaskError(`Course video record of ${download.video.id} not saved`, error));
    });
  }

  /** A video without a file of its own is refused: its download is announced as failed. */
  downloadVideo(video: Video, courseClass: CourseClass, course: Course): void {
    const download = new CourseDownload(video, courseClass, course);
    const started = hasOwnVideoFile(video)
      ? this.downloadManager.enqueue(download)
      : this.downloadManager.refuse(download);
    started.catch((error: unknown) => {
      // Starting is not reported to the screen; the failure is only written down.
      this.reportError(new CourseTaskError(`Course video ${video.id} not enqueued`, error));
    });
  }

  private records(filtering: (record: DownloadedVideo) => boolean): Promise<DownloadedVideo[]> {
    return this.persistenceManager.getAll<DownloadedVideo>(DataSource.coursesDownloadedVideos, filtering);
  }

  /** The signed-in student's downloads: another student's are neither shown nor cancelled here. */
  private queued(): Promise<DownloadQueueItem<CourseDownload>[]> {
    return this.downloadManager.ownQueue(CourseDownload);
  }

  /** `file`: below the student's folder. */
  private async absolutePath(file: string): Promise<string> {
    const name = file.slice(file.lastIndexOf('/') + 1);
    if (!isSafeDownloadFileName(name)) throw new UnsafeDownloadNameError(name);
    return this.downloadManager.downloadPath(file);
  }

  /**
   * Whether a stored record plays the file: records stored before each id had a name of its own
   * may share one.
   */
  private async fileKept(file: string): Promise<boolean> {
    return (await this.records((r) => recordFile(r) === file)).length > 0;
  }

  /** Deletes the file unless a kept record still plays it. */
  private async deleteFileUnlessKept(file: string): Promise<void> {
    if (await this.fileKept(file)) return;
    const path = await this.absolutePath(file);
    if (await this.files.exists(path)) await this.files.delete(path);
  }

  /** Cancels a queued download; its file goes only when no stored record plays the same file. */
  private async cancel(item: DownloadQueueItem<CourseDownload>): Promise<void> {
    const kept = await this.fileKept(item.download.filePath);
    await this.downloadManager.removeDownload(item.download.id ?? '', !kept);
  }

  /** Drops one record and its task; the file goes with the last record that plays it. */
  private async removeRecord(record: DownloadedVideo): Promise<void> {
    await this.downloadManager.removeDownload(record.id ?? '', false);
    await this.persistenceManager.delete(record.id ?? '', DataSource.coursesDownloadedVideos);
    await this.deleteFileUnlessKept(recordFile(record));
  }

  /**
   * Removes the video from the device. Every course shares the file, and the course screen shows a
   * video as downloaded when any course holds a record of it, so all its records go, the file with
   * the last one; each record removed is announced once.
   */
  async removeDownload(video: Video, course: Course): Promise<void> {
    const records = await this.records((r) => r.videoId === video.id);
    if (records.length === 0) {
      for (const item of await this.queued()) {
        if (item.download.video.id === video.id && item.download.course.id === course.id)
          await this.cancel(item);
      }
      return;
    }
    for (const record of records) {
      await this.removeRecord(record);
      this.removals.next([video, course]);
    }
  }

  /** Only the course's id is read; another course's record keeps its video's file. */
  async removeAllDownloadsByCourse(course: Pick<Course, 'id'>): Promise<void> {
    for (const item of await this.queued()) {
      if (item.download.course.id === course.id) await this.cancel(item);
    }
    const records = await this.records((r) => r.courseId === course.id);
    if (records.length === 0) return;
    for (const record of records) await this.downloadManager.removeDownload(record.id ?? '', false);
    await this.persistenceManager.deleteIds(
      records.map((r) => r.id ?? ''),
      DataSource.coursesDownloadedVideos,
    );
    for (const file of new Set(records.map(recordFile))) await this.deleteFileUnlessKept(file);
  }

  /** Where the video's file would be downloaded to; the disk is not looked at. */
  async pathForDownloadedVideo(video: Video): Promise<string> {
    const path = await this.absolutePath(`${courseVideosFolder}/${videoFileName(video)}`);
    this.log.info(`path downloaded: ${path}`);
    return path;
  }

  /**
   * The stored records of these videos whose file is still on the device. A record whose file has
   * gone (deleted outside the app, or a save that outlived its file) is removed, so the video is
   * offered for download again instead of failing to play.
   */
  async downloadedVideos(videoIds: ReadonlySet<string | undefined>): Promise<DownloadedVideo[]> {
    const records = await this.records((r) => videoIds.has(r.videoId));
    const present: DownloadedVideo[] = [];
    const fileThere = new Map<string, boolean>();
    for (const record of records) {
      const file = recordFile(record);
      if (!fileThere.has(file)) fileThere.set(file, await this.files.exists(await this.absolutePath(file)));
      if (fileThere.get(file)) present.push(record);
      else await this.persistenceManager.delete(record.id ?? '', DataSource.coursesDownloadedVideos);
    }
    return present;
  }

  /** The video's file when it is on the device; a stale record is removed and nothing is given. */
  async localFileFor(video: Video): Promise<string | undefined> {
    const [record] = await this.downloadedVideos(new Set([video.id]));
    if (!record) return undefined;
    const path = await this.absolutePath(recordFile(record));
    this.log.info(`path downloaded: ${path}`);
    return path;
  }

  /** Whether the signed-in student has a download of the course on its way. */
  async isDownloading(courseId: string | undefined): Promise<boolean> {
    return (await this.queued()).some((item) => item.download.course.id === courseId);
  }

  /**
   * The signed-in student's downloads; with `onlyCourse`, only those started for a course of the
   * same id.
   */
  listenQueue(onUpdate: CourseQueueListener, { onlyCourse }: { onlyCourse?: Course } = {}): Subscription {
    return this.downloadManager.listenOwn(CourseDownload, (item) => {
      if (onlyCourse === undefined || item.download.course.id === onlyCourse.id) onUpdate(item);
    });
  }

  listenRemovedDownloads(onRemoved: RemovedDownloadListener): Subscription {
    return this.removals.subscribe(([video, course]) => onRemoved(course, video));
  }

  /** For tests: the manager otherwise lives as long as the app. */
  dispose(): void {
    this.recordKeeping.unsubscribe();
    this.removals.complete();
  }
}
