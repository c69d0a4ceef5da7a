/*
 * Keeps the state of a page that downloads and removes a book's items. It holds a chapter tree, a
 * set of selected item paths and a map of video sizes, and from these plus the download controller
 * it rebuilds one whole snapshot at each notify. Paths are dotted: "1" is a chapter, "1.2" an
 * item, and what a chapter shows is worked out from its items. User actions change the tree or the
 * set and then notify; batch work goes to the operations, a cancel straight to the controller. The
 * constructor gives a first snapshot, while start is needed for live updates.
 */
import { keepUnchanged, StateHolder } from '@design_system/foundation/state_holder';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { reportUnhandled } from '@base/error_sink';
import type { ToastController } from '../../../../core/toast/toast_controller';
import { ChapterRowsTree } from '../../blocs/ldi_course_bloc/chapter_rows_tree';
import type { LDIChapterListItem } from '../../blocs/ldi_course_bloc/ldi_chapter_list_item';
import type { VideoSize } from '../../blocs/ldi_download_bloc/ldi_course_video_sizes';
import { LDICourseVideoSizes } from '../../blocs/ldi_download_bloc/ldi_course_video_sizes';
import type { LDIDownloadBloc } from '../../blocs/ldi_download_bloc/ldi_download_bloc';
import type { LDIDownloadOperations } from '../../download_operations/ldi_download_operations';
import { LDIDownloadStatus } from '../../storage/ldi_storage_enums';
import { LDIItemKey } from '../../storage/ldi_storage_keys';
import { ItemDownloadStrings } from '../download_pages_strings';
import { ItemDownloadAction } from './item_download_action';

export interface ItemDownloadBlocDependencies {
  chapterList: readonly LDIChapterListItem[];
  courseId: string;
  currentChapterPath: string;
  /**
   * Read again at each use, never copied, so a change of connectivity shows in the state at the
   * next notify.
   */
  connectivity: { readonly isOffline: boolean };
  toastController: Pick<ToastController, 'showToast'>;
  downloads: LDIDownloadBloc;
  operations: LDIDownloadOperations;
  /** The options sheet: the chosen action, or nothing when dismissed. */
  chooseAction(actions: readonly ItemDownloadAction[]): Promise<ItemDownloadAction | undefined>;
  /** Opens the video download page of the row. */
  openVideos(row: LDIChapterListItem): void;
  onError?: (error: unknown) => void;
}

/**
 * Depth of a path: "3" gives 1 (a chapter), "3.1" gives 2 (an item).
 */
const segments = (path: string) => path.split('.').length;
/**
 * The added dot keeps siblings apart: "10.1" is not below "1", while "1.10" is. A path is not
 * below itself.
 */
const isBelow = (path: string | undefined, parent: string) =>
  path !== undefined && path.startsWith(`${parent}.`);
/**
 * A partial download counts too, since it also leaves something that can be removed.
 */
const hasSomeDownloaded = (status: LDIDownloadStatus) =>
  status === LDIDownloadStatus.downloaded || status === LDIDownloadStatus.partiallyDownloaded;

/** One visible row of the page, as its card draws it. */
export interface ItemDownloadRow {
  readonly item: LDIChapterListItem;
  readonly status: LDIDownloadStatus;
  /** Only while the row downloads; nothing until its bytes are known. */
  readonly progress: number | undefined;
  readonly isOpen: boolean;
  /**
   * For a chapter, true as soon as one of its items is selected.
   */
  readonly isSelected: boolean;
  /**
   * Undefined while the sizes are not loaded, 0 once they are loaded and the row has no videos.
   */
  readonly videoCount: number | undefined;
  readonly videoBytes: number | undefined;
  readonly canSelect: boolean;
  readonly canOpen: boolean;
}

export interface ItemDownloadState {
  /** The visible rows; a row that did not change is the same object as before, and so is the list. */
  readonly rows: readonly ItemDownloadRow[];
  readonly showRemove: boolean;
  readonly showDownloadBar: boolean;
  readonly isSelectAllChecked: boolean;
}

/**
 * The book download page: the tree's expansion and the selection are its own; statuses, sizes and
 * progress are asked of the download controller on each of its changes and kept in the page's
 * record, so the page follows downloads started anywhere.
 */
