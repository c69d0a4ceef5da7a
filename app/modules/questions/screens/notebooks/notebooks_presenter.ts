/*
 * Turns what the student does on the notebooks screen into repository calls and routes, and hands
 * the outcomes to the bound view. Listings, stats and deletions are promises that look the view up
 * when they settle, so an outcome that finds no view bound is dropped. Forms and solve screens
 * open through the router, and their close callbacks have the folder listed again. A mock exam
 * takes the longest path: start sheet, freshly fetched record, then countdown or solve screen.
 */
import { SystemMaintenanceException } from '@clients/errors/api_errors';
import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import { ToastType } from '@design_system/v1/feedback/toast';
import type { Vertical } from '../../../../core/configurations/vertical';
import { ViewBinding } from '../../../../core/presentation/view_binding';
import type { AppRoute } from '../../../../core/router/app_route';
import type { GoToOptions } from '../../../../core/router/app_router';
import { fireAndForget } from '@base/fire_and_forget';
import type { FolderItemsFilter, NotebookStats, StudentExamStats, SubItem } from '../../models/folder_tree';
import { Folder, Notebook, StudentExam } from '../../models/folder_tree';
import type { SharePort } from '../../../../platform/share';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { StartStudentExamLoader } from '../mock_exam_sheets/start_student_exam_loader';
import type { NotebooksRepository } from './notebooks_repository';
import { NotebooksStrings } from './notebooks_strings';

export type UpdateNotebookPage = 'rename' | 'move' | 'copy';
export type UpdateStudentExamPage = 'rename' | 'move';

/**
 * The screens the notebooks screen opens. Those still missing from the app are optional: their
 * controls then do nothing.
 */
export interface NotebooksDestinations {
  /**
   * The route's result is the chosen filter; closing the sheet without a choice gives undefined.
   */
  filterFolderItems(filter: FolderItemsFilter): AppRoute<FolderItemsFilter>;
  createFolder(breadcrumb: BreadcrumbParams[]): AppRoute;
  updateFolder(folder: Folder, breadcrumb: BreadcrumbParams[], rename: boolean): AppRoute;
  updateNotebook(notebook: Notebook, breadcrumb: BreadcrumbParams[], page: UpdateNotebookPage): AppRoute;
  solveNotebook(notebookId: string): AppRoute;
  solveStudentExam(studentExamId: string): AppRoute;
  updateStudentExam?(
    exam: StudentExam,
    breadcrumb: BreadcrumbParams[],
    page: UpdateStudentExamPage,
  ): AppRoute;
  createExamFromNotebook?(notebook: Notebook, breadcrumb: BreadcrumbParams[]): AppRoute;
  questionsSearch?(breadcrumb: BreadcrumbParams[]): AppRoute;
  studentExamRanking?(studentExamId: string): AppRoute;
  /** A sheet that closes with true when the solve screen took its place. */
  studentExamCountdown?(exam: StudentExam, onClose: () => void): AppRoute<boolean>;
}

/**
 * The part of the router the presenter uses, kept small so that a plain object can stand in for
 * the router in tests.
 */
export interface NotebooksNavigator {
  goTo<R>(route: AppRoute<R>, options?: GoToOptions<R>): Promise<R | undefined>;
  goBack(): void;
}

/** Identifies one listing request, so that a reply for a folder no longer shown can be told apart. */
export interface ListingTicket {
  readonly folderKey: string;
  readonly page: number;
  /**
   * Folder key and page repeat when the same folder is listed again, for example page 1 of `base`
   * before and after a deletion, so those two alone cannot tell the requests apart.
   */
  readonly generation: number;
}

/** What the presenter calls back on the screen. */
export interface NotebooksView {
  readonly folderKey: string;
  showSkeleton(): void;
  showError(): void;
  showMaintenance(): void;
  showNotebooks(folder: Folder, ticket: ListingTicket): void;
  /**
   * Follows the breadcrumb as it is now: if a form has walked the shared trail into another
   * folder, that folder is listed and its label becomes the title. `reloadShownFolder` is the
   * variant that keeps the title.
   */
  onReloadFolderPresent(): void;
  /** The loading state, then page 1 of the folder shown; its title and the breadcrumb stay. */
  reloadShownFolder(): void;
  updateFilters(filter: FolderItemsFilter): void;
  onLoadNotebookStatsSuccess(id: string, stats: NotebookStats): void;
  onLoadNotebookStatsError(id: string): void;
  onLoadStudentExamStatsSuccess(id: string, stats: StudentExamStats): void;
  onLoadStudentExamStatsError(id: string): void;
  showToast(message: string, type: ToastType): void;
}

export class NotebooksPresenter extends ViewBinding<NotebooksView> {
  constructor(
    private readonly router: NotebooksNavigator,
    private readonly repository: NotebooksRepository,
    private readonly destinations: NotebooksDestinations,
    private readonly vertical: Vertical,
    private readonly sharer: SharePort,
    private readonly reportError: BackgroundErrorSink = reportUnhandled,
  ) {
    super();
  }

