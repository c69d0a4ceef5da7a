import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import type { AppRoute } from '../../../core/router/app_route';
import { namedRoute } from '../../../core/router/named_routes';
import { NotebooksRoutes } from './notebooks_routes';
import { SolveQuestionsPageRoute } from './solve_questions_page_route';

export interface QuestionsSearchScreenArguments {
  questions_search: { breadcrumb?: BreadcrumbParams[] };
}

const uuid = '[0-9a-f]{8}-([0-9a-f]{4}-){3}[0-9a-f]{12}';
// Searched, not anchored at the start: any segments may come before the keyword.
const notebookPattern = new RegExp('\\/cadernos\\/' + uuid + '$');
const studentExamPattern = new RegExp('\\/simulados\\/' + uuid + '$');

function lastSegment(uri: URL): string {
  const segments = uri.pathname.split('/').filter((s) => s !== '');
  return segments[segments.length - 1] ?? '';
}

export const QuestionsRoutes = {
  ...NotebooksRoutes,
  /** The breadcrumb is where a notebook created from the search lands by default. */
  questionsSearch: (breadcrumb?: BreadcrumbParams[]): AppRoute =>
    namedRoute<QuestionsSearchScreenArguments['questions_search']>('questions_search', true, { breadcrumb }),
  /** Notebook and mock-exam links: the path ends in the keyword and a lower-case UUID. */
  routeForUri(uri: URL): AppRoute | undefined {
    const path = uri.pathname;
    if (notebookPattern.test(path)) return SolveQuestionsPageRoute.notebook(lastSegment(uri));
    if (studentExamPattern.test(path)) return SolveQuestionsPageRoute.studentExam(lastSegment(uri));
    return undefined;
  },
};
