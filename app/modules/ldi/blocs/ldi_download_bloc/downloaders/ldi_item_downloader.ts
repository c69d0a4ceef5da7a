/*
 * Fetches one chapter item and stores it with what its blocks show. The run loads the item, builds
 * a downloader for each video block, image and question it will fetch, runs them one after another
 * in that order, and saves the item's own record last. Children report through one shared listener
 * that recomputes the item's progress from byte counts. Those counts cover videos, questions and a
 * flat amount for the item, but not the rich-text images. A rollback walks the same child maps, so
 * they are filled before the first transfer starts.
 */
import type { LDIItem } from '@clients/bff/ldi/models/ldi_block/ldi_item';
import {
  QuestionBlock,
  TiptapBlock,
  VideoMyDocumentsBlock,
} from '@clients/bff/ldi/models/ldi_block/ldi_block';
import type { LDICourseVideo } from '@clients/bff/ldi/models/ldi_course_video';
import { LDIBlockKey, LDIImageKey, LDIItemKey } from '../../../storage/ldi_storage_keys';
import type { BaseLDIDownloader, LDIDownloadEnvironment } from './base_ldi_downloader';
import {
  RollingBackDownload,
  bookFileSavePath,
  checkedBookSegment,
  knownTotal,
  itemFileInUse,
  presumedImageSize,
  presumedItemDataSize,
  progressOf,
  sumOf,
  withOwnRecord,
} from './base_ldi_downloader';
import { LDIFileDownloader } from './ldi_file_downloader';
import { tiptapBlockImageUrls } from './ldi_image_urls';
import { ProgressHolder } from './ldi_progress_holder';
import { LDIQuestionBlockDownloader } from './ldi_question_block_downloader';
import { LDIVideoBlockDownloader } from './ldi_video_block_downloader';

/** One chapter item: the item, its hosted videos when asked, its rich-text images, its questions. */
export class LDIItemDownloader extends RollingBackDownload implements BaseLDIDownloader {
  readonly progress = new ProgressHolder();
  item: LDIItem | undefined;
  private disposed = false;
  private imageDownloaders: Map<string, { key: LDIImageKey; file: LDIFileDownloader }> | undefined;
  private videoBlockDownloaders: Map<string, LDIVideoBlockDownloader> | undefined;
  private questionDownloaders: Map<string, LDIQuestionBlockDownloader> | undefined;
  private placeholderSize: number | undefined;
  /**
   * Kept in a field because a progress holder finds a subscription by the listener itself; a new
   * arrow function at removal would match nothing.
   */
  private readonly update = () => this.updateProgress();

  constructor(
    private readonly environment: LDIDownloadEnvironment,
    readonly courseId: string,
    readonly itemId: string,
    readonly includeVideos: boolean,
    private readonly videoSizes?: readonly LDICourseVideo[],
  ) {
    super();
    if (includeVideos && videoSizes)
      this.placeholderSize = sumOf(videoSizes.filter((v) => v.itemId === itemId).map((v) => v.fileSizeBytes));
  }

  /** The item's video block downloaders by the text of their block key. */
  get videoDownloaders(): Map<string, LDIVideoBlockDownloader> {
    // A copy, so a caller cannot change the running set; it is empty until the run has built the
    // video downloaders.
    return new Map(this.videoBlockDownloaders ?? []);
  }

  private get internalDownloaders(): (LDIVideoBlockDownloader | LDIQuestionBlockDownloader)[] {
    return [...(this.videoBlockDownloaders?.values() ?? []), ...(this.questionDownloaders?.values() ?? [])];
  }

  get bytesReceived(): number {
    // The item's data counts as one presumed amount, added as soon as the reply is in.
    return (
      sumOf(this.internalDownloaders.map((d) => d.bytesReceived)) + (this.item ? presumedItemDataSize : 0)
    );
  }

  private get downloadersBytesTotal(): number | undefined {
    const children = this.internalDownloaders;
    const known = children.filter((d) => d.bytesTotal !== undefined).length;
    // The size list stands in until each child knows its own total, so a partial sum does not make
    // the bar jump. With a placeholder of 500, no children gives 500, and so do two children of
    // which one knows its total; once both know theirs, their own totals are used. The test for
    // zero known covers the time before children exist, when 0 < 0 would be false.
    if (
      this.placeholderSize !== undefined &&
      this.placeholderSize >= 1 &&
      (known === 0 || known < children.length)
    )
      return this.placeholderSize;
    return knownTotal(children.map((d) => d.bytesTotal));
  }

  get bytesTotal(): number | undefined {
    return withOwnRecord(this.downloadersBytesTotal, presumedItemDataSize);
  }

  private updateProgress(): void {
    this.progress.set(progressOf(this.bytesReceived, this.bytesTotal));
  }

