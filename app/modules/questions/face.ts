/**
 * What other modules and the app's shell may use of the question bank; everything else of the
 * module is its own. The screens load with their routes, apart from the first screen's code; the
 * views the book reuses are named here and load with the book's screens that draw them.
 */
import { lazy } from 'react';

export { QuestionsRoutes } from './routes/routes';
export { SolveQuestionsPageRoute } from './routes/solve_questions_page_route';
// The app's question records, which a book's question is turned into for the solution screen.
export { Alternative } from './models/alternative';
export { Question } from './models/question';
export { Solution } from './models/solution';
// The parts of question solving that a book's question is drawn with.
export { letteredAlternatives } from './screens/solve_questions/solve_questions_base_bloc';
export { QuestionAlternativeWidget } from './screens/solve_questions/question_alternative';
export { QuestionAlternativesGroup, QuestionBody } from './shared/widgets/question_body';
export {
  QuestionInfoIcons,
  QuestionInfoSection,
  QuestionInfoSectionColors,
} from './shared/widgets/question_info_section';
export type { QuestionInfoEntry } from './shared/widgets/question_info_section';
// A whole screen: its code loads with its first showing, as the question bank's own route does.
export const SolutionQuestionContainer = /* @__PURE__ */ lazy(() =>
  import('./screens/solution_question/solution_question_container').then((loaded) => ({
    default: loaded.SolutionQuestionContainer,
  })),
);
