import { LDIDownloadStatus } from '../../storage/ldi_storage_enums';
import type { LDIStorage } from '../../storage/ldi_storage';
import { LDIBlockKey, LDIItemKey } from '../../storage/ldi_storage_keys';

/** One whole-book download as the screens draw it. */
export interface LDICourseDownloadSnapshot {
  readonly downloading: boolean;
  /** Received over total, held at 1; nothing while the total is unknown. */
  readonly progress: number | undefined;
}

/** The store's answers the snapshot reads for what no download runs. */
export type LDIStoredStatuses = Pick<
  LDIStorage,
  'getItemDownloadStatus' | 'getVideoBlockDownloadStatus' | 'isCourseDownloaded'
>;

/**
 * What the device holds, as of one change of the downloads. Each answer is read from the store the
 * first time it is asked and then kept, so a snapshot answers alike for as long as it is current
 * and a selection of it stays the same; every change of the store reaches the controller, which
 * then makes a new one.
 */
export class LDIStoredDownloads {
  private readonly answers = new Map<string, LDIDownloadStatus | boolean>();

  constructor(private readonly storage: LDIStoredStatuses) {}

  itemStatus(courseId: string, itemId: string): LDIDownloadStatus {
    const key = `item ${new LDIItemKey(courseId, itemId).toString()}`;
    return this.kept(key, () => this.storage.getItemDownloadStatus(courseId, itemId));
  }

  videoBlockStatus(courseId: string, itemId: string, blockId: string): LDIDownloadStatus {
    const key = `block ${new LDIBlockKey(courseId, itemId, blockId).toString()}`;
    return this.kept(key, () => this.storage.getVideoBlockDownloadStatus(courseId, itemId, blockId));
  }

  isCourseDownloaded(courseId: string): boolean {
    return this.kept(`course ${courseId}`, () => this.storage.isCourseDownloaded(courseId));
  }

  private kept<T extends LDIDownloadStatus | boolean>(key: string, read: () => T): T {
    if (this.answers.has(key)) return this.answers.get(key) as T;
    const answer = read();
    this.answers.set(key, answer);
    return answer;
  }
}

/** The book downloads as every screen draws them; a new record on every change. */
export interface LDIDownloadState {
  /** The registered whole-book downloads, by course id. */
  readonly courses: ReadonlyMap<string, LDICourseDownloadSnapshot>;
  /** The items whose download runs, by item key text; every other item reads from `stored`. */
  readonly items: ReadonlyMap<string, LDIDownloadStatus>;
  /** The video blocks whose download runs, by block key text; the others read from `stored`. */
  readonly videos: ReadonlyMap<string, LDIDownloadStatus>;
  readonly stored: LDIStoredDownloads;
}

export function idleLDIDownloadState(storage: LDIStoredStatuses): LDIDownloadState {
  return { courses: new Map(), items: new Map(), videos: new Map(), stored: new LDIStoredDownloads(storage) };
}

// Selections of the snapshot: each answers what the controller's query of the same name answers
// at the moment the snapshot was made, as a value a view can compare.

export function ldiItemStatus(
  state: LDIDownloadState,
  courseId: string,
  itemId: string | undefined,
): LDIDownloadStatus {
  if (itemId === undefined) return LDIDownloadStatus.notDownloaded;
  return state.items.get(new LDIItemKey(courseId, itemId).toString()) ?? state.stored.itemStatus(courseId, itemId);
}

export function ldiVideoBlockStatus(
  state: LDIDownloadState,
  courseId: string,
  itemId: string | undefined,
  blockId: string | undefined,
): LDIDownloadStatus {
  if (itemId === undefined || blockId === undefined) return LDIDownloadStatus.notDownloaded;
  return (
    state.videos.get(new LDIBlockKey(courseId, itemId, blockId).toString()) ??
    state.stored.videoBlockStatus(courseId, itemId, blockId)
  );
}

export function ldiCourseDownloading(state: LDIDownloadState, courseId: string | undefined): boolean {
  return courseId !== undefined && (state.courses.get(courseId)?.downloading ?? false);
}

export function ldiCourseProgress(state: LDIDownloadState, courseId: string | undefined): number | undefined {
  return courseId === undefined ? undefined : state.courses.get(courseId)?.progress;
}

export function ldiCourseDownloaded(state: LDIDownloadState, courseId: string | undefined): boolean {
  return courseId !== undefined && state.stored.isCourseDownloaded(courseId);
}
