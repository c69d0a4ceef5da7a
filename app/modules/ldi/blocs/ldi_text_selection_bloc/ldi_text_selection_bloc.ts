/*
 * Holds the student's marks per chapter and carries out changes to them. A course notice that
 * changes the chapter starts a load, and views read the stored lists filtered by the navigation's
 * view mode. A creation, edit or deletion changes the local list first, then calls the repository
 * and then reloads the chapter, so the service's list has the last word and new marks get their
 * ids. Marks come from the kept selection, which needs `setTextSelection` before
 * `saveCurrentSelection`, from content without text, or directly from the toolbar mode.
 */
import type { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { LDIContentMode } from '@clients/bff/ldi/models/ldi_enums';
import {
  LDITextSelection,
  LDITextSelectionData,
  LDITextSelectionDataColor,
  LDITextSelectionDataType,
  LDITextSelectionNote,
  LDITextSelectionType,
} from '@clients/bff/ldi/models/ldi_text_selection';
import { LocalDateTime } from '@clients/json/iso_date';
import { StateHolder } from '@design_system/foundation/state_holder';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { reportUnhandled } from '@base/error_sink';
import { fireAndForget } from '@base/fire_and_forget';
import { OfflineWriteRefusedError } from '../../repositories/ldi_local_repository_bloc';
import type { LDIRepositoryBloc } from '../../repositories/ldi_repository_bloc';
import type { LDICourseBloc, LDICourseToasts } from '../ldi_course_bloc/ldi_course_bloc';
import type { LDINavigationBloc } from '../ldi_navigation_bloc/ldi_navigation_bloc';
import type {
  LDISelectionActions,
  LDISpecialContentSelection,
  LDIStoredTextSelection,
} from './ldi_selection_actions';
import { LDITextSelectionStrings as S } from './ldi_text_selection_strings';

/** What the options sheet of a mark offers. */
export enum TextSelectionOptions {
  Edit = 'Edit',
  Delete = 'Delete',
}

/** The student's choices, asked for over the reader; each answers nothing when dismissed. */
export interface LDIMarkSheets {
  /**
   * Undefined means dismissed, while an empty string means the text was cleared; over an existing
   * selection's note the latter deletes it.
   */
  noteInput(initialText: string | undefined): Promise<string | undefined>;
  colorSelect(
    preselected: LDITextSelectionDataColor | undefined,
  ): Promise<LDITextSelectionDataColor | undefined>;
  selectionOptions(options: readonly TextSelectionOptions[]): Promise<TextSelectionOptions | undefined>;
}

export interface LDITextSelectionState {
  /** The last loaded (or locally changed) marks of each chapter opened, in display order. */
  selectionsByChapter: ReadonlyMap<string, readonly LDITextSelection[]>;
  /**
   * Stays on the last known chapter when the course has none for a moment, so its marks remain
   * readable.
   */
  currentChapterId?: string;
  toolbarSelectionType?: LDITextSelectionType;
  /**
   * Kept only while highlighting; when it is undefined the getter answers `color6`.
   */
  toolbarColor?: LDITextSelectionDataColor;
}

type CourseSource = Pick<LDICourseBloc, 'subscribe' | 'currentChapter' | 'courseId' | 'scrollToItem'>;
type NavigationTarget = Pick<
  LDINavigationBloc,
  'viewMode' | 'viewMarks' | 'selectingViaToolbar' | 'scrollToKey' | 'boxOf'
>;

/**
 * Pause given to the reader to draw, used after leaving the marks tab and again after scrolling to
 * an item.
 */
const stepMs = 100;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Blocks rank by their first mention in the list, then marks by start, end and age. */
export function reorderSelections(list: readonly LDITextSelection[]): LDITextSelection[] {
  // Holds the index of each block's first mark. For blocks b2, b2, b1 the ranks are 0 and 2; gaps
  // do no harm, as only the order counts.
  const rank = new Map<string | undefined, number>();
  list.forEach((mark, index) => {
    if (!rank.has(mark.blockId)) rank.set(mark.blockId, index);
  });
  // Sorts a copy, since `sort` works in place and the list given may be the one held in the state.
  // Each `||` moves to the next criterion on a tie, and missing values count as 0.
  return [...list].sort(
    (a, b) =>
      (rank.get(a.blockId) ?? 0) - (rank.get(b.blockId) ?? 0) ||
      (a.from ?? 0) - (b.from ?? 0) ||
      (a.to ?? 0) - (b.to ?? 0) ||
      (a.createdAt?.getTime() ?? 0) - (b.createdAt?.getTime() ?? 0),
  );
}

const emptyData = () => new LDITextSelectionData();

/** The student's marks in the open book: loading them by chapter, and every change to them. */
export class LDITextSelectionBloc extends StateHolder<LDITextSelectionState> implements LDISelectionActions {
  /**
   * Chapters with a fetch under way, so that a chapter has at most one running at a time.
   */
  private readonly loading = new Set<string>();
  /** Chapters asked for again while their fetch ran: that fetch may predate a write. */
  private readonly reloadAfterLoad = new Set<string>();
  private readonly keys = new Map<string, string>();
  private readonly unsubscribeCourse: () => void;
  /**
   * A mark without type or id, kept outside the state. Saving does not clear it, so underlining
   * the same selection twice makes the mark and then removes it.
   */
  currentSelection: LDITextSelection | undefined;
  currentSelectionSourceId: string | undefined;

  constructor(
    private readonly course: CourseSource,
    private readonly navigation: NavigationTarget,
    private readonly offline: { readonly repository: LDIRepositoryBloc },
    private readonly toasts: LDICourseToasts,
    private readonly sheets: LDIMarkSheets,
  ) {
    super({ selectionsByChapter: new Map() });
    this.unsubscribeCourse = course.subscribe(() => this.chapterChangedListener());
    // A chapter already open when the holder is made is loaded here, without waiting for the
    // course's next notice.
    this.chapterChangedListener();
  }

  get toolbarSelectionType(): LDITextSelectionType | undefined {
    return this.state.toolbarSelectionType;
  }

  get toolbarSelectionColor(): LDITextSelectionDataColor | undefined {
    if (this.state.toolbarSelectionType !== LDITextSelectionType.highlight) return undefined;
    return this.state.toolbarColor ?? LDITextSelectionDataColor.color6;
  }

  set toolbarSelectionColor(color: LDITextSelectionDataColor | undefined) {
    // A colour set under another type is dropped rather than remembered for later.
    if (this.state.toolbarSelectionType !== LDITextSelectionType.highlight) return;
    this.patch({ toolbarColor: color });
  }

  /** The current chapter's marks shown in the current view, or nothing while it has no list. */
  get currentChapterSelections(): LDITextSelection[] | undefined {
    return this.visibleIn(this.state);
  }

  /** For views: the visible marks of a state, so a selector recomputes only when it changes. */
  visibleIn(state: LDITextSelectionState): LDITextSelection[] | undefined {
    const id = state.currentChapterId;
    const list = id === undefined ? undefined : state.selectionsByChapter.get(id);
    // Undefined means no list is held yet; an empty result means there is one but nothing in it
    // shows in this view.
    if (!list) return undefined;
    // The view mode belongs to the navigation, not to the state passed in, so the same state gives
    // another result after a switch of view.
    const mode = this.navigation.viewMode;
    // Marks on content equal in both views always pass; the rest, including those without a
    // content mode, must have been made in the current view.
    return list.filter(
      (mark) => mark.blockContentMode === LDIContentMode.equalContent || mark.viewContentMode === mode,
    );
  }

  getSelectionsForBlock(blockId: string | undefined): LDITextSelection[] | undefined {
    return this.currentChapterSelections?.filter((mark) => mark.blockId === blockId);
  }

  /** One key per mark identity for the holder's life; a mark not stored yet has its own. */
  getSelectionKey(mark: LDITextSelection): string {
    // Absent parts become `null`, but a start of 0 stays `0`. The type is left out: an unsaved
    // underline and note over b1 from 3 to 9 both give `null b1 3 9`.
    const identity = [mark.id, mark.blockId, mark.from, mark.to]
      .map((part) => String(part ?? null))
      .join(' ');
    let key = this.keys.get(identity);
    if (key === undefined) {
      key = `Text Selection Key ${identity}`;
      this.keys.set(identity, key);
    }
    return key;
  }

  /** Keeps the group's last selection for the selection menu; nothing is drawn again for it. */
  setTextSelection(
    selection: LDIStoredTextSelection,
    blockContentMode: LDIContentMode | undefined,
    viewContentMode: LDIViewContentMode,
  ): void {
    this.currentSelectionSourceId = selection.sourceId;
    this.currentSelection = this.convertTextSelection(selection, blockContentMode, viewContentMode);
  }

  /** Makes, changes or toggles off the mark of type `type` over the current selection. */
  async saveCurrentSelection(type: LDITextSelectionType): Promise<void> {
    // Held in a local because a sheet may stay open for long, and a new selection made meanwhile
    // must not change what gets marked.
    const selection = this.currentSelection;
    if (!selection) return;
    // Looked up before any sheet opens, so the sheet can start from the existing colour or text.
    const existing = this.findExactMatch(selection, type);
    let data = existing?.data ?? emptyData();
    let working = selection;
    if (type === LDITextSelectionType.highlight) {
      const color = await this.sheets.colorSelect(existing?.data?.color);
      if (color === undefined) return;
      data = data.copyWith.color(color);
      working = working.copyWith({ data });
    }
    if (type === LDITextSelectionType.note) {
      const text = await this.sheets.noteInput(existing?.note?.text);
      // An empty text goes on only when a note exists, and `handleExactMatch` then deletes that
      // note.
      if (text === undefined || (text === '' && !existing)) return;
      working = working.copyWith({ note: new LDITextSelectionNote({ text }) });
    }
    if (existing) return this.handleExactMatch(existing, working);
    // Awaited, so the caller gets control back after the reload, when the new mark can already
    // have its id.
    await this.saveTextSelection(working.copyWith({ type, data }));
  }

  async saveSpecialContentSelection(selection: LDISpecialContentSelection): Promise<void> {
    // Serves first to look for an existing mark and then, if none is found, as the base of the new
    // one.
    const probe = new LDITextSelection({
      blockContentMode: selection.blockContentMode,
      blockId: selection.blockId,
      from: selection.from,
      to: selection.to,
      viewContentMode: selection.viewContentMode,
    });
    const existing = this.findExactMatch(probe, selection.type);
    let base = existing ?? probe;
    // Copies the existing data, so its colour survives while the kind of block is written in.
    let data = (base.data ?? emptyData()).copyWith({
      blockType: selection.blockType,
      type: selection.dataType ?? LDITextSelectionDataType.text,
    });
    if (selection.type === LDITextSelectionType.highlight) {
      const color = await this.sheets.colorSelect(existing?.data?.color);
      if (color === undefined) return;
      data = data.copyWith.color(color);
    }
    if (selection.type === LDITextSelectionType.note) {
      const text = await this.sheets.noteInput(existing?.note?.text);
      if (text === undefined || (text === '' && !existing)) return;
      base = base.copyWith({ note: new LDITextSelectionNote({ text }), type: LDITextSelectionType.note });
    }
    const made = base.copyWith({ type: selection.type, data, text: selection.text });
    // For an existing mark only the colour or the note of `made` is used; its text and block type
    // count for a new mark.
    if (existing) return this.handleExactMatch(existing, made);
    // The caller does not wait for the request: the mark is already in the local list when this
    // returns.
    fireAndForget(this.saveTextSelection(made));
  }

  /** In toolbar mode a finished selection becomes a mark of the chosen type, twice if made twice. */
  async saveToolbarSelection(
    selection: LDIStoredTextSelection,
    blockContentMode: LDIContentMode | undefined,
    viewContentMode: LDIViewContentMode,
  ): Promise<void> {
    // Read once, before the note sheet, so turning the mode off meanwhile does not change the type
    // of this mark.
    const type = this.state.toolbarSelectionType;
    if (type === undefined) return;
    let mark = this.convertTextSelection(selection, blockContentMode, viewContentMode);
    let data = emptyData();
    if (type === LDITextSelectionType.highlight) data = data.copyWith.color(this.toolbarSelectionColor);
    if (type === LDITextSelectionType.note) {
      const text = await this.sheets.noteInput(undefined);
      // Covers both a dismissed and an emptied sheet, since this path has no earlier note to
      // delete.
      if (!text) return;
      mark = mark.copyWith({ note: new LDITextSelectionNote({ text }) });
    }
    fireAndForget(this.saveTextSelection(mark.copyWith({ type, data })));
  }

  toggleToolbarSelectionType(type: LDITextSelectionType): void {
    // Choosing the active type again turns the mode off: underline followed by underline gives
    // undefined.
    const next = type === this.state.toolbarSelectionType ? undefined : type;
    // Set before the state changes, so whoever reacts to the new type already finds the navigation
    // in step.
    this.navigation.selectingViaToolbar = next !== undefined;
    this.patch({
      toolbarSelectionType: next,
      ...(next === LDITextSelectionType.highlight ? {} : { toolbarColor: undefined }),
    });
  }

  /** The options sheet of a mark from the marks list: edit a highlight's colour or a note, or delete. */
  async showSelectionOptionsMenu(mark: LDITextSelection): Promise<void> {
    // Underlines and strikes have nothing to edit, so they offer deletion alone.
    const editable = mark.type === LDITextSelectionType.highlight || mark.type === LDITextSelectionType.note;
    const options = editable
      ? [TextSelectionOptions.Edit, TextSelectionOptions.Delete]
      : [TextSelectionOptions.Delete];
    const chosen = await this.sheets.selectionOptions(options);
    if (chosen === TextSelectionOptions.Delete) return this.deleteSelection(mark);
    if (chosen !== TextSelectionOptions.Edit) return;
    if (mark.type === LDITextSelectionType.highlight) {
      const color = await this.sheets.colorSelect(undefined);
      if (color === undefined) return;
      return this.updateSelection(mark, mark.copyWith({ data: mark.data?.copyWith.color(color) }));
    }
    const text = await this.sheets.noteInput(mark.note?.text);
    // Emptying a note from the list keeps it: deleting is the other option.
    if (!text) return;
    await this.updateSelection(mark, mark.copyWith({ note: new LDITextSelectionNote({ text }) }));
  }

  /** Leaves the marks tab and brings the mark into view, scrolling to its item first when needed. */
  async navigateToSelection(mark: LDITextSelection): Promise<void> {
    const key = this.getSelectionKey(mark);
    this.navigation.viewMarks = false;
    // The text tab is drawn again after leaving the marks: only then can the mark be looked for.
    await wait(stepMs);
    if (this.navigation.boxOf(key)) {
      await this.navigation.scrollToKey(key);
      return;
    }
    // The check for undefined keeps a mark without an item id from matching an item that has none
    // either.
    const item = this.course.currentChapter?.items?.find(
      (candidate) => candidate.itemId !== undefined && candidate.itemId === mark.itemId,
    );
    // With no item to go to, the reader is left on the text tab where it was.
    if (!item?.path) return;
    await this.course.scrollToItem(item.path);
    await wait(stepMs);
    await this.navigation.scrollToKey(key);
  }

  private chapterChangedListener(): void {
    const chapterId = this.course.currentChapter?.chapterId;
    // Notices that leave the chapter unchanged stop here, so they cause no fetch.
    if (chapterId === undefined || chapterId === this.state.currentChapterId) return;
    // Switching first lets views show the list kept from an earlier visit while the new fetch
    // runs.
    this.patch({ currentChapterId: chapterId });
    fireAndForget(this.loadTextSelectionsFromChapter(chapterId));
  }

  private async loadTextSelectionsFromChapter(chapterId: string): Promise<void> {
    if (this.loading.has(chapterId)) {
      // A set, so several requests made during one fetch lead to a single repeat.
      this.reloadAfterLoad.add(chapterId);
      return;
    }
    this.loading.add(chapterId);
    try {
      const fetched = await this.offline.repository.getChapterTextSelections(this.course.courseId, chapterId);
      // Stored under the chapter asked for, not the current one, so a reply that arrives after the
      // student moved on lands in its own list.
      this.setChapterList(chapterId, reorderSelections(fetched));
    } catch {
      // The list held before stays untouched, so earlier marks remain visible after a failed load.
      this.toast(S.loadFailed);
    } finally {
      // Must come before the repeat below: with the chapter still listed as loading, the repeat
      // would only queue itself again.
      this.loading.delete(chapterId);
    }
    // `delete` answers whether a repeat was queued and clears it in the same step; a disposed
    // holder does not fetch again.
    if (this.reloadAfterLoad.delete(chapterId) && !this.isDisposed) {
      await this.loadTextSelectionsFromChapter(chapterId);
    }
  }

  private reloadCurrentChapter(): Promise<void> {
    const id = this.state.currentChapterId;
    return id === undefined ? Promise.resolve() : this.loadTextSelectionsFromChapter(id);
  }

  private setChapterList(chapterId: string, list: readonly LDITextSelection[]): void {
    // Copies the map, so the previous state keeps its own lists and the change shows as a new
    // reference.
    this.patch({ selectionsByChapter: new Map(this.state.selectionsByChapter).set(chapterId, list) });
  }

  /**
   * Unfiltered, unlike `currentChapterSelections`: changes start from this list so that marks
   * hidden in the current view are not lost.
   */
  private currentList(): readonly LDITextSelection[] {
    const id = this.state.currentChapterId;
    return (id === undefined ? undefined : this.state.selectionsByChapter.get(id)) ?? [];
  }

  private setCurrentList(list: readonly LDITextSelection[]): void {
    const id = this.state.currentChapterId;
    if (id !== undefined) this.setChapterList(id, list);
  }

  private convertTextSelection(
    selection: LDIStoredTextSelection,
    blockContentMode: LDIContentMode | undefined,
    viewContentMode: LDIViewContentMode,
  ): LDITextSelection {
    return new LDITextSelection({
      blockContentMode,
      blockId: selection.blockId,
      from: selection.from,
      to: selection.to,
      text: selection.text,
      viewContentMode,
    });
  }

  /**
   * Matches only the identical range: a mark from 3 to 8 is no match for 3 to 9. It searches the
   * visible marks, so one hidden in this view is not found.
   */
  private findExactMatch(probe: LDITextSelection, type: LDITextSelectionType): LDITextSelection | undefined {
    const matches = (this.currentChapterSelections ?? []).filter(
      (mark) =>
        mark.blockId === probe.blockId &&
        mark.from === probe.from &&
        mark.to === probe.to &&
        mark.type === type &&
        mark.blockContentMode === probe.blockContentMode,
    );
    // Among duplicates the last in display order wins, which after sorting is the newest; with no
    // match the index is -1 and the result undefined.
    return matches[matches.length - 1];
  }

  private handleExactMatch(existing: LDITextSelection, requested: LDITextSelection): Promise<void> {
    switch (existing.type) {
      case LDITextSelectionType.highlight: {
        const color = requested.data?.color;
        // Choosing the colour the mark already has acts as switching it off.
        if (color === existing.data?.color) return this.deleteSelection(existing);
        return this.updateSelection(
          existing,
          existing.copyWith({ data: existing.data?.copyWith.color(color) }),
        );
      }
      case LDITextSelectionType.note:
        if (requested.note?.text === '') return this.deleteSelection(existing);
        return this.updateSelection(existing, existing.copyWith({ note: requested.note }));
      case LDITextSelectionType.underline:
      case LDITextSelectionType.strike:
        return this.deleteSelection(existing);
      default:
        return Promise.resolve();
    }
  }

  private async saveTextSelection(mark: LDITextSelection): Promise<void> {
    const list = [...this.currentList()];
    // Finds the last mark of the same block that starts earlier. With starts 1, 5 and 20 in one
    // block and a new mark at 9, `before` is 1 and the mark goes in at index 2. With none earlier
    // it goes to the front.
    let before = -1;
    list.forEach((other, index) => {
      if (other.blockId === mark.blockId && other.from !== undefined && other.from < (mark.from ?? 0))
        before = index;
    });
    // The view mode is taken at saving time, replacing the one given with the selection, and the
    // time lets the mark sort after older ones over the same range.
    const made = mark.copyWith({
      viewContentMode: this.navigation.viewMode,
      createdAt: new LocalDateTime(),
    });
    list.splice(Math.min(Math.max(before + 1, 0), list.length), 0, made);
    this.setCurrentList(reorderSelections(list));
    try {
      await this.offline.repository.createTextSelection(this.course.courseId, made);
    } catch (error) {
      this.toast(S.createFailed, error);
      // Compares by reference because the local mark has no id, and reads the list afresh because
      // it may have changed during the request.
      this.setCurrentList(this.currentList().filter((other) => other !== made));
    }
    await this.reloadCurrentChapter();
  }

  private async updateSelection(old: LDITextSelection, next: LDITextSelection): Promise<void> {
    const id = old.id;
    // A mark not yet stored has no id for the service to find, so nothing happens; the same holds
    // for deletions.
    if (id === undefined) return;
    const list = [...this.currentList()];
    const index = list.findIndex((mark) => mark.id === id);
    if (index >= 0) {
      list[index] = next;
      // No sorting is needed: callers change only the colour or the note, and neither affects the
      // order.
      this.setCurrentList(list);
    }
    try {
      await this.offline.repository.updateTextSelection(this.course.courseId, id, next);
    } catch (error) {
      // Nothing is undone here; the reload that follows puts the stored mark back when it
      // succeeds.
      this.toast(S.updateFailed, error);
    }
    await this.reloadCurrentChapter();
  }

  private async deleteSelection(mark: LDITextSelection): Promise<void> {
    const id = mark.id;
    if (id === undefined) return;
    // Removed before the request, so it disappears at once; if the service refuses, a successful
    // reload shows it again.
    this.setCurrentList(this.currentList().filter((other) => other.id !== id));
    try {
      await this.offline.repository.deleteTextSelection(this.course.courseId, id);
    } catch (error) {
      this.toast(S.deleteFailed, error);
    }
    await this.reloadCurrentChapter();
  }

  /** An offline refusal says why, in place of the bare failure. */
  private toast(message: string, error?: unknown): void {
    if (this.isDisposed) return;
    const text = error instanceof OfflineWriteRefusedError ? error.message : message;
    // Not awaited, so the reload after a failed write does not wait for the toast, and a failure
    // to show it is still reported.
    this.toasts.showToast(TToastType.error, text).catch(reportUnhandled);
  }

  protected override onDispose(): void {
    // Ends the course notices, so a closed reader starts no more chapter loads.
    this.unsubscribeCourse();
  }
}
