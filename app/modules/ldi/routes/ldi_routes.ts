import type { LDICourseDetails } from '@clients/bff/ldi/models/ldi_course_details';
import type { Question } from '@clients/bff/questions/models/question';
import type { AppRoute } from '../../../core/router/app_route';
import { namedRoute } from '../../../core/router/named_routes';

export interface LDICoursePageArguments {
  courseId: string;
  /** The trail lists pass false; the reader offers no download control yet either way. */
  enableDownloads: boolean;
}

/** What each reader screen is built from, by route name. */
export interface LDIScreenArguments {
  ldi_course: LDICoursePageArguments;
  interactive_trail_course: { courseId: string };
  ldi_question_solution: LDIQuestionSolutionArguments;
  ldi_forum: { course: LDICourseDetails };
}

/** The question block a solution is opened from, and its question as the book holds it. */
export interface LDIQuestionSolutionArguments {
  blockId: string;
  courseId: string;
  itemId: string;
  question: Question;
}

/** Opens an interactive book. */
export function LDICoursePageRoute(courseId: string, options: { enableDownloads?: boolean } = {}): AppRoute {
  return namedRoute('ldi_course', true, { courseId, enableDownloads: options.enableDownloads ?? true });
}

/** Opens a velorian trail in the same reader. */
export function InteractiveTrailCoursePageRoute(courseId: string): AppRoute {
  return namedRoute('interactive_trail_course', true, { courseId });
}

/** The solution of a book's question, shown by the question bank's solution screen. */
export function LDIQuestionSolutionRoute(args: LDIQuestionSolutionArguments): AppRoute {
  return namedRoute('ldi_question_solution', true, args);
}

/** The students' forum of a book. */
export function LDIForumPageRoute(course: LDICourseDetails): AppRoute {
  return namedRoute('ldi_forum', true, { course });
}