  protected async run(): Promise<void> {
    const { client, storage, documents } = this.environment;
    // Both ids are checked before they go into a request or a save path.
    checkedBookSegment(this.courseId);
    checkedBookSegment(this.itemId);
    const reply = await client.ldi.courses.getItem(this.courseId, this.itemId);
    const item = reply?.data;
    this.item = item;
    this.updateProgress();
    // Without an item the run ends here with `completed` not set and nothing stored.
    if (!item) return;
    const blocks = item.blocks ?? [];
    const images = new Map<string, { key: LDIImageKey; url: string }>();
    for (const block of blocks) {
      if (!(block instanceof TiptapBlock) || block.id === undefined) continue;
      for (const url of tiptapBlockImageUrls(block)) {
        const key = new LDIImageKey(this.courseId, block.id, this.itemId, url);
        // Keyed by the text of the storage key, so an image repeated within a block is fetched and
        // recorded once.
        if (!images.has(key.toString())) images.set(key.toString(), { key, url });
      }
    }
    // Set even when videos are not wanted, so the loops below simply find nothing to do.
    this.videoBlockDownloaders = new Map();
    if (this.includeVideos)
      for (const block of blocks) {
        if (!(block instanceof VideoMyDocumentsBlock) || block.id === undefined) continue;
        const video = new LDIVideoBlockDownloader(
          this.environment,
          this.courseId,
          this.itemId,
          block.id,
          this.videoSizes,
        );
        video.progress.addListener(this.update);
        this.videoBlockDownloaders.set(
          new LDIBlockKey(this.courseId, this.itemId, block.id).toString(),
          video,
        );
      }
    this.imageDownloaders = new Map();
    // Lets a cancelled image keep its file on disk while another stored record still points at it.
    const inUse = itemFileInUse(storage, this.courseId, this.itemId);
    for (const [text, { key, url }] of images) {
      const path = await bookFileSavePath(documents, this.courseId, this.itemId, url);
      const file = new LDIFileDownloader(presumedImageSize, this.environment, path, url, inUse);
      file.progress.addListener(this.update);
      this.imageDownloaders.set(text, { key, file });
    }
    this.questionDownloaders = new Map();
    for (const block of blocks) {
      if (!(block instanceof QuestionBlock) || block.id === undefined) continue;
      const question = new LDIQuestionBlockDownloader(this.environment, this.courseId, this.itemId, block.id);
      question.progress.addListener(this.update);
      this.questionDownloaders.set(
        new LDIBlockKey(this.courseId, this.itemId, block.id).toString(),
        question,
      );
    }
    // Checked again after each awaited transfer below, so a cancel starts no further part and
    // writes no record after the transfer it interrupted.
    if (this.cancelled) return;
    for (const video of this.videoBlockDownloaders.values()) {
      await video.start();
      if (this.cancelled) return;
    }
    for (const { key, file } of this.imageDownloaders.values()) {
      await file.start();
      if (this.cancelled) return;
      // The record follows the finished file, so it does not point at a path still being written.
      // The first argument tells whether the record was there before this run, and the last is how
      // to take it back.
      await this.added.save(
        storage.getImagePath(key) !== undefined,
        () => storage.saveImage(key, file.savePath),
        () => storage.deleteImage(key),
      );
    }
    for (const question of this.questionDownloaders.values()) {
      await question.start();
      if (this.cancelled) return;
    }
    // Saved last: if a part throws or the run is cancelled earlier, the item does not get recorded
    // as downloaded by this run.
    const itemKey = new LDIItemKey(this.courseId, this.itemId);
    await this.added.save(
      storage.isItemDownloaded(this.courseId, this.itemId),
      () => storage.saveItem(this.courseId, item),
      () => storage.deleteItem(itemKey),
    );
    this.completed = true;
    // Set outright because the byte counts rest partly on presumed sizes and may not add up to
    // exactly 1. The listeners go next, so a late change in a child cannot overwrite it.
    this.progress.set(1);
    this.removeListeners();
  }

  private removeListeners(): void {
    for (const child of this.internalDownloaders) child.progress.removeListener(this.update);
    for (const { file } of this.imageDownloaders?.values() ?? []) file.progress.removeListener(this.update);
  }

  /** Takes back what this run stored: the blocks' records and files, the images, the item record. */
  async rollBack(): Promise<void> {
    for (const video of this.videoBlockDownloaders?.values() ?? []) await video.cancel();
    for (const question of this.questionDownloaders?.values() ?? []) await question.cancel();
    // Only stops the transfers. The files are removed further down, after the records are gone,
    // because `file.cancel()` keeps a file that a stored record still uses.
    for (const { file } of this.imageDownloaders?.values() ?? []) file.downloader.cancel();
    await this.added.rollBack();
    for (const { file } of this.imageDownloaders?.values() ?? []) await file.cancel();
    this.removeListeners();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const child of this.internalDownloaders) child.dispose();
  }
}