  /**
   * Runs on binding, so the show event is sent once for each time a view is bound, not for each
   * listing.
   */
  protected override onBind(): void {
    this.repository.didShowNotebooks();
  }

  /**
   * The ticket goes back to the view unchanged beside the folder, because the reply itself does
   * not say which request it answers. Filtering out late replies is left to the view.
   */
  getItems(ticket: ListingTicket): void {
    this.repository.getItems(ticket.page, ticket.folderKey).then(
      (folder) => this.view?.showNotebooks(folder, ticket),
      (error: unknown) => {
        // Reported before the view is consulted, so a failure that arrives with no view bound is
        // still recorded.
        this.reportError(error);
        // The check covers subclasses too: a `HorizontalMaintenanceException` ends in the
        // maintenance state, while an `UnknownError` ends in the plain error state.
        if (error instanceof SystemMaintenanceException) this.view?.showMaintenance();
        else this.view?.showError();
      },
    );
  }

  /**
   * Uses `onCloseWithArgument` because the close alone does not say whether a filter was picked. A
   * dismissed sheet leaves the current filter untouched and causes no update.
   */
  openFilterSelect(filter: FolderItemsFilter): void {
    this.open(this.destinations.filterFolderItems(filter), {
      onCloseWithArgument: (chosen) => {
        if (chosen) this.view?.updateFilters(chosen);
      },
    });
  }

  loadNotebookStats(id: string): void {
    this.repository.loadNotebookStats(id).then(
      (stats) => this.view?.onLoadNotebookStatsSuccess(id, stats),
      // The card's load button comes back, which is all the student needs to try again.
      () => this.view?.onLoadNotebookStatsError(id),
    );
  }

  loadStudentExamStats(id: string): void {
    this.repository.loadStudentExamStats(id).then(
      (stats) => this.view?.onLoadStudentExamStatsSuccess(id, stats),
      () => this.view?.onLoadStudentExamStatsError(id),
    );
  }

  /**
   * Building the pair already sends the request, so the branches must stay exclusive: just the
   * chosen one may call the repository. What is neither a folder nor a mock exam is deleted as a
   * notebook, and its message alone depends on the vertical.
   */
  deleteEntry(entry: SubItem): void {
    const [request, success] =
      entry instanceof Folder
        ? [this.repository.deleteFolder(entry.id), NotebooksStrings.folderDeleted]
        : entry instanceof StudentExam
          ? [this.repository.deleteStudentExam(entry.id), NotebooksStrings.studentExamDeleted]
          : [
              this.repository.deleteNotebook(entry.id),
              NotebooksStrings.toastAlertDeleteNotebookSuccess(this.vertical),
            ];
    // A failed deletion reloads as well, so the list shows what the server holds rather than what
    // the student expected.
    request.then(
      () => this.afterDelete(success, ToastType.success),
      () => this.afterDelete(NotebooksStrings.genericError, ToastType.error),
    );
  }

  private afterDelete(message: string, type: ToastType): void {
    this.view?.onReloadFolderPresent();
    this.view?.showToast(message, type);
  }

  /**
   * The form returns no result, so its close reloads the folder even when nothing was created.
   */
  onSelectCreateFolder(breadcrumb: BreadcrumbParams[]): void {
    this.open(this.destinations.createFolder(breadcrumb), { onClose: this.reload });
  }

  onSelectUpdateFolder(folder: Folder, breadcrumb: BreadcrumbParams[], rename = true): void {
    this.open(this.destinations.updateFolder(folder, breadcrumb, rename), { onClose: this.reload });
  }

  onSelectUpdateNotebook(
    notebook: Notebook,
    breadcrumb: BreadcrumbParams[],
    page: UpdateNotebookPage = 'rename',
  ): void {
    this.open(this.destinations.updateNotebook(notebook, breadcrumb, page), { onClose: this.reload });
  }

  onSelectUpdateStudentExam(
    exam: StudentExam,
    breadcrumb: BreadcrumbParams[],
    page: UpdateStudentExamPage = 'rename',
  ): void {
    const route = this.destinations.updateStudentExam?.(exam, breadcrumb, page);
    if (route) this.open(route, { onClose: this.reload });
  }

  /**
   * Opened without a close callback, so coming back from this screen does not list the folder
   * again, unlike the rename and move forms.
   */
  onSelectCreateExamFromNotebook(notebook: Notebook, breadcrumb: BreadcrumbParams[]): void {
    const route = this.destinations.createExamFromNotebook?.(notebook, breadcrumb);
    if (route) this.open(route);
  }

  onSelectCreate(breadcrumb: BreadcrumbParams[]): void {
    const route = this.destinations.questionsSearch?.(breadcrumb);
    if (route) this.open(route);
  }

