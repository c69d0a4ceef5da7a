import { AppRoute } from '../../../../../../core/router/app_route';
import { SolveQuestionsTutorialContainer } from './solve_questions_tutorial_container';

/**
 * The tutorial of the first solve screen: a plain page without a route name, pushed straight on the
 * solve screen's stack, so it is none of the router's named screens.
 */
export class SolveQuestionsTutorialRoute extends AppRoute<void> {
  constructor() {
    super('', false, (route) => <SolveQuestionsTutorialContainer close={() => route.close()} />);
  }
}
