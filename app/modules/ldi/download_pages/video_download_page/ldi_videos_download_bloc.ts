/*
 * Holds the state of a page that lists the videos of one chapter or item and lets the user
 * download, remove, cancel or play them. `start` subscribes to the download controller and loads
 * the videos once into a fixed list of rows. After that, a download notice or a selection change
 * rebuilds a snapshot from three sources: those rows, the selection map and the statuses the
 * controller reports at that moment. Statuses are not stored here, so the download work itself
 * stays with the controller and the operations.
 */
import type { LDICourseVideo } from '@clients/bff/ldi/models/ldi_course_video';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { keepUnchanged, StateHolder } from '@design_system/foundation/state_holder';
import { reportUnhandled } from '@base/error_sink';
import type { LDIChapterListItem } from '../../blocs/ldi_course_bloc/ldi_chapter_list_item';
import { LDICourseVideoSizes } from '../../blocs/ldi_download_bloc/ldi_course_video_sizes';
import type { LDIDownloadBloc } from '../../blocs/ldi_download_bloc/ldi_download_bloc';
import type { ProgressHolder } from '../../blocs/ldi_download_bloc/downloaders/ldi_progress_holder';
import type { LDIDownloadOperations } from '../../download_operations/ldi_download_operations';
import { LDIDownloadStatus } from '../../storage/ldi_storage_enums';
import type { LDIStorage } from '../../storage/ldi_storage';
import { LDIBlockKey, LDIImageKey } from '../../storage/ldi_storage_keys';
import { ItemDownloadAction } from '../item_download_page/item_download_action';

export interface LDIDownloadListItemChapterItem {
  kind: 'chapterItem';
  title: string;
  itemId: string;
  path: string;
}

export interface LDIDownloadListItemVideo {
  kind: 'video';
  title: string;
  /**
   * Undefined when the single file that counts has no known size; see `videoRow` for two files.
   */
  sizeBytes: number | undefined;
  previewImage: string | undefined;
  /** `previewImage` is the path of the copy a download stored, not an address. */
  previewStored: boolean;
  key: LDIBlockKey;
}

export type LDIDownloadListItem = LDIDownloadListItemChapterItem | LDIDownloadListItemVideo;

export interface LDIVideosDownloadBlocDependencies {
  /**
   * Its order is the order of the rows on the page.
   */
  chapterList: readonly LDIChapterListItem[];
  courseId: string;
  openedItem: LDIChapterListItem;
  /**
   * Read anew at each use. A change of connectivity emits nothing by itself and shows with the
   * next snapshot.
   */
  connectivity: { readonly isOffline: boolean };
  downloads: LDIDownloadBloc;
  operations: LDIDownloadOperations;
  storage: Pick<LDIStorage, 'getImagePath'>;
  chooseAction(actions: readonly ItemDownloadAction[]): Promise<ItemDownloadAction | undefined>;
  /** Plays the video full screen. */
  launchVideo(blockId: string, itemId: string): void;
  /**
   * Receives a failure of the initial load; without it the error goes to `reportUnhandled`.
   * Failures of later operations reach the caller through their promises.
   */
  onError?: (error: unknown) => void;
}

/** A video's row as its card draws it. */
export interface LDIVideoDownloadRow {
  readonly kind: 'video';
  readonly video: LDIDownloadListItemVideo;
  readonly status: LDIDownloadStatus;
  /** The running download's own holder, which the card follows for each tick. */
  readonly progress: ProgressHolder | undefined;
  readonly isSelected: boolean;
  readonly enabled: boolean;
}

export interface LDIVideosDownloadState {
  /** The items' headers and their videos; a row that did not change is the same object as before. */
  readonly rows: readonly (LDIDownloadListItemChapterItem | LDIVideoDownloadRow)[];
  readonly showRemove: boolean;
  readonly showDownloadBar: boolean;
  readonly isSelectAllChecked: boolean;
}

