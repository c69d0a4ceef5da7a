import type { Question } from '@clients/bff/questions/models/question';
import { lazy, Suspense } from 'react';
import { AppRoute } from '../../../core/router/app_route';
import { Question as SolutionQuestion } from '../models/question';
import { AddQuestionsRoute } from './folder_form_routes';

const SolutionQuestionContainer = lazy(() =>
  import('../screens/solution_question/solution_question_container').then((m) => ({
    default: m.SolutionQuestionContainer,
  })),
);
const QuestionForumContainer = lazy(() =>
  import('../screens/question_forum/container').then((m) => ({ default: m.QuestionForumContainer })),
);

/** The solution of a question as the API gave it; pushed directly on the solve screen's stack. */
export class QuestionSolutionPageRoute extends AppRoute {
  constructor(readonly question: Question) {
    const solution = SolutionQuestion.fromClient(question);
    super('question_solution', true, () => (
      <Suspense fallback={null}>
        <SolutionQuestionContainer question={solution} />
      </Suspense>
    ));
  }
}

/** The students' forum of a question; a forum it creates is written into `question`. */
export class QuestionForumPageRoute extends AppRoute {
  constructor(readonly question: Question) {
    super('question_forum', true, () => (
      <Suspense fallback={null}>
        <QuestionForumContainer question={question} />
      </Suspense>
    ));
  }
}

/** Adds one question to notebooks; the screen takes a list of ids. */
export class AddQuestionToNotebookAppRoute extends AppRoute {
  readonly questionIds: readonly string[];

  constructor(questionId: string) {
    super('add_question_to_notebook', true, (route) => (
      <AddQuestionsRoute questionIds={[questionId]} route={route} />
    ));
    this.questionIds = [questionId];
  }
}
