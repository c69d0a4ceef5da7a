import type { Question } from '@clients/bff/questions/models/question';
import { AppRoute } from '../../../core/router/app_route';
import { lazyScreen } from '../../../core/router/named_routes';
import { Question as SolutionQuestion } from '../models/question';
import { AddQuestionsRoute } from './folder_form_routes';

// Both screens load with their first route, apart from the solve screen's code.
const solutionScreen = lazyScreen<SolutionQuestion>(() =>
  import('../screens/solution_question/solution_question_container').then(
    ({ SolutionQuestionContainer }) =>
      (question) => <SolutionQuestionContainer question={question} />,
  ),
);
const forumScreen = lazyScreen<Question>(() =>
  import('../screens/question_forum/container').then(({ QuestionForumContainer }) => (question) => (
    <QuestionForumContainer question={question} />
  )),
);

/** The solution of a question as the API gave it; pushed directly on the solve screen's stack. */
export class QuestionSolutionPageRoute extends AppRoute {
  constructor(readonly question: Question) {
    const solution = SolutionQuestion.fromClient(question);
    super('question_solution', true, (context) => solutionScreen(solution, context));
  }
}

/** The students' forum of a question; a forum it creates is written into `question`. */
export class QuestionForumPageRoute extends AppRoute {
  constructor(readonly question: Question) {
    super('question_forum', true, (context) => forumScreen(question, context));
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
