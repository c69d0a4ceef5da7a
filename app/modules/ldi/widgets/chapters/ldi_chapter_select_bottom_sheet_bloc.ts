import type { LDICoursesService } from '@clients/bff/ldi/services/ldi_courses_service';
import type { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { keepUnchanged, StateHolder } from '@design_system/foundation/state_holder';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { reportUnhandled } from '@base/error_sink';
import type { LDICourseToasts } from '../../blocs/ldi_course_bloc/ldi_course_bloc';
import { ChapterRowsTree } from '../../blocs/ldi_course_bloc/chapter_rows_tree';
import type { LDIChapterListItem } from '../../blocs/ldi_course_bloc/ldi_chapter_list_item';
import { LDIChapterListItemType } from '../../blocs/ldi_course_bloc/ldi_chapter_list_item';
import type { LDICourseOfflineBloc } from '../../blocs/ldi_course_offline_bloc/ldi_course_offline_bloc';
import { LDICourseStrings } from '../../blocs/ldi_course_bloc/ldi_course_strings';

export interface LDIChapterSelectDependencies {
  courseId: string;
  /** "" when no chapter is being read. */
  currentChapterPath: string;
  /** The course's own rows: flags changed here change them there too. */
  rows: readonly LDIChapterListItem[];
  viewMode: LDIViewContentMode;
  /** Run after every done toggle; the openers make the course redraw with it. */
  onCompletionChanged?: () => void;
  offline: Pick<LDICourseOfflineBloc, 'isOffline' | 'isItemAvailable'>;
  /**
   * The book services of course type ldi, also for a trail: the server keeps chapter and item
   * completion under the book's type.
   */
  service: Pick<
    LDICoursesService,
    'markChapterAsCompleted' | 'markChapterAsNotCompleted' | 'markItemAsCompleted' | 'markItemAsNotCompleted'
  >;
  toasts: LDICourseToasts;
  survey?: { showSurvey(): void };
}

/** One shown row of the chapter choice, as drawn. */
export interface LDIChapterSelectRow {
  /** The course's own row: what the choice closes with. */
  readonly item: LDIChapterListItem;
  readonly isOpen: boolean;
  readonly isCompleted: boolean;
  readonly isUnavailableOffline: boolean;
}

export interface LDIChapterSelectState {
  readonly viewMode: LDIViewContentMode;
  /** The shown rows in book order; a row that did not change keeps its object. */
  readonly rows: readonly LDIChapterSelectRow[];
}

/**
 * The chapter choice of a sheet or drawer, made anew at every opening over the course's rows.
 * The rows' flags change in place (the course reads them too), so every change draws them again
 * into the snapshot.
 */
export class LDIChapterSelectBottomSheetBloc extends StateHolder<LDIChapterSelectState> {
  private readonly tree: ChapterRowsTree;

  constructor(private readonly deps: LDIChapterSelectDependencies) {
    super({ viewMode: deps.viewMode, rows: [] });
    this.tree = new ChapterRowsTree(deps.rows, deps.currentChapterPath);
    this.notify();
  }

  get viewMode(): LDIViewContentMode {
    return this.deps.viewMode;
  }

  private notify(): void {
    const rows = keepUnchanged(
      this.state.rows,
      this.tree.visibleRows.map((item): LDIChapterSelectRow => ({
        item,
        isOpen: this.tree.isOpen(item.path),
        isCompleted: item.isCompleted,
        isUnavailableOffline: this.shouldDisableItem(item),
      })),
      (row) => row.item,
    );
    if (rows !== this.state.rows) this.emit({ viewMode: this.deps.viewMode, rows });
  }

  get visibleChapterItemList(): LDIChapterListItem[] {
    return this.tree.visibleRows;
  }

  isChapterListItemVisible(path: string | undefined): boolean {
    return this.tree.isVisible(path);
  }

  isChapterListItemOpen(path: string | undefined): boolean {
    return this.tree.isOpen(path);
  }

  toggleOpenPath(path: string | undefined): void {
    if (path === undefined) return;
    this.tree.toggleOpen(path);
    this.notify();
  }

  shouldDisableItem(row: LDIChapterListItem): boolean {
    const { offline, courseId } = this.deps;
    if (!offline.isOffline) return false;
    if (!row.hasChildren) return !offline.isItemAvailable(courseId, row.id);
    const prefix = `${row.path}.`;
    const candidates = this.deps.rows.filter(
      (other) =>
        (row.path !== undefined && other.path?.startsWith(prefix)) ||
        (other === row && row.type !== LDIChapterListItemType.chapter),
    );
    return !candidates.some((other) => offline.isItemAvailable(courseId, other.id));
  }

  /**
   * Flips the row's done flag at once and saves it; a refused save flips it back with a toast.
   * Toggles are not serialised: each restores the value its own toggle started from.
   */
  async togglePathFinished(path: string | undefined): Promise<void> {
    const row = path === undefined ? undefined : this.tree.rowsByPath.get(path);
    const id = row?.id;
    if (!row || id === undefined) return;
    const old = row.isCompleted;
    const next = !old;
    row.isCompleted = next;
    this.notify();
    try {
      await this.saveCompletedStatus(row.type, id, next);
    } catch {
      row.isCompleted = old;
      this.notify();
      this.deps.toasts
        .showToast(TToastType.error, next ? LDICourseStrings.markFailed : LDICourseStrings.unmarkFailed)
        .catch(reportUnhandled);
    }
    this.deps.onCompletionChanged?.();
    if (next) this.deps.survey?.showSurvey();
  }

  private saveCompletedStatus(type: LDIChapterListItemType, id: string, completed: boolean): Promise<void> {
    const { service, courseId } = this.deps;
    if (type === LDIChapterListItemType.chapter) {
      return completed
        ? service.markChapterAsCompleted(courseId, id)
        : service.markChapterAsNotCompleted(courseId, id);
    }
    return completed
      ? service.markItemAsCompleted(courseId, id)
      : service.markItemAsNotCompleted(courseId, id);
  }
}
