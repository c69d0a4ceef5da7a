import type { LDICoursesService } from '@clients/bff/ldi/services/ldi_courses_service';
import type { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { StateHolder } from '@design_system/foundation/state_holder';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { reportUnhandled } from '../../../../core/logged_user/background_errors';
import type { LDICourseToasts } from '../../blocs/ldi_course_bloc/ldi_course_bloc';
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

const parentOf = (path: string) => path.split('.').slice(0, -1).join('.');

/**
 * The chapter choice of a sheet or drawer, made anew at every opening over the course's rows.
 * Its state is a revision number: the rows themselves change in place.
 */
export class LDIChapterSelectBottomSheetBloc extends StateHolder<number> {
  private readonly rowsByPath = new Map<string, LDIChapterListItem>();
  private currentChapterOpen = true;

  constructor(private readonly deps: LDIChapterSelectDependencies) {
    super(0);
    for (const row of deps.rows) if (row.path !== undefined) this.rowsByPath.set(row.path, row);
  }

  get viewMode(): LDIViewContentMode {
    return this.deps.viewMode;
  }

  private notify(): void {
    this.emit(this.state + 1);
  }

  get visibleChapterItemList(): LDIChapterListItem[] {
    return this.deps.rows.filter((row) => this.isChapterListItemVisible(row.path));
  }

  isChapterListItemVisible(path: string | undefined): boolean {
    if (path === undefined) return false;
    if (!path.includes('.')) return true;
    const parent = parentOf(path);
    return this.isChapterListItemVisible(parent) && this.isChapterListItemOpen(parent);
  }

  isChapterListItemOpen(path: string | undefined): boolean {
    if (path === undefined) return false;
    if (path === this.deps.currentChapterPath && this.currentChapterOpen) return true;
    return this.rowsByPath.get(path)?.expanded ?? false;
  }

  toggleOpenPath(path: string | undefined): void {
    if (path === undefined) return;
    const open = this.isChapterListItemOpen(path);
    if (path === this.deps.currentChapterPath) this.currentChapterOpen = !this.currentChapterOpen;
    const row = this.rowsByPath.get(path);
    if (row) row.expanded = !open;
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
    const row = path === undefined ? undefined : this.rowsByPath.get(path);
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
