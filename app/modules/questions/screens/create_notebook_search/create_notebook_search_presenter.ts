/*
 * Checks what the create form asks for, sends it, and answers through the bound view. Quantity
 * steps and averages are worked out and handed back at once, while folder loads and create
 * requests go through the repository and answer when their promise settles. Both create methods
 * first pass `checked` and then meet in `send`, which runs one request at a time, shows the
 * outcome and moves on to the notebooks screen. The view may be unbound by the time an answer
 * arrives, so calls to it allow for its absence.
 */
import type { QuestionSearchFilter } from '@clients/bff/questions/models/question_search_filter';
import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import type { Vertical } from '../../../../core/configurations/vertical';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { ViewBinding } from '../../../../core/presentation/view_binding';
import type { AppRouter } from '../../../../core/router/app_router';
import { fireAndForget } from '@base/fire_and_forget';
import type { Folder } from '../../models/folder_tree';
import { NotebooksRoutes } from '../../routes/notebooks_routes';
import type { InputError } from '../folders/name_rule';
import type { QuestionsSearchSummary } from '../questions_search/questions_search_models';
import type { CreateNotebookSearchInteractor } from './create_notebook_search_interactor';
import type { CreateNotebookSearchRepository } from './create_notebook_search_repository';
import { CreateNotebookSearchStrings as S } from './create_notebook_search_strings';

type FilterGroups = readonly (readonly QuestionSearchFilter[])[];

export interface CreateNotebookSearchViewContract {
  updateAverageQuestionTime(average: number): void;
  /** `index` counts the topics still in the form. */
  updateSelectedQuestionCount(index: number, count: number, partial: boolean): void;
  showErrorInputName(error: InputError): void;
  /** The folder fetched under `folderKey`; `page` is the next page, which the picker never asks. */
  showItems(folder: Folder, page: number, folderKey: string): void;
  showErrorToast(message: string): void;
  showSuccessToast(message: string): void;
  /** `confirm` runs only when the student confirms; leaving the sheet otherwise sends nothing. */
  confirmCreationWithZeroedItems(titles: string[], confirm: () => void): void;
}

/**
 * Narrowed to the two router methods used here, so a plain object with `goTo` and `goBack` is
 * enough to build the presenter.
 */
export type CreateNotebookSearchNavigation = Pick<AppRouter, 'goTo' | 'goBack'>;

export class CreateNotebookSearchPresenter extends ViewBinding<CreateNotebookSearchViewContract> {
  /** One create request at a time: a second one would file the notebook twice. */
  private sending = false;

  constructor(
    private readonly router: CreateNotebookSearchNavigation,
    private readonly interactor: CreateNotebookSearchInteractor,
    private readonly repository: CreateNotebookSearchRepository,
    private readonly vertical: Vertical,
    /** Where the causes of the failure toasts go. */
    private readonly reportError: BackgroundErrorSink = reportUnhandled,
  ) {
    super();
  }

  validateNotebookName(name: string): InputError | undefined {
    return this.interactor.validateName(name);
  }

  calculateAverageQuestionTime(summary: QuestionsSearchSummary, duration: number): void {
    this.view?.updateAverageQuestionTime(this.interactor.averageTimePerQuestion(summary, duration));
  }

  plusTen(index: number, selectedCount: number, maxCount: number): void {
    // Stops at the topic's maximum: 12 of 35 becomes 22 and is still partial, while 30 of 35
    // becomes 35 and is not.
    const count = Math.min(selectedCount + 10, maxCount);
    this.view?.updateSelectedQuestionCount(index, count, count < maxCount);
  }

  minusTen(index: number, selectedCount: number): void {
    // Stops at 0, so 7 becomes 0 rather than -3, and the count is reported as partial.
    this.view?.updateSelectedQuestionCount(index, Math.max(selectedCount - 10, 0), true);
  }

  getItems(page: number, folderKey: string): void {
    // Loads are not limited to one at a time, so the key travels back with the folder to tell
    // which request was answered.
    this.repository.getItems(folderKey, page).then(
      (folder) => this.view?.showItems(folder, page + 1, folderKey),
      (error: unknown) => {
        // Said, rather than leaving the picker loading for ever; the form comes back to retry from.
        this.reportError(error);
        this.view?.showErrorToast(S.genericError);
      },
    );
  }

  createNotebook(
    filters: FilterGroups,
    summary: QuestionsSearchSummary,
    name: string,
    path: string,
    breadcrumb: BreadcrumbParams[],
  ): void {
    if (!this.checked(summary, name)) return;
    // Kept as a function because it may have to wait for the student's answer; the topics are read
    // from `summary` when it runs, not when it is built.
    const send = () =>
      this.send(
        () => this.repository.createNotebook(filters, summary, name, path),
        S.toastNotebookCreatedSuccess(this.vertical),
        breadcrumb,
      );
    const titles = this.interactor.validateZeroedItems(summary);
    if (titles.length === 0) send();
    else this.view?.confirmCreationWithZeroedItems(titles, send);
  }

  createExam(
    filters: FilterGroups,
    summary: QuestionsSearchSummary,
    name: string,
    path: string,
    breadcrumb: BreadcrumbParams[],
    duration: number,
  ): void {
    if (!this.checked(summary, name)) return;
    // An exam drops its topics at 0 without asking, unlike a notebook. The call works on `summary`
    // itself, which the request then turns into topics, so it must come before `send`.
    this.interactor.removeZeroedItems(summary);
    this.send(
      () => this.repository.createExam(filters, summary, name, path, duration),
      S.toastExamCreatedSuccess,
      breadcrumb,
    );
  }

  onBackPressed(): void {
    this.router.goBack();
  }

  /**
   * The name is checked first, so a bad name with no questions shows only the name error. Each
   * refusal has already told the student why, so callers just return on false.
   */
  private checked(summary: QuestionsSearchSummary, name: string): boolean {
    const error = this.interactor.validateName(name);
    if (error) {
      this.view?.showErrorInputName(error);
      return false;
    }
    if (!this.interactor.summaryContainsQuestions(summary)) {
      this.view?.showErrorToast(S.noQuestions);
      return false;
    }
    return true;
  }

  private send(request: () => Promise<void>, success: string, breadcrumb: BreadcrumbParams[]): void {
    if (this.sending) return;
    this.sending = true;
    // Both outcomes clear `sending`, so a failed attempt can be repeated. This needs `request` to
    // reject rather than throw, which the repository's async methods ensure.
    request().then(
      () => {
        this.sending = false;
        const view = this.view;
        // With no view bound, the notebook stays created but neither the toast nor the navigation
        // follows.
        if (!view) return;
        view.showSuccessToast(success);
        fireAndForget(
          this.router.goTo(NotebooksRoutes.notebooks(breadcrumb), { shouldReplaceCurrent: true }),
        );
      },
      (error: unknown) => {
        this.sending = false;
        this.reportError(error);
        this.view?.showErrorToast(S.genericError);
      },
    );
  }
}