  openStudentExamRanking(exam: StudentExam): void {
    const route = this.destinations.studentExamRanking?.(exam.id);
    if (route) this.open(route);
  }

  /**
   * Lets the view know beforehand whether `openStudentExamRanking` would lead anywhere, without
   * building a route.
   */
  hasStudentExamRanking(): boolean {
    return this.destinations.studentExamRanking !== undefined;
  }

  /**
   * The solve event is sent here alone; a direct call of `onSelectSolveQuestions` opens the
   * notebook without it.
   */
  openNotebook(notebook: Notebook): void {
    this.repository.didSolveQuestionNotebook();
    this.onSelectSolveQuestions(notebook);
  }

  /**
   * A mock exam never started goes through the start sheet, with its record fetched behind it; the
   * fetched record decides between the countdown and the solve screen.
   */
  openStudentExam(
    exam: StudentExam,
    showStartSheet: (loader: StartStudentExamLoader) => Promise<boolean>,
  ): void {
    // Position is compared with undefined, so position 0 counts as started. `startedAt` is not
    // looked at here: an exam that has just that set still gets the start sheet, and the check on
    // the fetched record then sends it to the solve screen.
    if ((exam.solvedQuestions ?? 0) >= 1 || exam.position !== undefined) {
      this.onSelectSolveQuestions(exam);
      return;
    }
    // The loader starts fetching in its constructor, so the request is already under way while the
    // sheet opens.
    const loader = new StartStudentExamLoader(
      () => this.repository.getStudentExam(exam.id),
      this.reportError,
    );
    fireAndForget(async () => {
      try {
        if (!(await showStartSheet(loader))) return;
        let fetched: StudentExam;
        try {
          // Read after the sheet has answered, not before: `exam` returns the latest attempt, so a
          // retry made on the sheet is the one awaited here.
          fetched = await loader.exam;
        } catch {
          // Already reported by the loader; the student is told and can tap the card again.
          this.view?.showToast(NotebooksStrings.genericError, ToastType.error);
          return;
        }
        // Passes on the fetched record, not the card's, since the listing may be older than a
        // start made elsewhere.
        this.onSelectSolveQuestions(fetched);
      } finally {
        // Reached on a dismissed sheet, a failed fetch and a normal start alike, so the loader
        // does not outlive this flow.
        loader.dispose();
      }
    });
  }

  /**
   * Folders match neither branch, so passing one does nothing.
   */
  onSelectSolveQuestions(entry: SubItem): void {
    if (entry instanceof Notebook) {
      this.open(this.destinations.solveNotebook(entry.id), { onClose: this.onCloseSolveQuestions });
    } else if (entry instanceof StudentExam) {
      // Any one of the three signs is enough. An exam with no position and 0 solved questions but
      // a `startedAt` skips the countdown, which would otherwise send a second start request.
      const started =
        entry.position !== undefined || (entry.solvedQuestions ?? 0) > 0 || entry.startedAt !== undefined;
      if (started) {
        this.open(this.destinations.solveStudentExam(entry.id), { onClose: this.onCloseSolveQuestions });
      } else {
        // The close callback goes along because the countdown hands it to the solve screen, which
        // outlives the sheet.
        const countdown = this.destinations.studentExamCountdown?.(entry, this.onCloseSolveQuestions);
        // Left before the start (dragged down, back, a failed start), the countdown reloads like any
        // closed sheet; once the solve screen has its place, that screen's close reloads instead.
        if (countdown)
          this.open(countdown, {
            shouldShowModal: true,
            // Compared with true exactly: a failed start closes the sheet with undefined, and that
            // must reload. Reloading on true as well would list the folder once now and again when
            // the solve screen closes.
            onCloseWithArgument: (handedOver) => {
              if (handedOver !== true) this.onCloseSolveQuestions();
            },
          });
      }
    }
  }

  shareNotebook(notebook: Notebook): void {
    fireAndForget(async () => this.sharer.share(await this.repository.getNotebooksShareURL(notebook)));
  }

  shareStudentExam(exam: StudentExam): void {
    fireAndForget(async () => this.sharer.share(await this.repository.getStudentExamShareURL(exam)));
  }

  getStudentExam(id: string): Promise<StudentExam> {
    return this.repository.getStudentExam(id);
  }

  // Solving changes only the entries' counts, so the folder shown is listed again as it is.
  private readonly onCloseSolveQuestions = (): void => this.view?.reloadShownFolder();

  /**
   * An arrow field, so it keeps `this` when passed to the router as a bare callback. The view is
   * looked up at the moment of closing, not when the screen was opened.
   */
  private readonly reload = (): void => this.view?.onReloadFolderPresent();

  /**
   * The router's promise is not used for results; what a screen returns arrives through the
   * callbacks in `options`.
   */
  private open<R>(route: AppRoute<R>, options?: GoToOptions<R>): void {
    fireAndForget(this.router.goTo(route, options));
  }
}