/** The downloadable videos of one chapter or item, one by one or in a selection. */
export class LDIVideosDownloadBloc extends StateHolder<LDIVideosDownloadState> {
  /**
   * Keyed by the key's string form, because a `Map` compares objects by identity and two key
   * objects can name the same video. Insertion order is the order in which the videos are handed
   * to the operations.
   */
  private readonly selected = new Map<string, LDIBlockKey>();
  /**
   * Undefined until the load succeeds; `listItems` reads that as an empty list.
   */
  private rows: LDIDownloadListItem[] | undefined;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly deps: LDIVideosDownloadBlocDependencies) {
    super({ rows: [], showRemove: false, showDownloadBar: false, isSelectAllChecked: false });
  }

  /** Once the page is on screen: it follows the downloads and builds its list. */
  start(): void {
    // A second call does nothing, so the page neither subscribes twice nor loads twice; neither
    // does a call after disposal.
    if (this.unsubscribe || this.isDisposed) return;
    // Subscribes before loading. A notice that arrives before the rows exist just emits an empty
    // list.
    this.unsubscribe = this.deps.downloads.subscribe(() => this.notify());
    // A failed load leaves the page empty, without a message.
    this.initList().catch(this.deps.onError ?? reportUnhandled);
  }

  private notify(): void {
    this.emit(this.snapshot());
  }

  /**
   * Builds the full state anew and lets `keepUnchanged` put back the old objects of rows that did
   * not change. Rows are matched by index, which holds because their number and order stay fixed
   * once `initList` has set them.
   */
  private snapshot(): LDIVideosDownloadState {
    return {
      rows: keepUnchanged(
        this.state.rows,
        this.listItems.map((item) => (item.kind === 'video' ? this.rowOf(item) : item)),
        (_row, index) => index,
      ),
      showRemove: this.showRemoveDownloads,
      showDownloadBar: this.showDownloadBar,
      isSelectAllChecked: this.isSelectAllChecked,
    };
  }

  private rowOf(video: LDIDownloadListItemVideo): LDIVideoDownloadRow {
    const { key } = video;
    return {
      kind: 'video',
      video,
      status: this.getStatusByKey(key),
      progress: this.getProgressByKey(key),
      isSelected: this.isSelected(key),
      enabled: this.isVideoEnabled(key),
    };
  }

  private get offline(): boolean {
    return this.deps.connectivity.isOffline;
  }

  get pageTitle(): string {
    return `${this.deps.openedItem.path ?? ''} ${this.deps.openedItem.name ?? ''}`;
  }

  get listItems(): readonly LDIDownloadListItem[] {
    return this.rows ?? [];
  }

  private get videoRows(): LDIDownloadListItemVideo[] {
    return this.listItems.filter((row): row is LDIDownloadListItemVideo => row.kind === 'video');
  }

  /**
   * Walks the chapter list in order and, for each matching item with videos, adds a header
   * followed by its video rows. The rows are published in one step at the end, so no half-built
   * list is emitted.
   */
  private async initList(): Promise<void> {
    const { courseId, openedItem, chapterList } = this.deps;
    const videos = await this.deps.downloads.loadCourseVideoSizes(courseId);
    // Without an answer the rows stay undefined and nothing is emitted.
    if (!videos) return;
    const grouping = LDICourseVideoSizes.itemBlockMap(videos);
    const opened = openedItem.path;
    const rows: LDIDownloadListItem[] = [];
    for (const row of chapterList) {
      if (row.path === undefined || row.id === undefined || opened === undefined) continue;
      // The added dot keeps the match on whole path parts. Opened at 3.2, it takes 3.2 but not
      // 3.20; opened at 3, it takes 3.2 but not 30.1.
      if (row.path !== opened && !row.path.startsWith(`${opened}.`)) continue;
      const blocks = grouping.get(row.id);
      // No header without videos, which also drops a chapter's own entry when no video is filed
      // under its id.
      if (!blocks || blocks.size === 0) continue;
      rows.push({ kind: 'chapterItem', title: row.name ?? '', itemId: row.id, path: row.path });
      for (const [blockId, modes] of blocks) rows.push(this.videoRow(row.id, blockId, modes));
    }
    this.rows = rows;
    this.notify();
  }

  /**
   * Makes one row from the one or two view modes of a video. The complete version gives title and
   * preview, the simple one only when there is no complete one.
   */
  private videoRow(
    itemId: string,
    blockId: string,
    modes: Map<LDIViewContentMode, LDICourseVideo>,
  ): LDIDownloadListItemVideo {
    const complete = modes.get(LDIViewContentMode.complete);
    const simple = modes.get(LDIViewContentMode.simple);
    // Relies on the map holding at least one of the two modes.
    const taken = (complete ?? simple)!;
    // Sizes are added only for two different files: 10 and 5 bytes at different addresses give 15,
    // while 10 and 10 at the same address give 10. In a sum an unknown size counts as 0; otherwise
    // it stays undefined.
    const sizeBytes =
      complete && simple && complete.downloadUrl !== simple.downloadUrl
        ? (complete.fileSizeBytes ?? 0) + (simple.fileSizeBytes ?? 0)
        : taken.fileSizeBytes;
    const url = taken.previewImageUrl;
    // Chosen once, when the list is built. Offline it is the path of the stored copy or undefined,
    // never the network address, and `previewStored` records which kind it is.
    const previewImage = !this.offline
      ? url
      : url === undefined
        ? undefined
        : this.deps.storage.getImagePath(new LDIImageKey(this.deps.courseId, blockId, itemId, url));
    return {
      kind: 'video',
      title: taken.name ?? '',
      sizeBytes,
      previewImage,
      previewStored: this.offline,
      key: new LDIBlockKey(this.deps.courseId, itemId, blockId),
    };
  }

  getStatusByKey(key: LDIBlockKey): LDIDownloadStatus {
    return this.deps.downloads.getVideoBlockDownloadStatus(key.courseId, key.itemId, key.blockId);
  }

  getProgressByKey(key: LDIBlockKey): ProgressHolder | undefined {
    return this.deps.downloads.getVideoDownloadProgress(key.courseId, key.itemId, key.blockId);
  }

  isVideoEnabled(key: LDIBlockKey): boolean {
    return !this.offline || this.getStatusByKey(key) === LDIDownloadStatus.downloaded;
  }

  isSelected(key: LDIBlockKey): boolean {
    return this.selected.has(key.toString());
  }

  toggleSelected(key: LDIBlockKey): void {
    // Offline, a video that is not stored can be neither played nor removed, so a toggle on it
    // changes nothing and emits nothing.
    if (this.offline && this.getStatusByKey(key) !== LDIDownloadStatus.downloaded) return;
    if (this.isSelected(key)) this.selected.delete(key.toString());
    else this.selected.set(key.toString(), key);
    this.notify();
  }

  /**
   * Compares sizes, not keys, so the selection must hold only videos of this page. An empty page
   * is never fully selected, and 1 of 2 is not either.
   */
  get isSelectAllChecked(): boolean {
    const count = this.videoRows.length;
    return count > 0 && this.selected.size === count;
  }

  toggleSelectAll(): void {
    if (this.isSelectAllChecked) this.selected.clear();
    else
      for (const { key } of this.videoRows)
        if (!this.offline || this.getStatusByKey(key) === LDIDownloadStatus.downloaded)
          this.selected.set(key.toString(), key);
    this.notify();
  }

  /**
   * Online, every selected video must be downloaded: one that is not turns the offer into a
   * download. An empty selection also gives true, but then `showDownloadBar` is false.
   */
  get showRemoveDownloads(): boolean {
    if (this.offline) return true;
    return [...this.selected.values()].every(
      (key) => this.getStatusByKey(key) === LDIDownloadStatus.downloaded,
    );
  }

  get showDownloadBar(): boolean {
    if (this.selected.size === 0) return false;
    return this.offline ? this.showRemoveDownloads : true;
  }

  /**
   * Copies the keys before clearing, and leaves the emission to the caller.
   */
  private takeSelected(): LDIBlockKey[] {
    const keys = [...this.selected.values()];
    this.selected.clear();
    return keys;
  }

  async downloadSelectedVideos(): Promise<void> {
    const keys = this.takeSelected();
    // Emitted before the wait so the selection bar goes away while the downloads run, instead of
    // staying until they end.
    this.notify();
    await this.deps.operations.downloadVideos(keys);
    this.notify();
  }

  async deleteSelectedVideos(): Promise<void> {
    const keys = this.takeSelected();
    // Nothing is emitted here before the deletion, so the emptied selection is drawn with the next
    // controller notice or when the deletion ends.
    await this.deps.operations.deleteDownloadedVideos(keys);
    this.notify();
  }

  /**
   * Emits nothing itself: the card changes when the controller notifies its subscribers.
   */
  cancelVideoDownload(key: LDIBlockKey): Promise<void> {
    return this.deps.downloads.cancelSingleVideoDownload(key.blockId, key.courseId, key.itemId);
  }

  openVideo(key: LDIBlockKey): void {
    this.deps.launchVideo(key.blockId, key.itemId);
  }

  /**
   * Exact match, so a video that is still downloading falls under neither the download nor the
   * removal action.
   */
  private keysWith(status: LDIDownloadStatus): LDIBlockKey[] {
    return this.videoRows.map((row) => row.key).filter((key) => this.getStatusByKey(key) === status);
  }

  get availableActions(): ItemDownloadAction[] {
    const actions: ItemDownloadAction[] = [];
    // Downloading needs a connection and something left to fetch; removal below works offline too.
    // With nothing to do in either way the list is empty.
    if (!this.offline && this.keysWith(LDIDownloadStatus.notDownloaded).length > 0)
      actions.push(ItemDownloadAction.DownloadAll);
    if (this.keysWith(LDIDownloadStatus.downloaded).length > 0)
      actions.push(ItemDownloadAction.RemoveAllDownloads);
    return actions;
  }

  /** Both actions work on this page's own videos, as its selection does. */
  async showItemDownloadOptionsBottomsheet(): Promise<void> {
    // The keys are worked out after the sheet answers, so a status that changed while it was open
    // is taken into account. Undefined matches neither branch and does nothing.
    const chosen = await this.deps.chooseAction(this.availableActions);
    if (chosen === ItemDownloadAction.DownloadAll)
      await this.deps.operations.downloadVideos(this.keysWith(LDIDownloadStatus.notDownloaded));
    else if (chosen === ItemDownloadAction.RemoveAllDownloads)
      await this.deps.operations.deleteDownloadedVideos(this.keysWith(LDIDownloadStatus.downloaded));
  }

  protected override onDispose(): void {
    this.unsubscribe?.();
  }
}
