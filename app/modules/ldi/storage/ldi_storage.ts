import { LDIBlock, VideoMyDocumentsBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { LDIItem } from '@clients/bff/ldi/models/ldi_block/ldi_item';
import { LDICourseDetails } from '@clients/bff/ldi/models/ldi_course_details';
import { LDICourseVideo } from '@clients/bff/ldi/models/ldi_course_video';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { NamedError } from '@base/named_error';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import type { Box, BoxKey } from '../../../core/persistence/store/box';
import { KeyValueStore } from '../../../core/persistence/store/key_value_store';
import { LDIItemManifest } from './ldi_item_manifest';
import { LDIDownloadStatus, LDIStorageContainers } from './ldi_storage_enums';
import { LDIBlockKey, LDIImageKey, LDIItemKey, LDIVideoKey } from './ldi_storage_keys';
import { LDIStorageStrings } from './ldi_storage_strings';

export class MissingItemIdError extends NamedError {
  static override readonly errorName: string = 'MissingItemIdError';

  constructor() {
    super(LDIStorageStrings.missingItemId);
  }
}

/** One book's old item box could not be moved into the items box; what could be moved was. */
export class ItemBoxMigrationError extends NamedError {
  static override readonly errorName: string = 'ItemBoxMigrationError';

  constructor(courseId: string, detail: string, options?: { cause?: unknown }) {
    super(`The old item box of book ${JSON.stringify(courseId)} was not fully migrated: ${detail}`, options);
  }
}

/** A stored record that a listing of many left out because it cannot be read. */
export class UnreadableBookRecordError extends NamedError {
  static override readonly errorName: string = 'UnreadableBookRecordError';

  constructor(box: string, key: string, cause: unknown) {
    super(`${box} left out the entry ${JSON.stringify(key)}: it cannot be read`, { cause });
  }
}

export interface LDIStorageDependencies {
  store?: KeyValueStore;
  /** Where records left out of listings and failed migrations are reported. */
  onError?: BackgroundErrorSink;
  log?: (line: string) => void;
  now?: () => Date;
}

export interface SaveItemOptions {
  /** Only these blocks of the item are new; the rest of what is stored stays. */
  blockIDs?: readonly string[];
  removeBlockIDs?: readonly string[];
}

export const migrationFailedMessage = LDIStorageStrings.migrationFailed;

/**
 * The device's store of downloaded interactive books: seven boxes of JSON texts and file paths, one
 * set per installation in the store's home folder. Each box is read whole into memory when it
 * opens and stays open for the life of the app, so that look-ups made while drawing answer at once;
 * every write goes to the database first and to the copy in memory once committed.
 */
export class LDIStorage {
  static readonly coursesBox = 'ldi_courses';
  static readonly itemsBox = 'ldi_items';
  static readonly imagesBox = 'ldi_images';
  static readonly videosBox = 'ldi_videos';
  static readonly blocksBox = 'ldi_blocks';
  static readonly itemManifestsBox = 'ldi_item_manifests';
  static readonly coursesTimestampBox = 'ldi_courses_timestamp';

  /** The download status of each item, by its key text; empty at creation. */
  readonly itemStatusCache = new Map<string, LDIDownloadStatus>();

  private readonly store: KeyValueStore;
  private readonly onError: BackgroundErrorSink;
  private readonly log: (line: string) => void;
  private readonly now: () => Date;
  private readonly openings = new Map<string, Promise<Box<string>>>();
  private readonly boxes = new Map<string, Box<string>>();
  /** Records read from each entry's text, so that drawing does not parse a chapter every time. */
  private readonly parsed = new Map<string, { text: string; value: unknown }>();

  constructor(dependencies: LDIStorageDependencies = {}) {
    this.store = dependencies.store ?? KeyValueStore.shared;
    this.onError = dependencies.onError ?? reportUnhandled;
    // The failure itself reaches the error sink, which prints and records it: the line is for a
    // caller that keeps a log of its own.
    this.log = dependencies.log ?? (() => {});
    this.now = dependencies.now ?? (() => new Date());
  }

  async init(
    containers: readonly LDIStorageContainers[] = Object.values(LDIStorageContainers),
  ): Promise<void> {
    const listed = (group: LDIStorageContainers) => containers.includes(group);
    if (listed(LDIStorageContainers.courses)) {
      await this.box(LDIStorage.coursesBox);
      await this.box(LDIStorage.coursesTimestampBox);
    }
    if (listed(LDIStorageContainers.items)) {
      await this.box(LDIStorage.itemsBox);
      await this.box(LDIStorage.itemManifestsBox);
    }
    if (listed(LDIStorageContainers.blocks)) await this.box(LDIStorage.blocksBox);
    if (listed(LDIStorageContainers.videos)) await this.box(LDIStorage.videosBox);
    if (listed(LDIStorageContainers.images)) await this.box(LDIStorage.imagesBox);
  }

  // Books

  async getCourse(courseId: string): Promise<LDICourseDetails | undefined> {
    await this.box(LDIStorage.coursesBox);
    return this.readJson(LDIStorage.coursesBox, courseId, LDICourseDetails.fromJson);
  }

  /** Every stored book in key order; one that cannot be read is reported and left out. */
  async getAllCourses(): Promise<LDICourseDetails[]> {
    const box = await this.box(LDIStorage.coursesBox);
    const courses: LDICourseDetails[] = [];
    for (const key of box.loadedKeys()) {
      const text = this.textAt(LDIStorage.coursesBox, String(key));
      const course = this.reported(LDIStorage.coursesBox, String(key), () =>
        this.parse(LDIStorage.coursesBox, String(key), requireText(text), LDICourseDetails.fromJson),
      );
      if (course) courses.push(course);
    }
    return courses;
  }

  async saveCourse(course: LDICourseDetails): Promise<void> {
    const courses = await this.box(LDIStorage.coursesBox);
    const stamps = await this.box(LDIStorage.coursesTimestampBox);
    if (course.id === undefined) throw new TypeError('A book without id cannot be stored');
    await courses.put(course.id, JSON.stringify(course.toJson()));
    await stamps.put(course.id, localTimestamp(this.now()));
  }

  /** Removes the book's details and items; its time stamp, blocks, images and videos stay. */
  async deleteCourse(courseId: string): Promise<void> {
    const courses = await this.box(LDIStorage.coursesBox);
    await courses.delete(courseId);
    await this.clearItems(courseId);
  }

  /** Removes only the book's details record: a rolled-back run keeps the items stored before it. */
  async deleteCourseDetails(courseId: string): Promise<void> {
    const courses = await this.box(LDIStorage.coursesBox);
    await courses.delete(courseId);
  }

  async clearItems(courseId: string): Promise<void> {
    const items = await this.box(LDIStorage.itemsBox);
    const keys = this.matchingKeys(items, LDIItemKey.fromString, (key) => key.courseId === courseId);
    await items.deleteAll(keys.map(String));
    for (const key of keys) this.dropStatus(key);
  }

  isCourseDownloaded(courseId: string): boolean {
    return this.boxes.get(LDIStorage.coursesBox)?.has(courseId) ?? false;
  }

  // Items

  getItem(courseId: string, itemId: string): LDIItem | undefined {
    return this.readJson(LDIStorage.itemsBox, new LDIItemKey(courseId, itemId).toString(), LDIItem.fromJson);
  }

  isItemDownloaded(courseId: string, itemId: string): boolean {
    return this.boxes.get(LDIStorage.itemsBox)?.has(new LDIItemKey(courseId, itemId).toString()) ?? false;
  }

  async getAllItemIdsFromCourse(courseId: string): Promise<string[]> {
    const items = await this.box(LDIStorage.itemsBox);
    return this.itemIdsOf(items, courseId);
  }

  /**
   * Writes the manifest of the whole given item, then the item: whole, or, with `blockIDs`, merged
   * into what is stored of it, and without the blocks of `removeBlockIDs`.
   */
  async saveItem(courseId: string, item: LDIItem, options: SaveItemOptions = {}): Promise<void> {
    if (item.id === undefined) throw new MissingItemIdError();
    const items = await this.box(LDIStorage.itemsBox);
    await this.saveItemManifest(courseId, item);
    let toWrite = item;
    if (options.blockIDs && options.blockIDs.length > 0)
      toWrite = mergeBlocks(this.getItem(courseId, item.id), item, new Set(options.blockIDs));
    if (options.removeBlockIDs && options.removeBlockIDs.length > 0) {
      const removed = new Set(options.removeBlockIDs);
      toWrite = toWrite.copyWith({
        blocks: (toWrite.blocks ?? []).filter((block) => block.id === undefined || !removed.has(block.id)),
      });
    }
    const key = new LDIItemKey(courseId, item.id);
    await items.put(key.toString(), JSON.stringify(toWrite.toJson()));
    this.dropStatus(key);
  }

  /** Removes the item; the book goes too when none of its items is left. */
  async deleteItem(key: LDIItemKey): Promise<void> {
    const items = await this.box(LDIStorage.itemsBox);
    await items.delete(key.toString());
    this.dropStatus(key);
    if (this.itemIdsOf(items, key.courseId).length === 0) await this.deleteCourse(key.courseId);
  }

  // Blocks

  /** The stored block; fails when its entry cannot be read. */
  getBlock(key: LDIBlockKey): LDIBlock | undefined {
    const text = this.textAt(LDIStorage.blocksBox, key.toString());
    return text === undefined ? undefined : this.parse(LDIStorage.blocksBox, key.toString(), text, readBlock);
  }

  async saveBlock(key: LDIBlockKey, block: LDIBlock): Promise<void> {
    const blocks = await this.box(LDIStorage.blocksBox);
    await blocks.put(key.toString(), JSON.stringify(block.toJson()));
  }

  isBlockDownloaded(key: LDIBlockKey): boolean {
    return this.boxes.get(LDIStorage.blocksBox)?.has(key.toString()) ?? false;
  }

  /**
   * Removes the block, then takes it out of its stored item without waiting; that update's failure
   * goes to the error sink.
   */
  async deleteBlock(key: LDIBlockKey): Promise<void> {
    const blocks = await this.box(LDIStorage.blocksBox);
    await blocks.delete(key.toString());
    this.dropStatus(key.itemKey);
    this.removeBlockFromItem(key).catch(this.onError);
  }

  async deleteBlocksFromItem(key: LDIItemKey): Promise<void> {
    await this.deleteMatching(LDIStorage.blocksBox, LDIBlockKey.fromString, (k) => sameItem(k, key));
    this.dropStatus(key);
  }

  // Images

  /** The path under the key, else under its bare URL, as earlier builds stored it. */
  getImagePath(key: LDIImageKey): string | undefined {
    return this.textAt(LDIStorage.imagesBox, key.toString()) ?? this.textAt(LDIStorage.imagesBox, key.url);
  }

  async saveImage(key: LDIImageKey, path: string): Promise<void> {
    await (await this.box(LDIStorage.imagesBox)).put(key.toString(), path);
  }

  async deleteImage(key: LDIImageKey): Promise<void> {
    const images = await this.box(LDIStorage.imagesBox);
    await images.delete(key.toString());
    await images.delete(key.url);
  }

  async deleteImagesFromItem(key: LDIItemKey): Promise<void> {
    await this.deleteMatching(LDIStorage.imagesBox, LDIImageKey.fromString, (k) => sameItem(k, key));
    this.dropStatus(key);
  }

  async deleteImagesFromBlock(key: LDIBlockKey): Promise<void> {
    await this.deleteMatching(LDIStorage.imagesBox, LDIImageKey.fromString, (k) => sameBlock(k, key));
  }

  async getAllImagePathsFromItem(key: LDIItemKey): Promise<string[]> {
    return this.pathsOf(LDIStorage.imagesBox, LDIImageKey.fromString, (k) => sameItem(k, key));
  }

  async getAllImagePathsFromBlock(key: LDIBlockKey): Promise<string[]> {
    return this.pathsOf(LDIStorage.imagesBox, LDIImageKey.fromString, (k) => sameBlock(k, key));
  }

  // Videos

  getVideo(key: LDIVideoKey): string | undefined {
    return this.textAt(LDIStorage.videosBox, key.toString());
  }

  async saveVideo(key: LDIVideoKey, path: string): Promise<void> {
    await (await this.box(LDIStorage.videosBox)).put(key.toString(), path);
    this.dropStatus(key.itemKey);
  }

  async deleteVideo(key: LDIVideoKey): Promise<void> {
    await (await this.box(LDIStorage.videosBox)).delete(key.toString());
    this.dropStatus(key.itemKey);
  }

  async deleteVideosFromItem(key: LDIItemKey): Promise<void> {
    await this.deleteMatching(LDIStorage.videosBox, LDIVideoKey.fromString, (k) => sameItem(k, key));
    this.dropStatus(key);
  }

  async deleteVideosFromBlock(key: LDIBlockKey): Promise<void> {
    await this.deleteMatching(LDIStorage.videosBox, LDIVideoKey.fromString, (k) => sameBlock(k, key));
    this.dropStatus(key.itemKey);
  }

  async getAllVideoPathsFromItem(key: LDIItemKey): Promise<string[]> {
    return this.pathsOf(LDIStorage.videosBox, LDIVideoKey.fromString, (k) => sameItem(k, key));
  }

  async getAllVideoPathsFromBlock(key: LDIBlockKey): Promise<string[]> {
    return this.pathsOf(LDIStorage.videosBox, LDIVideoKey.fromString, (k) => sameBlock(k, key));
  }

  // Download status

  getItemDownloadStatus(courseId: string, itemId: string): LDIDownloadStatus {
    const key = new LDIItemKey(courseId, itemId);
    const cached = this.itemStatusCache.get(key.toString());
    if (cached !== undefined) return cached;
    const status = this.loadItemDownloadStatus(key);
    // Before the items box is open the answer says nothing about the item, so it is not kept.
    if (this.boxes.has(LDIStorage.itemsBox)) this.itemStatusCache.set(key.toString(), status);
    return status;
  }

  getVideoBlockDownloadStatus(courseId: string, itemId: string, blockId: string): LDIDownloadStatus {
    return this.isBlockDownloaded(new LDIBlockKey(courseId, itemId, blockId))
      ? LDIDownloadStatus.downloaded
      : LDIDownloadStatus.notDownloaded;
  }

  /** The hosted videos of a stored book; a block that cannot be read is reported and left out. */
  async getCourseVideoSizes(courseId: string): Promise<LDICourseVideo[]> {
    const blocks = await this.box(LDIStorage.blocksBox);
    const videos: LDICourseVideo[] = [];
    for (const key of this.matchingKeys(blocks, LDIBlockKey.fromString, (k) => k.courseId === courseId)) {
      const block = this.reported(LDIStorage.blocksBox, key.toString(), () => this.getBlock(key));
      if (!(block instanceof VideoMyDocumentsBlock)) continue;
      const preview = block.data?.posterImage;
      const variants = [
        [block.data, LDIViewContentMode.complete],
        [block.simpleData, LDIViewContentMode.simple],
      ] as const;
      for (const [data, contentMode] of variants) {
        if (!data) continue;
        videos.push(
          new LDICourseVideo({
            name: data.resolved?.name,
            itemId: key.itemId,
            blockId: key.blockId,
            contentMode,
            fileSizeBytes: data.resolved?.fileSize,
            previewImageUrl: preview,
            downloadUrl: data.resolved?.data,
          }),
        );
      }
    }
    return videos;
  }

  // Inside

  /**
   * The opening step of one box: overlapping callers share it, and a failed opening is dropped so
   * that a later operation tries again. The store is waited for, however late start-up sets it up.
   */
  private box(name: string): Promise<Box<string>> {
    let opening = this.openings.get(name);
    if (!opening) {
      opening = this.openBox(name);
      this.openings.set(name, opening);
      const started = opening;
      // The failure itself reaches every caller waiting for this opening.
      started.catch(() => {
        if (this.openings.get(name) === started) this.openings.delete(name);
      });
    }
    return opening;
  }

  private async openBox(name: string): Promise<Box<string>> {
    await this.store.whenReady();
    const box = await this.store.openBox<string>(name);
    // The items box answers look-ups only once the old items are in it.
    if (name === LDIStorage.itemsBox) await this.migrateOldItemBoxes(box);
    this.boxes.set(name, box);
    return box;
  }

  /**
   * Moves the items of the earlier one-box-per-book layout into the items box, on every start
   * until no old box holds anything. An entry already in the items box was moved by a run that
   * was cut short, or written since, so it is kept; each old entry goes only once it is moved.
   */
  private async migrateOldItemBoxes(items: Box<string>): Promise<void> {
    const courses = await this.box(LDIStorage.coursesBox);
    await Promise.all(courses.loadedKeys().map((courseId) => this.migrateItemBox(items, String(courseId))));
  }

  private async migrateItemBox(items: Box<string>, courseId: string): Promise<void> {
    try {
      await this.store.withBox<unknown, void>(
        `${LDIStorage.itemsBox}_${courseId}`,
        { lazy: true },
        async (old) => {
          const entries = await old.toMap();
          if (entries.size === 0) return;
          const moved: BoxKey[] = [];
          const writes: [string, string][] = [];
          const notText: BoxKey[] = [];
          for (const [itemId, value] of entries) {
            if (value !== undefined && typeof value !== 'string') {
              notText.push(itemId);
              continue;
            }
            const key = new LDIItemKey(courseId, String(itemId)).toString();
            if (value !== undefined && !items.has(key)) writes.push([key, value]);
            moved.push(itemId);
          }
          await items.putAll(writes);
          await old.deleteAll(moved);
          if (notText.length > 0)
            throw new ItemBoxMigrationError(courseId, `entries ${JSON.stringify(notText)} are not texts`);
        },
      );
    } catch (error) {
      this.log(migrationFailedMessage);
      this.onError(
        error instanceof ItemBoxMigrationError
          ? error
          : new ItemBoxMigrationError(courseId, String(error), { cause: error }),
      );
    }
  }

  private async saveItemManifest(courseId: string, item: LDIItem): Promise<void> {
    if (item.id === undefined) return;
    const manifests = await this.box(LDIStorage.itemManifestsBox);
    const manifest = buildManifest(courseId, item);
    await manifests.put(new LDIItemKey(courseId, item.id).toString(), JSON.stringify(manifest.toJson()));
  }

  private getItemManifest(key: LDIItemKey): LDIItemManifest | undefined {
    return this.readJson(LDIStorage.itemManifestsBox, key.toString(), LDIItemManifest.fromJson);
  }

  private async removeBlockFromItem(key: LDIBlockKey): Promise<void> {
    await this.box(LDIStorage.itemsBox);
    const stored = this.getItem(key.courseId, key.itemId);
    if (!stored?.blocks) return;
    if (stored.blocks.some((block) => block.id !== key.blockId))
      await this.saveItem(key.courseId, stored, { removeBlockIDs: [key.blockId] });
    else await this.deleteItem(key.itemKey);
  }

  private loadItemDownloadStatus(key: LDIItemKey): LDIDownloadStatus {
    const item = this.getItem(key.courseId, key.itemId);
    if (!item) return LDIDownloadStatus.notDownloaded;
    const manifest = this.getItemManifest(key);
    if (!manifest || !buildManifest(key.courseId, item).contains(manifest))
      return LDIDownloadStatus.partiallyDownloaded;
    const videoKeys = manifest.videoIds.flatMap((id) => LDIVideoKey.fromString(id) ?? []);
    if (videoKeys.length === 0) return LDIDownloadStatus.downloaded;
    const videos = this.boxes.get(LDIStorage.videosBox);
    return videos && videoKeys.every((video) => videos.has(video.toString()))
      ? LDIDownloadStatus.downloaded
      : LDIDownloadStatus.partiallyDownloaded;
  }

  private dropStatus(key: LDIItemKey): void {
    this.itemStatusCache.delete(key.toString());
  }

  private textAt(boxName: string, key: string): string | undefined {
    const value = this.boxes.get(boxName)?.peek(key);
    return typeof value === 'string' ? value : undefined;
  }

  /** The record read from an entry's JSON text; nothing when absent, not open or unreadable. */
  private readJson<T>(boxName: string, key: string, read: (json: unknown) => T): T | undefined {
    const text = this.textAt(boxName, key);
    if (text === undefined) return undefined;
    try {
      return this.parse(boxName, key, text, read);
    } catch {
      // An unreadable entry counts as not stored here, as every caller expects.
      return undefined;
    }
  }

  /** For listings: an entry that cannot be read is reported and gives nothing. */
  private reported<T>(boxName: string, key: string, read: () => T): T | undefined {
    try {
      return read();
    } catch (error) {
      this.onError(new UnreadableBookRecordError(boxName, key, error));
      return undefined;
    }
  }

  private parse<T>(boxName: string, key: string, text: string, read: (json: unknown) => T): T {
    const memoKey = `${boxName}\n${key}`;
    const memo = this.parsed.get(memoKey);
    if (memo && memo.text === text) return memo.value as T;
    const value = read(JSON.parse(text));
    this.parsed.set(memoKey, { text, value });
    return value;
  }

  private itemIdsOf(items: Box<string>, courseId: string): string[] {
    return this.matchingKeys(items, LDIItemKey.fromString, (key) => key.courseId === courseId).map(
      (key) => key.itemId,
    );
  }

  private matchingKeys<K>(
    box: Box<string>,
    parse: (text: string) => K | undefined,
    matches: (key: K) => boolean,
  ): K[] {
    const keys: K[] = [];
    for (const text of box.loadedKeys()) {
      const key = typeof text === 'string' ? parse(text) : undefined;
      if (key !== undefined && matches(key)) keys.push(key);
    }
    return keys;
  }

  private async deleteMatching<K>(
    boxName: string,
    parse: (text: string) => K | undefined,
    matches: (key: K) => boolean,
  ): Promise<void> {
    const box = await this.box(boxName);
    await box.deleteAll(this.matchingKeys(box, parse, matches).map(String));
  }

  private async pathsOf<K>(
    boxName: string,
    parse: (text: string) => K | undefined,
    matches: (key: K) => boolean,
  ): Promise<string[]> {
    const box = await this.box(boxName);
    return this.matchingKeys(box, parse, matches).flatMap((key) => this.textAt(boxName, String(key)) ?? []);
  }
}

function readBlock(json: unknown): LDIBlock {
  return LDIBlock.fromJson(json);
}

function requireText(value: string | undefined): string {
  if (value === undefined) throw new TypeError('The entry is not a text');
  return value;
}

function sameItem(key: { courseId: string; itemId: string }, item: LDIItemKey): boolean {
  return key.courseId === item.courseId && key.itemId === item.itemId;
}

function sameBlock(key: { courseId: string; itemId: string; blockId: string }, block: LDIBlockKey): boolean {
  return sameItem(key, block.itemKey) && key.blockId === block.blockId;
}

/** The block ids of the whole item and the key texts of its hosted videos, each once. */
export function buildManifest(courseId: string, item: LDIItem): LDIItemManifest {
  if (item.id === undefined) return new LDIItemManifest();
  const blockIds = new Set<string>();
  const videoIds = new Set<string>();
  for (const block of item.blocks ?? []) {
    if (block.id === undefined) continue;
    blockIds.add(block.id);
    if (!(block instanceof VideoMyDocumentsBlock)) continue;
    if (block.data?.value !== undefined)
      videoIds.add(new LDIVideoKey(courseId, item.id, block.id, LDIViewContentMode.complete).toString());
    if (block.simpleData?.value !== undefined)
      videoIds.add(new LDIVideoKey(courseId, item.id, block.id, LDIViewContentMode.simple).toString());
  }
  return new LDIItemManifest({ itemBlockIds: [...blockIds], videoIds: [...videoIds] });
}

/**
 * The stored blocks whose ids the fetched item no longer has, in their stored order, then the
 * fetched item's blocks in its order: fresh where just downloaded, else as stored, else left out.
 */
function mergeBlocks(stored: LDIItem | undefined, fetched: LDIItem, fresh: ReadonlySet<string>): LDIItem {
  const kept = new Map<string, LDIBlock>();
  for (const block of stored?.blocks ?? []) {
    if (block.id === undefined) throw new TypeError('A stored block without id cannot be merged');
    kept.set(block.id, block);
  }
  const downloaded = new Map<string, LDIBlock>();
  for (const block of fetched.blocks ?? [])
    if (block.id !== undefined && fresh.has(block.id) && !downloaded.has(block.id))
      downloaded.set(block.id, block);
  const walked: LDIBlock[] = [];
  for (const block of fetched.blocks ?? []) {
    if (block.id === undefined) continue;
    const chosen = downloaded.get(block.id) ?? kept.get(block.id);
    if (!chosen) continue;
    walked.push(chosen);
    kept.delete(block.id);
  }
  return fetched.copyWith({ blocks: [...kept.values(), ...walked] });
}

/** Local time without zone, to the millisecond: "2024-03-05T14:07:09.042". */
function localTimestamp(date: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
