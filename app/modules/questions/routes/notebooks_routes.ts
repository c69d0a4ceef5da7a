import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import type { AppRoute } from '../../../core/router/app_route';
import { namedRoute } from '../../../core/router/named_routes';
import type { Folder, FolderItemsFilter, Notebook } from '../models/folder_tree';
import type { NotebooksDestinations, UpdateNotebookPage } from '../screens/notebooks/notebooks_presenter';
import type { FolderFormArguments } from './folder_form_route';
import { createNotebookRoute, form } from './folder_form_route';
import { QuestionsSearchRoutes } from './questions_search_routes';
import { SolveQuestionsPageRoute } from './solve_questions_page_route';
import { StudentExamRoutes } from './student_exam_routes';

/** What each notebooks screen is built from, by screen name. */
export interface NotebooksScreenArguments {
  notebooks: { breadcrumb?: BreadcrumbParams[] };
  filter_folder_items: FolderItemsFilter;
  folder_form: FolderFormArguments;
}

/**
 * The notebooks screen and the screens it opens. Every call builds a new route object; the screens
 * themselves are built by `questionsRouteBuilders`, through the object tree.
 */
export const NotebooksRoutes = {
  notebooks: (breadcrumb?: BreadcrumbParams[]): AppRoute =>
    namedRoute<NotebooksScreenArguments['notebooks']>('notebooks', true, { breadcrumb }),
  filterFolderItems: (filter: FolderItemsFilter) =>
    // The screen closes with the filter chosen.
    namedRoute<FolderItemsFilter>('filter_folder_items', true, filter) as AppRoute<FolderItemsFilter>,
  createFolder: (breadcrumb: BreadcrumbParams[]) =>
    form('create_folder', { kind: 'createFolder' }, breadcrumb),
  updateFolder: (folder: Folder, breadcrumb: BreadcrumbParams[], rename: boolean) =>
    form(
      'update_folder',
      rename ? { kind: 'renameFolder', folder } : { kind: 'moveFolder', folder },
      breadcrumb,
    ),
  updateNotebook: (notebook: Notebook, breadcrumb: BreadcrumbParams[], page: UpdateNotebookPage) =>
    form(
      'update_notebook',
      page === 'move'
        ? { kind: 'moveNotebook', notebook }
        : page === 'copy'
          ? { kind: 'copyNotebook', notebook }
          : { kind: 'renameNotebook', notebook },
      breadcrumb,
    ),
  createNotebook: createNotebookRoute,
};

/** Where the notebooks screen sends the student. */
export const notebooksDestinations: NotebooksDestinations = {
  filterFolderItems: NotebooksRoutes.filterFolderItems,
  createFolder: NotebooksRoutes.createFolder,
  updateFolder: NotebooksRoutes.updateFolder,
  updateNotebook: NotebooksRoutes.updateNotebook,
  solveNotebook: (id) => SolveQuestionsPageRoute.notebook(id),
  solveStudentExam: (id) => SolveQuestionsPageRoute.studentExam(id),
  questionsSearch: QuestionsSearchRoutes.questionsSearch,
  updateStudentExam: StudentExamRoutes.updateStudentExam,
  createExamFromNotebook: (notebook, breadcrumb) =>
    StudentExamRoutes.createExamFromNotebook(breadcrumb, notebook),
  studentExamRanking: StudentExamRoutes.studentExamRanking,
  studentExamCountdown: StudentExamRoutes.studentExamCountdownOverlay,
};
