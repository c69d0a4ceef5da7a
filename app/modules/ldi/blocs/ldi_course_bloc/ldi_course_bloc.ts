import { UnknownError } from '@clients/errors/api_errors';
import { reportedAddress } from '@clients/http/reported_address';
import { NamedError } from '@base/named_error';
import type { LDICourseType } from '@clients/bff/ldi/ldi_course_type';
import { LDIItem } from '@clients/bff/ldi/models/ldi_block/ldi_item';
import type { LDIChapter, LDIChapterItem } from '@clients/bff/ldi/models/ldi_chapter';
import type { LDICourseDetails } from '@clients/bff/ldi/models/ldi_course_details';
import type { LDIBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { LDIBlockType, ReferenceLinkType } from '@clients/bff/ldi/models/ldi_enums';
import { StudentLastSeen } from '@clients/bff/ldi/models/student_last_seen';
import { StateHolder } from '@design_system/foundation/state_holder';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import type { ToastController } from '../../../../core/toast/toast_controller';
import { fireAndForget } from '@base/fire_and_forget';
import { OfflineWriteRefusedError } from '../../repositories/ldi_local_repository_bloc';
import type { LDIPdfFiles } from '../ldi_media_bloc/ldi_pdf_files';
import type { LDICourseOfflineBloc } from '../ldi_course_offline_bloc/ldi_course_offline_bloc';
import type { LDINavigationBloc } from '../ldi_navigation_bloc/ldi_navigation_bloc';
import type { LDIChapterListItem } from './ldi_chapter_list_item';
import { buildChapterList } from './ldi_chapter_list_item';
import { LDICourseStrings } from './ldi_course_strings';

export interface LDICourseState {
  isLoading: boolean;
  error?: Error;
  course?: LDICourseDetails;
  chapterList?: LDIChapterListItem[];
  /** The key of each path of the flat list, carried by the entry drawn for it. */
  chapterItemKeys?: ReadonlyMap<string, string>;
  currentChapterIndex: number;
  /** The item at the reading line. */
  currentItemPath?: string;
  /** By chapter item id; kept across chapter changes. */
  loadedItems: ReadonlyMap<string, LDIItem>;
  loadingItems: ReadonlyMap<string, true>;
  /** The last failure of each item whose load failed; the item waits for a retry. */
  itemErrors: ReadonlyMap<string, unknown>;
  /** Only video blocks are drawn. */
  showVideosOnly: boolean;
  /** Addresses of the PDFs being saved and opened. */
  downloadingPdfs: ReadonlySet<string>;
  /** Bumped whenever a row of the chapter list changed in place, so views of the rows redraw. */
  chapterListRevision: number;
}

/** What the course needs beyond reading: the survey after a chapter is done and the PDF files. */
export interface LDICourseExtras {
  survey?: { showSurvey(): void };
  pdfs?: Pick<LDIPdfFiles, 'open'>;
  /** Where the failures the student sees as an error view go, beside the view itself. */
  onError?: BackgroundErrorSink;
}

/** A book or a PDF of it the reader could not show, with the request that failed. */
export class BookNotLoadedError extends NamedError {
  static override readonly errorName: string = 'BookNotLoadedError';

  constructor(what: string, cause: unknown) {
    super(`${what}: ${String(cause)}`, { cause });
  }
}

/** The server had no item where the book's chapter list names one. */
export class MissingItemError extends NamedError {
  static override readonly errorName: string = 'MissingItemError';

  constructor(readonly itemId: string) {
    super(`The item ${itemId} was not found`);
  }
}

export type LDICourseToasts = Pick<ToastController, 'showToast'>;

const lastSeenQuietMs = 5000;
const chapterSwitchMs = 100;
const readingLine = 0.3;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const videoBlockTypes = new Set([LDIBlockType.videoMyDocuments, LDIBlockType.youtube, LDIBlockType.vimeo]);

const chapterPathOf = (path: string) => path.split('.')[0];

const withEntry = <K, V>(map: ReadonlyMap<K, V>, key: K, value: V) => new Map(map).set(key, value);

const withoutEntry = <K, V>(map: ReadonlyMap<K, V>, key: K) => {
  const next = new Map(map);
  next.delete(key);
  return next;
};

/** One open book: its chapters, where reading starts and is, and the items loaded so far. */
export class LDICourseBloc extends StateHolder<LDICourseState> {
  private lastSeenTimer: ReturnType<typeof setTimeout> | undefined;
  /** The fetch of each item on its way, which a second asker joins instead of asking again. */
  private readonly itemFetches = new Map<string, Promise<LDIItem | undefined>>();
  /** Set only while a completion request of the current chapter runs; a second tap is dropped. */
  private isMarkingChapter = false;
  private readonly unsubscribeNavigation: () => void;

  constructor(
    readonly courseId: string,
    readonly courseType: LDICourseType,
    private readonly navigation: LDINavigationBloc,
    private readonly offline: Pick<LDICourseOfflineBloc, 'isOffline' | 'repository' | 'isItemAvailable'>,
    private readonly toasts: LDICourseToasts,
    private readonly extras: LDICourseExtras = {},
  ) {
    super({
      isLoading: false,
      currentChapterIndex: 0,
      loadedItems: new Map(),
      loadingItems: new Map(),
      itemErrors: new Map(),
      showVideosOnly: false,
      downloadingPdfs: new Set(),
      chapterListRevision: 0,
    });
    this.unsubscribeNavigation = navigation.subscribe(() => this.scrollListener());
  }

  /**
   * Once the book's screen is on screen: the book loads. Its opening jump to the reading position
   * waits a set time for the list, which is drawn only after the screen's first frame.
   */
  start(): void {
    void this.initialLoad();
  }

  get currentChapter(): LDIChapter | undefined {
    const { course, chapterList, currentChapterIndex } = this.state;
    if (!course || !chapterList) return undefined;
    return course.chapters?.[currentChapterIndex];
  }

  get currentChapterItems(): LDIChapterItem[] | undefined {
    return this.currentChapter?.items;
  }

  get canOpenNext(): boolean {
    const count = this.state.course?.chapters?.length ?? 0;
    return this.state.currentChapterIndex + 1 <= count - 1;
  }

  get canOpenPrevious(): boolean {
    return this.state.currentChapterIndex - 1 >= 0;
  }

  get isChapterPublished(): boolean {
    const publishedAt = this.currentChapter?.publishedAt;
    return publishedAt === undefined || Date.now() > publishedAt.getTime();
  }

  getChapterItemKey(path: string | undefined): string | undefined {
    return path === undefined ? undefined : this.state.chapterItemKeys?.get(path);
  }

  isItemLoading(item: LDIChapterItem): boolean {
    return item.itemId !== undefined && this.state.loadingItems.has(item.itemId);
  }

  itemError(item: LDIChapterItem): unknown {
    return item.itemId === undefined ? undefined : this.state.itemErrors.get(item.itemId);
  }

  /** Loads and prepares the book; never fails: a failure ends in `error`. */
  async initialLoad(): Promise<void> {
    this.patch({ isLoading: true, error: undefined });
    try {
      const [course, lastSeen] = await Promise.all([
        this.offline.repository.getCourse(this.courseId),
        this.loadLastSeen(),
      ]);
      if (!course) throw new UnknownError();
      await this.initCourse(course, lastSeen);
    } catch (error) {
      this.patch({ error: error instanceof NamedError ? error : new UnknownError({ cause: error }) });
      this.reportError(new BookNotLoadedError(`Book ${this.courseId} not loaded`, error));
    } finally {
      this.patch({ isLoading: false });
    }
  }

  openNextChapter(): void {
    if (!this.canOpenNext) return;
    this.patch({ currentChapterIndex: this.state.currentChapterIndex + 1 });
    this.scrollToTop();
  }

  openPreviousChapter(): void {
    if (!this.canOpenPrevious) return;
    this.patch({ currentChapterIndex: this.state.currentChapterIndex - 1 });
  }

  scrollToTop(): void {
    const surface = this.navigation.currentInnerScroll;
    if (!surface) return;
    surface.jumpTo(0);
    this.navigation.scrollBusy = false;
  }

  /** Moves to the item or chapter of a path, changing the chapter when needed. */
  async scrollToPath(path: string | undefined): Promise<void> {
    if (!path) return;
    const index = this.chapterIndexOf(path);
    if (index === undefined) return;
    if (index !== this.state.currentChapterIndex) {
      this.navigation.scrollBusy = true;
      this.patch({ currentChapterIndex: index });
      await wait(chapterSwitchMs);
    }
    await this.scrollToItem(path);
  }

  /** Eases to a path of the current chapter and loads its item. */
  async scrollToItem(path: string): Promise<void> {
    const key = this.getChapterItemKey(path);
    try {
      if (!key) return;
      this.navigation.scrollBusy = true;
      const moved = await this.navigation.scrollToKey(key);
      this.updateCurrentItemPath();
      // An entry that never got a box was not moved to: its item is not asked for.
      if (!moved) return;
      this.navigation.scrollBusy = false;
      const item = this.currentChapterItems?.find((i) => i.path === path);
      if (item) await this.requestItemBlocks(item);
    } finally {
      // A chapter change set the flag before the key was looked up; it must not outlive the move.
      this.navigation.scrollBusy = false;
    }
  }

  /** The done flag the reader shows for the current chapter: its row's in the chapter list. */
  get isCurrentChapterCompleted(): boolean {
    return this.currentChapterRow?.isCompleted ?? false;
  }

  private get currentChapterRow(): LDIChapterListItem | undefined {
    const path = this.currentChapter?.path;
    if (path === undefined) return undefined;
    return this.state.chapterList?.find((row) => row.path === path);
  }

  /** Tells the views of the chapter list that rows changed in place (done, expanded). */
  notifyChapterListChanged(): void {
    this.patch({ chapterListRevision: this.state.chapterListRevision + 1 });
  }

  /**
   * Marks the current chapter done or not done at once and takes it back when the server refuses,
   * or when offline, where nothing would keep it. Never fails. The survey follows a chapter that
   * became done, also when the request failed.
   */
  async setCurrentChapterFinished(finished: boolean): Promise<void> {
    if (this.isMarkingChapter) return;
    const row = this.currentChapterRow;
    const id = row?.id;
    if (!row || id === undefined) return;
    const previous = row.isCompleted;
    row.isCompleted = finished;
    this.notifyChapterListChanged();
    this.isMarkingChapter = true;
    try {
      const repository = this.offline.repository;
      if (finished) await repository.markChapterAsCompleted(this.courseId, id);
      else await repository.markChapterAsNotCompleted(this.courseId, id);
    } catch (error) {
      row.isCompleted = previous;
      this.notifyChapterListChanged();
      // Offline nothing is kept, so the mark is taken back like a refusal, and the toast says why.
      const message =
        error instanceof OfflineWriteRefusedError
          ? error.message
          : finished
            ? LDICourseStrings.markFailed
            : LDICourseStrings.unmarkFailed;
      this.toasts.showToast(TToastType.error, message).catch(reportUnhandled);
    } finally {
      this.isMarkingChapter = false;
    }
    if (finished && previous !== true && !this.isDisposed) this.extras.survey?.showSurvey();
  }

  onVideosOnlyChanged(value: boolean): void {
    this.patch({ showVideosOnly: value });
  }

  /** The notice of an item with nothing to show while only videos are shown; blocks absent while loading. */
  getNoVideoDisclaimer(_item: LDIChapterItem, blocks: readonly LDIBlock[] | undefined): string | undefined {
    if (!this.state.showVideosOnly) return undefined;
    const hasVideo = blocks?.some((b) => b.type !== undefined && videoBlockTypes.has(b.type)) ?? false;
    return hasVideo ? undefined : LDICourseStrings.noVideoDisclaimer;
  }

  isDownloadingPdf(address: string): boolean {
    return this.state.downloadingPdfs.has(address);
  }

  /**
   * Saves a PDF block's file and opens it. A second request for an address being saved changes
   * nothing. A failure is told with a toast, and the file is not opened.
   */
  async downloadPdf(address: string, blockId: string | undefined): Promise<void> {
    const pdfs = this.extras.pdfs;
    if (!pdfs || this.state.downloadingPdfs.has(address)) return;
    this.patch({ downloadingPdfs: new Set(this.state.downloadingPdfs).add(address) });
    try {
      await pdfs.open(address, blockId, this.offline.repository);
    } catch (error) {
      this.reportError(
        new BookNotLoadedError(`PDF ${reportedAddress(address)} of book ${this.courseId} not opened`, error),
      );
      this.toasts.showToast(TToastType.error, LDICourseStrings.pdfFailed).catch(reportUnhandled);
    } finally {
      const remaining = new Set(this.state.downloadingPdfs);
      remaining.delete(address);
      this.patch({ downloadingPdfs: remaining });
    }
  }

  /** Asks again for an item whose load failed. */
  retryItem(item: LDIChapterItem): Promise<void> {
    if (item.itemId !== undefined)
      this.patch({ itemErrors: withoutEntry(this.state.itemErrors, item.itemId) });
    return this.requestItemBlocks(item);
  }

  private async loadLastSeen(): Promise<StudentLastSeen | undefined> {
    try {
      return (await this.offline.repository.getStudentLastSeen(this.courseId))?.[0];
    } catch {
      // Without a reading position the book opens at its first item; nothing else depends on it.
      return undefined;
    }
  }

  private async initCourse(course: LDICourseDetails, lastSeen: StudentLastSeen | undefined): Promise<void> {
    const chapters = course.chapters;
    if (!chapters) {
      this.patch({ course });
      return;
    }
    const chapterList = buildChapterList(chapters);
    const keys = new Map<string, string>();
    for (const row of chapterList) if (row.path !== undefined) keys.set(row.path, `ldi-item-${row.path}`);
    this.patch({ course, chapterList, chapterItemKeys: keys });
    const start = this.findItemById(chapters, lastSeen?.documentId) ?? this.defaultStart(chapters);
    this.patch({ currentItemPath: start?.path });
    if (start) fireAndForget(this.requestItemBlocks(start));
    this.patch({ isLoading: false });
    if (start) await this.jumpToItem(start);
  }

  /** A missing id names no item, not even one whose own id is missing too. */
  private findItemById(
    chapters: readonly LDIChapter[],
    itemId: string | undefined,
  ): LDIChapterItem | undefined {
    if (itemId === undefined) return undefined;
    for (const chapter of chapters) {
      const found = chapter.items?.find((item) => item.itemId === itemId);
      if (found) return found;
    }
    return undefined;
  }

  private defaultStart(chapters: readonly LDIChapter[]): LDIChapterItem | undefined {
    for (const chapter of chapters) {
      for (const item of chapter.items ?? []) {
        if (!this.offline.isOffline) return chapter === chapters[0] ? item : undefined;
        if (item.itemId !== undefined && this.offline.isItemAvailable(this.courseId, item.itemId))
          return item;
      }
      // Online only the first chapter is looked at.
      if (!this.offline.isOffline) return undefined;
    }
    return undefined;
  }

  private chapterIndexOf(path: string): number | undefined {
    const chapterPath = chapterPathOf(path);
    const index = this.state.course?.chapters?.findIndex((c) => c.path === chapterPath) ?? -1;
    return index < 0 ? undefined : index;
  }

  private async jumpToItem(item: LDIChapterItem): Promise<void> {
    if (!item.path) return;
    const index = this.chapterIndexOf(item.path);
    if (index === undefined) return;
    try {
      // Held for the whole jump, also within the first chapter: the items at the top of the list
      // are about to leave the view and must not be fetched meanwhile.
      this.navigation.scrollBusy = true;
      if (index !== this.state.currentChapterIndex) this.patch({ currentChapterIndex: index });
      await wait(chapterSwitchMs);
      const key = this.getChapterItemKey(item.path);
      if (!key) return;
      await this.navigation.jumpToKey(key);
      this.updateCurrentItemPath();
    } finally {
      this.navigation.scrollBusy = false;
    }
  }

  /**
   * A failure that lands after the screen has gone shows nothing and is the closing of the screen's
   * own requests, so only the ones the student sees reach the sink.
   */
  private reportError(error: Error): void {
    if (!this.isDisposed) (this.extras.onError ?? reportUnhandled)(error);
  }

  private scrollListener(): void {
    if (!this.navigation.currentInnerScroll || this.navigation.scrollBusy) return;
    this.updateCurrentItemPath();
    fireAndForget(this.handleLoading());
  }

  /** The current item is the last one whose top is at or above 30 % of the viewport. */
  private updateCurrentItemPath(): void {
    const surface = this.navigation.currentInnerScroll;
    const items = this.currentChapterItems;
    if (!surface || !items) return;
    const line = surface.scrollOffset + readingLine * surface.viewportHeight;
    let candidate: LDIChapterItem | undefined;
    for (const item of items) {
      const key = this.getChapterItemKey(item.path);
      const box = key === undefined ? undefined : surface.boxOf(key);
      if (!box) continue;
      if (box.top > line) break;
      candidate = item;
    }
    if (!candidate || candidate.path === this.state.currentItemPath) return;
    this.patch({ currentItemPath: candidate.path });
    this.restartLastSeenWait(candidate);
  }

  /**
   * Only an item that stays current for 5 s is saved. The wait is not cancelled when the book
   * closes: the position reached just before closing is the one the student expects next time.
   */
  private restartLastSeenWait(item: LDIChapterItem): void {
    clearTimeout(this.lastSeenTimer);
    this.lastSeenTimer = setTimeout(() => void this.persistLastSeen(item), lastSeenQuietMs);
  }

  private async persistLastSeen(item: LDIChapterItem): Promise<void> {
    // An item whose load failed shows its error and its retry: the position is not worth a fetch
    // behind them, which would swap the student's error view for the item unasked.
    if (item.itemId !== undefined && this.state.itemErrors.has(item.itemId)) return;
    try {
      const entry =
        (item.itemId === undefined ? undefined : this.state.loadedItems.get(item.itemId)) ??
        (await this.loadItem(item));
      await this.offline.repository.upsertStudentLastSeen(
        new StudentLastSeen({
          courseId: this.courseId,
          documentId: item.itemId,
          blockId: entry?.blocks?.[0]?.id,
          courseType: 'course',
          contentMode: this.navigation.viewMode,
        }),
      );
    } catch {
      // A lost position is taken again by the next change of the current item; the student is
      // not told, as nothing they did failed.
    }
  }

  /**
   * Requests, in chapter order, the items that meet the band near the viewport. The walk ends at an
   * item still on its way or still being drawn, unless it lies wholly above the view: the entries
   * below it are about to move down, so where they stand now says nothing of whether they are near.
   * The next walk comes with the layout change that ends its drawing.
   */
  private async handleLoading(): Promise<void> {
    const items = this.currentChapterItems;
    if (!items) return;
    for (const item of items) {
      const id = item.itemId;
      if (id === undefined) continue;
      const { loadedItems, loadingItems, itemErrors } = this.state;
      const key = this.getChapterItemKey(item.path);
      if (loadedItems.has(id) || loadingItems.has(id) || itemErrors.has(id)) {
        if (this.movesEntriesBelow(item, key)) return;
        continue;
      }
      if (key === undefined || !this.navigation.isKeyInRelevantArea(key)) continue;
      await this.requestItemBlocks(item);
      if (this.movesEntriesBelow(item, key)) return;
    }
  }

  /** Whether the item's entry may still grow in or above the view, moving the entries below it. */
  private movesEntriesBelow(item: LDIChapterItem, key: string | undefined): boolean {
    const id = item.itemId;
    const surface = this.navigation.currentInnerScroll;
    if (id === undefined || key === undefined || !surface) return false;
    const box = surface.boxOf(key);
    if (!box) return false;
    const { loadedItems, loadingItems } = this.state;
    const arriving = loadingItems.has(id) && !loadedItems.has(id);
    if (!arriving && !box.settling) return false;
    // Growth wholly above the view is taken up by the list's scroll anchoring. Layout puts an
    // entry's edge at a fraction of a pixel while the list scrolls by whole ones: an entry that
    // ends less than a pixel into the view (the one above an entry brought to the top) is above it.
    return box.top + box.height - surface.scrollOffset >= 1;
  }

  private async requestItemBlocks(item: LDIChapterItem): Promise<void> {
    if (item.itemId === undefined) return;
    const id = item.itemId;
    try {
      await this.loadItem(item);
    } catch (error) {
      this.patch({ itemErrors: withEntry(this.state.itemErrors, id, error) });
      // The toast tells the student and the item waits for a retry. A load that failed, mostly for
      // the network, goes no further than that: it is no crash to report.
      this.toasts
        .showToast(TToastType.error, LDICourseStrings.itemLoadFailed(item.name))
        .catch(reportUnhandled);
    }
  }

  /**
   * Fetches one item (a reference item by the item it refers to) and keeps it under its own id; an
   * item already on its way is not asked for twice, whose answer could undo the other's.
   */
  private loadItem(item: LDIChapterItem): Promise<LDIItem | undefined> {
    const id = item.itemId;
    if (id === undefined || this.navigation.scrollBusy) return Promise.resolve(undefined);
    const running = this.itemFetches.get(id);
    if (running) return running;
    const fetch = this.fetchItem(item, id).finally(() => this.itemFetches.delete(id));
    this.itemFetches.set(id, fetch);
    return fetch;
  }

  private async fetchItem(item: LDIChapterItem, id: string): Promise<LDIItem | undefined> {
    const reference = item.itemReferenceInfo;
    const fetchId =
      reference?.referenceLinkType === ReferenceLinkType.item && reference.referencedItemId
        ? reference.referencedItemId
        : id;
    const offline = this.offline.isOffline;
    this.patch({ loadingItems: withEntry(this.state.loadingItems, id, true as const) });
    try {
      const fetched = await this.offline.repository.getItem(this.courseId, fetchId);
      const result = fetched ?? (offline ? new LDIItem() : undefined);
      if (!result) throw new MissingItemError(fetchId);
      this.patch({
        loadedItems: withEntry(this.state.loadedItems, id, result),
        itemErrors: withoutEntry(this.state.itemErrors, id),
      });
      return result;
    } finally {
      this.patch({ loadingItems: withoutEntry(this.state.loadingItems, id) });
    }
  }

  protected override onDispose(): void {
    this.unsubscribeNavigation();
    // The last-seen wait is left running on purpose (see restartLastSeenWait).
  }
}
