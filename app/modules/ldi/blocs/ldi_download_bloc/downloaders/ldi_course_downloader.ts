/*
 * Fetches a book's details, builds one downloader for each listed item that has an id, and runs
 * them one after another before writing the details record. Each item's progress calls back into
 * this class, which recomputes received and total bytes from all items and publishes the fraction.
 * The details record comes last, so it is not written if an item fails or a cancel arrives between
 * items. Rolling back cancels the items in the same order, then undoes the details record.
 */
import type { LDICourseDetails } from '@clients/bff/ldi/models/ldi_course_details';
import type { LDICourseVideo } from '@clients/bff/ldi/models/ldi_course_video';
import { LDIItemKey } from '../../../storage/ldi_storage_keys';
import type { BaseLDIDownloader, LDIDownloadEnvironment } from './base_ldi_downloader';
import {
  RollingBackDownload,
  checkedBookSegment,
  knownTotal,
  presumedCourseDataSize,
  progressOf,
  sumOf,
  withOwnRecord,
} from './base_ldi_downloader';
import { LDIItemDownloader } from './ldi_item_downloader';
import { ProgressHolder } from './ldi_progress_holder';
import type { LDIVideoBlockDownloader } from './ldi_video_block_downloader';

/** A whole book: its details, every chapter item in chapter order, then the details record. */
export class LDICourseDownloader extends RollingBackDownload implements BaseLDIDownloader {
  readonly progress = new ProgressHolder();
  course: LDICourseDetails | undefined;
  private disposed = false;
  private items: LDIItemDownloader[] | undefined;
  /**
   * Stands in for the total until the items are built. Video sizes of 100 and 250 give 350;
   * without videos or without a size list it stays undefined.
   */
  private readonly placeholderSize: number | undefined;
  /**
   * Kept in a field because removeListener needs the very function that addListener was given.
   */
  private readonly update = () => this.updateProgress();

  constructor(
    private readonly environment: LDIDownloadEnvironment,
    readonly courseId: string,
    readonly includeVideos: boolean,
    private readonly videoSizes?: readonly LDICourseVideo[],
  ) {
    super();
    if (includeVideos && videoSizes) this.placeholderSize = sumOf(videoSizes.map((v) => v.fileSizeBytes));
  }

  /** The item downloaders by the text of their item key, in chapter order. */
  get itemDownloaders(): Map<string, LDIItemDownloader> {
    // The key is turned into text because a Map compares objects by identity, so a freshly built
    // key object would find nothing.
    return new Map((this.items ?? []).map((d) => [new LDIItemKey(this.courseId, d.itemId).toString(), d]));
  }

  get videoDownloaders(): Map<string, LDIVideoBlockDownloader> {
    return new Map((this.items ?? []).flatMap((d) => [...d.videoDownloaders]));
  }

  get bytesReceived(): number | undefined {
    // Undefined until the item list exists, even if the details have already arrived.
    if (!this.items) return undefined;
    return sumOf(this.items.map((d) => d.bytesReceived)) + (this.course ? presumedCourseDataSize : 0);
  }

  private get downloadersBytesTotal(): number | undefined {
    if (!this.items || this.items.length === 0) return this.placeholderSize;
    return knownTotal(this.items.map((d) => d.bytesTotal));
  }

  get bytesTotal(): number | undefined {
    return withOwnRecord(this.downloadersBytesTotal, presumedCourseDataSize);
  }

  private updateProgress(): void {
    this.progress.set(progressOf(this.bytesReceived, this.bytesTotal));
  }

  protected async run(): Promise<void> {
    // Checked before the first request, so an unusable id fails without touching the network.
    checkedBookSegment(this.courseId);
    this.updateProgress();
    const reply = await this.environment.client.ldi.courses.getCourse(this.courseId);
    const course = reply?.data;
    this.course = course;
    this.updateProgress();
    if (!course?.chapters) return;
    const ids = course.chapters
      .flatMap((chapter) => chapter.items ?? [])
      .flatMap((item) => (item.itemId === undefined ? [] : [item.itemId]));
    // All items are built before the first one starts, so the total covers the whole book from the
    // outset.
    this.items = ids.map((id) => {
      const item = new LDIItemDownloader(
        this.environment,
        this.courseId,
        id,
        this.includeVideos,
        this.videoSizes,
      );
      item.progress.addListener(this.update);
      return item;
    });
    if (this.cancelled) return;
    for (const item of this.items) {
      await item.start();
      this.updateProgress();
      // An item's start can also return because of a cancel, so the flag is read before going on
      // to the next item or the record.
      if (this.cancelled) return;
    }
    const storage = this.environment.storage;
    // The first argument tells whether the record existed before this run; a rollback removes only
    // what the run added.
    await this.added.save(
      storage.isCourseDownloaded(this.courseId),
      () => storage.saveCourse(course),
      () => storage.deleteCourseDetails(this.courseId),
    );
    this.completed = true;
    this.progress.set(1);
    this.removeListeners();
  }

  private removeListeners(): void {
    for (const item of this.items ?? []) item.progress.removeListener(this.update);
  }

  protected async rollBack(): Promise<void> {
    for (const item of this.items ?? []) await item.cancel();
    await this.added.rollBack();
    this.removeListeners();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const item of this.items ?? []) item.dispose();
  }
}
