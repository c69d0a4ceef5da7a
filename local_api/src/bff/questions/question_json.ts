import type { Context } from 'hono';
import { withFileHost } from '../static_files';
import type { BankQuestion } from './question_bank';
import type { Answer, StudyStore } from './study_store';

export function userSolutionJson(question: BankQuestion, answer: Answer) {
  return {
    is_correct: answer.correct,
    selected_alternative_id: answer.alternativeId,
    correct_alternative_id: question.correctAlternativeId ?? null,
  };
}

/**
 * The reply to an answer. While one of the student's mock exams runs with this question, the reply
 * tells neither whether it was right nor which alternative is, on whichever route it was answered.
 */
export function answerReplyJson(
  store: StudyStore,
  studentId: string,
  question: BankQuestion,
  answer: Answer,
) {
  if (!store.inRunningExam(studentId, question.id)) return userSolutionJson(question, answer);
  return { is_correct: null, selected_alternative_id: answer.alternativeId, correct_alternative_id: null };
}

/**
 * A question for one student. `answer` is the answer to show (the bank's by default, a mock exam's
 * own inside an exam); `hideSolution` leaves out everything that gives the answer away, for a mock
 * exam that is still running. The solution is left out on every route as well while one of the
 * student's running mock exams holds the question: its notebook, the search and the books hold it too.
 */
export function questionJson(
  c: Context,
  store: StudyStore,
  question: BankQuestion,
  studentId: string,
  options: { answer?: Answer | null; hideSolution?: boolean } = {},
): Record<string, unknown> {
  const answer = options.answer === undefined ? store.answersOf(studentId).get(question.id) : options.answer;
  const hideSolution = options.hideSolution === true || store.inRunningExam(studentId, question.id);
  const wire: Record<string, unknown> = {
    ...question.wire,
    forum_id: store.questionForums.get(question.id) ?? null,
    user_solution: answer && !hideSolution ? userSolutionJson(question, answer) : null,
    selected_alternative_id: answer?.alternativeId ?? null,
  };
  if (hideSolution) {
    wire['solution'] = null;
    wire['correct_alternative_id'] = null;
    wire['has_video_solution'] = false;
    wire['solution_video_url'] = null;
    wire['alternatives'] = (question.wire['alternatives'] as Record<string, unknown>[]).map((a) => ({
      ...a,
      correct: null,
      answer_percentage: null,
    }));
  }
  return withFileHost(c, wire);
}

/** One page of questions under "data" with "pagination", the shape of every question listing. */
export function questionPage(
  c: Context,
  questions: BankQuestion[],
  page: { page: number; perPage: number },
  json: (q: BankQuestion) => Record<string, unknown>,
) {
  const start = (page.page - 1) * page.perPage;
  return c.json({
    data: questions.slice(start, start + page.perPage).map(json),
    pagination: { page: page.page, per_page: page.perPage, total: questions.length },
  });
}

/** The request's JSON object body, or undefined when it is missing or not an object. */
/**
 * The app names places from the root key down ("base", "base.Direito"); the store keeps them
 * relative to the root ("", "Direito").
 */
export function storedPath(path: string): string {
  if (path === 'base') return '';
  return path.startsWith('base.') ? path.slice('base.'.length) : path;
}

export async function jsonObject(c: Context): Promise<Record<string, unknown> | undefined> {
  // A body that is not JSON is the same client fault as a missing one: the caller replies 400.
  const body: unknown = await c.req.json().catch(() => undefined);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const object = body as Record<string, unknown>;
  return typeof object['path'] === 'string' ? { ...object, path: storedPath(object['path']) } : object;
}
