import type { AppRoute } from '../../../core/router/app_route';
import { NotebooksRoutes } from './notebooks_routes';
import { QuestionsSearchRoutes } from './questions_search_routes';
import { SolveQuestionsPageRoute } from './solve_questions_page_route';

export type { QuestionsSearchScreenArguments } from './questions_search_routes';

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
  ...QuestionsSearchRoutes,
  /** Notebook and mock-exam links: the path ends in the keyword and a lower-case UUID. */
  routeForUri(uri: URL): AppRoute | undefined {
    const path = uri.pathname;
    if (notebookPattern.test(path)) return SolveQuestionsPageRoute.notebook(lastSegment(uri));
    if (studentExamPattern.test(path)) return SolveQuestionsPageRoute.studentExam(lastSegment(uri));
    return undefined;
  },
};
