/*
 * Hands one Hono app and one LocalApiState to the three route groups of the question bank, so that
 * searching, notebooks and mock exams all work on the same state.
 */
import type { Hono } from 'hono';
import type { LocalApiState } from '../../core/local_api_state';
import type { Env } from '../../core/middleware';
import { registerNotebookRoutes } from './notebooks_routes';
import { registerQuestionsRoutes } from './questions_routes';
import { registerStudentExamRoutes } from './student_exams_routes';

/** The question bank: search and filters, notebooks and folders, mock exams. */
export function registerQuestionBankRoutes(app: Hono<Env>, state: LocalApiState): void {
  registerQuestionsRoutes(app, state);
  registerNotebookRoutes(app, state);
  registerStudentExamRoutes(app, state);
}