export class ItemDownloadBloc extends StateHolder<ItemDownloadState> {
  /**
   * Only the expansion lives here; the rows themselves stay the ones of the given chapter list.
   */
  private readonly tree: ChapterRowsTree;
  /**
   * Only item paths are added, never a chapter's own path. The chapter's mark and the select-all
   * count both depend on this.
   */
  readonly selectedPaths = new Set<string>();
  /**
   * Keyed by item id, not by path. Undefined until a load succeeds.
   */
  videoSizes: Map<string, VideoSize> | undefined;
  /**
   * Being set also marks the page as started.
   */
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly deps: ItemDownloadBlocDependencies) {
    // The empty state is a placeholder: the snapshot reads the tree and the dependencies, which
    // exist only after super returns. The tree must therefore be built before notify replaces it.
    super({ rows: [], showRemove: false, showDownloadBar: false, isSelectAllChecked: false });
    this.tree = new ChapterRowsTree(deps.chapterList, deps.currentChapterPath);
    this.notify();
  }

  /** Once the page is on screen: it follows the downloads and asks for the videos' sizes. */
  start(): void {
    // A second start would overwrite the first unsubscribe function and leave that subscription
    // running after dispose.
    if (this.unsubscribe || this.isDisposed) return;
    this.unsubscribe = this.deps.downloads.subscribe(() => this.notify());
    // Repeats the snapshot after subscribing, so that a change made between construction and start
    // is not missed.
    this.notify();
    // Not awaited, so the page is usable while sizes load. A failed load is handled inside; this
    // catch takes what fails during that handling, such as the toast.
    this.loadVideoSizes().catch(this.onError);
  }

  /**
   * Gives the handler function itself, so it can be passed directly to catch.
   */
  private get onError() {
    return this.deps.onError ?? reportUnhandled;
  }

  get chapterList(): readonly LDIChapterListItem[] {
    return this.deps.chapterList;
  }

  private get rowsByPath(): ReadonlyMap<string, LDIChapterListItem> {
    return this.tree.rowsByPath;
  }

  private get offline(): boolean {
    return this.deps.connectivity.isOffline;
  }

  /**
   * Neither the tree nor the selection set announces its changes, so each method that alters them
   * has to call this afterwards.
   */
  private notify(): void {
    this.emit(this.snapshot());
  }

  /**
   * Computes everything anew from the current sources. The rows are compared with the previous
   * ones by their list item, so a row keeps its identity even when opening a chapter above moves
   * it down.
   */
  private snapshot(): ItemDownloadState {
    return {
      rows: keepUnchanged(
        this.state.rows,
        this.visibleChapterItemList.map((item) => this.rowOf(item)),
        (row) => row.item,
      ),
      showRemove: this.showRemoveButton,
      showDownloadBar: this.showDownloadBar,
      isSelectAllChecked: this.isSelectAllChecked,
    };
  }

  /**
   * Works for chapters and items alike, because each value is looked up by path and the lookups
   * gather a chapter's items themselves.
   */
  private rowOf(item: LDIChapterListItem): ItemDownloadRow {
    const status = this.getStatusByPath(item.path);
    const size = this.getSizeByPath(item.path);
    return {
      item,
      status,
      progress: status === LDIDownloadStatus.downloading ? this.getItemProgress(item) : undefined,
      isOpen: this.isChapterListItemOpen(item.path),
      isSelected: this.isSelected(item.path),
      videoCount: size?.count,
      videoBytes: size?.size,
      canSelect: this.canSelect(item.path),
      canOpen: this.canOpen(item.path),
    };
  }

  private async loadVideoSizes(): Promise<void> {
    try {
      const videos = await this.deps.downloads.loadCourseVideoSizes(this.deps.courseId);
      // With no result the map stays undefined, and rows go on showing no video count.
      if (videos) this.videoSizes = LDICourseVideoSizes.sizesByItem(videos);
    } catch (error) {
      // The rows stay usable without sizes: selecting and downloading do not read them, only
      // opening the videos does.
      this.onError(error);
      await this.deps.toastController.showToast(TToastType.error, ItemDownloadStrings.sizesFailed);
    } finally {
      // Runs after success and failure alike; after a failure it waits for the toast call to
      // settle first.
      this.notify();
    }
  }

  // Tree

  isChapterListItemOpen(path: string | undefined): boolean {
    return this.tree.isOpen(path);
  }

  toggleOpenPath(path: string | undefined): void {
    if (path === undefined) return;
    this.tree.toggleOpen(path);
    this.notify();
  }

  isChapterListItemVisible(path: string | undefined): boolean {
    return this.tree.isVisible(path);
  }

  get visibleChapterItemList(): LDIChapterListItem[] {
    return this.tree.visibleRows;
  }

  /** A chapter's items, or an item itself. */
  private ownItems(path: string): LDIChapterListItem[] {
    // An item stands for itself, so "1.2" gives one row, or none when the path is unknown. A
    // chapter "1" gives 1.1, 1.2 and so on, and an empty list when it has no items.
    if (segments(path) >= 2) {
      const row = this.rowsByPath.get(path);
      return row ? [row] : [];
    }
    return this.chapterList.filter((row) => isBelow(row.path, path));
  }

  // Status, sizes, progress

  getStatusByPath(path: string | undefined): LDIDownloadStatus {
    if (path === undefined) return LDIDownloadStatus.notDownloaded;
    // Asked of the controller on each call; no status is cached here.
    const statuses = this.ownItems(path).map((row) =>
      this.deps.downloads.getItemDownloadStatus(this.deps.courseId, row.id),
    );
    const has = (status: LDIDownloadStatus) => statuses.includes(status);
    // The order of these checks is the priority: one downloading item makes the whole chapter
    // downloading, whatever the others are. With 1.1 downloaded and 1.2 not, chapter 1 reads
    // partially downloaded. No items at all falls through to not downloaded.
    if (has(LDIDownloadStatus.downloading)) return LDIDownloadStatus.downloading;
    if (has(LDIDownloadStatus.partiallyDownloaded)) return LDIDownloadStatus.partiallyDownloaded;
    if (has(LDIDownloadStatus.downloaded))
      return has(LDIDownloadStatus.notDownloaded)
        ? LDIDownloadStatus.partiallyDownloaded
        : LDIDownloadStatus.downloaded;
    return LDIDownloadStatus.notDownloaded;
  }

  getSizeByPath(path: string | undefined): VideoSize | undefined {
    // Undefined means "not known yet", which callers keep apart from a total of zero.
    if (path === undefined || !this.videoSizes) return undefined;
    // Sums the row itself and all below it. With 300 bytes in 2 videos for 1.1 and 100 bytes in 1
    // video for 1.2, chapter 1 gives size 400 and count 3.
    const rows = this.chapterList.filter((row) => row.path === path || isBelow(row.path, path));
    const total = { size: 0, count: 0 };
    for (const row of rows) {
      const entry = row.id === undefined ? undefined : this.videoSizes.get(row.id);
      if (!entry) continue;
      total.size += entry.size;
      total.count += entry.count;
    }
    return total;
  }

  canOpen(path: string | undefined): boolean {
    // Stays false until the sizes are loaded, since an unknown count is taken as 0.
    return path !== undefined && this.rowsByPath.has(path) && (this.getSizeByPath(path)?.count ?? 0) >= 1;
  }

  getItemProgress(row: LDIChapterListItem): number | undefined {
    if (row.path === undefined) return 0;
    let received = 0;
    let total = 0;
    for (const item of this.ownItems(row.path)) {
      if (item.id === undefined) continue;
      const downloader = this.deps.downloads.itemDownloaders.get(
        new LDIItemKey(this.deps.courseId, item.id).toString(),
      );
      // Items that are not downloading now are left out of both sums, so the fraction covers the
      // active downloads, not the whole chapter.
      if (!downloader?.isActive) continue;
      received += downloader.bytesReceived;
      // An unknown total adds nothing, though the bytes received for it were already counted.
      total += downloader.bytesTotal ?? 0;
    }
    if (received === 0 || total === 0) return undefined;
    // Weighted by bytes: 25 of 100 and 75 of 100 give 100 / 200 = 0.5. The cap is needed when one
    // total is unknown: 80 of 100 plus 50 of unknown would give 1.3.
    return Math.min(1, received / total);
  }

  // Selection

  canSelect(path: string | undefined): boolean {
    if (path === undefined) return false;
    const row = this.rowsByPath.get(path);
    if (!row) return false;
    // Selecting a chapter means selecting its items, so one without items has nothing to select.
    if (segments(path) === 1 && !row.hasChildren) return false;
    if (!this.offline) return true;
    // Offline only removal is possible, so at least one item must have something downloaded.
    return this.ownItems(path).some((item) => hasSomeDownloaded(this.getStatusByPath(item.path)));
  }

  isSelected(path: string | undefined): boolean {
    if (path === undefined) return false;
    if (this.selectedPaths.has(path)) return true;
    // A chapter is not stored in the set, so its mark is derived from any selected item below it.
    return [...this.selectedPaths].some((selected) => isBelow(selected, path));
  }

  toggleSelected(path: string | undefined): void {
    if (path === undefined) return;
    // A partly selected chapter counts as selected, so toggling it clears it instead of completing
    // it. With only 1.1 selected, toggling "1" removes 1.1, and toggling again online adds 1.1 and
    // 1.2.
    if (this.isSelected(path)) {
      for (const selected of [...this.selectedPaths])
        if (selected === path || isBelow(selected, path)) this.selectedPaths.delete(selected);
    } else {
      for (const item of this.ownItems(path)) {
        if (item.path === undefined) continue;
        // Offline a chapter takes in just those items that have something to remove.
        if (this.offline && !hasSomeDownloaded(this.getStatusByPath(item.path))) continue;
        this.selectedPaths.add(item.path);
      }
    }
    this.notify();
  }

  private get itemPaths(): string[] {
    return this.chapterList.flatMap((row) =>
      row.path !== undefined && segments(row.path) >= 2 ? [row.path] : [],
    );
  }

  get isSelectAllChecked(): boolean {
    // Comparing counts is enough because the set holds nothing but item paths; this relies on
    // those paths being unique in the list.
    return this.selectedPaths.size === this.itemPaths.length;
  }

  toggleSelectAll(): void {
    // A partial selection is completed first; only a full one is cleared.
    if (this.isSelectAllChecked) this.selectedPaths.clear();
    else for (const path of this.itemPaths) this.selectedPaths.add(path);
    this.notify();
  }

  // Action bar

  get showRemoveButton(): boolean {
    if (this.offline) return true;
    // One selected item with nothing downloaded makes this false. An empty selection gives true,
    // which showDownloadBar covers by testing for emptiness first.
    return [...this.selectedPaths].every((path) => hasSomeDownloaded(this.getStatusByPath(path)));
  }

  get showDownloadBar(): boolean {
    if (this.selectedPaths.size === 0) return false;
    return this.offline ? this.showRemoveButton : true;
  }

  /**
   * Reads the ids before clearing the set, and hands back an array that later selection changes
   * cannot alter. It does not notify, so the caller must. Paths without a row or an id are
   * dropped.
   */
  private takeSelectedIds(): string[] {
    const ids = [...this.selectedPaths].flatMap((path) => {
      const id = this.rowsByPath.get(path)?.id;
      return id === undefined ? [] : [id];
    });
    this.selectedPaths.clear();
    return ids;
  }

  async downloadSelectedItems(): Promise<void> {
    const ids = this.takeSelectedIds();
    // Publishes the emptied selection before the wait, so the action bar goes away at once and not
    // when the downloads end.
    this.notify();
    await this.deps.operations.downloadItems(this.deps.courseId, ids);
    this.notify();
  }

  async deleteSelectedItems(): Promise<void> {
    const ids = this.takeSelectedIds();
    await this.deps.operations.deleteDownloadedItems(this.deps.courseId, ids);
    this.notify();
  }

  cancelItemDownload(row: LDIChapterListItem): void {
    if (row.path === undefined) return;
    // A chapter row cancels all its items, an item row just itself.
    const ids = this.ownItems(row.path).flatMap((item) => (item.id === undefined ? [] : [item.id]));
    // The controller reports a failed cancel itself.
    void this.deps.downloads.cancelItemsDownload(this.deps.courseId, ids);
  }

  openItem(row: LDIChapterListItem): void {
    this.deps.openVideos(row);
  }

  /** The actions the options sheet offers now, in its order. */
  get availableActions(): ItemDownloadAction[] {
    let toDownload = false;
    let toRemove = false;
    // Goes over the whole tree, collapsed chapters included. A partly downloaded row sets both
    // flags.
    for (const [path, row] of this.rowsByPath) {
      // A chapter without items has nothing to download, though it reads as not downloaded.
      if (segments(path) === 1 && !row.hasChildren) continue;
      const status = this.getStatusByPath(path);
      if (status === LDIDownloadStatus.notDownloaded || status === LDIDownloadStatus.partiallyDownloaded)
        toDownload = true;
      if (hasSomeDownloaded(status)) toRemove = true;
    }
    const actions: ItemDownloadAction[] = [];
    // Downloading needs a connection, removing does not.
    if (toDownload && !this.offline) actions.push(ItemDownloadAction.DownloadAll);
    if (toRemove) actions.push(ItemDownloadAction.RemoveAllDownloads);
    return actions;
  }

  async showItemDownloadOptionsBottomsheet(): Promise<void> {
    // A dismissed sheet gives undefined, which matches neither branch below.
    const chosen = await this.deps.chooseAction(this.availableActions);
    if (chosen === ItemDownloadAction.DownloadAll) {
      // Built from the whole list, so the selection is neither used nor cleared. No notify
      // follows: changes reach the rows through the subscription made in start.
      const ids = this.chapterList.flatMap((row) =>
        row.path !== undefined && segments(row.path) >= 2 && row.id !== undefined ? [row.id] : [],
      );
      await this.deps.operations.downloadItems(this.deps.courseId, ids);
    } else if (chosen === ItemDownloadAction.RemoveAllDownloads) {
      await this.deps.operations.deleteDownloadedCourse(this.deps.courseId);
    }
  }

  protected override onDispose(): void {
    // Still unset when the page is disposed before it was started.
    this.unsubscribe?.();
  }
}
