/*
 * Feeds the shared solving flow with pages of a filtered search and sends answers without a
 * notebook id. Solutions are looked up only among the answers this bloc holds in its state, so one
 * that arrives inside a question has no effect.
 */
import type { QuestionList } from '@clients/bff/questions/models/question_lists';
import type { QuestionSearchFilter } from '@clients/bff/questions/models/question_search_filter';
import type { UserSolution } from '@clients/bff/questions/models/user_solution';
import type { SolveQuestionsBaseDependencies } from './solve_questions_base_bloc';
import { firstSolveQuestionsState, SolveQuestionsBaseBloc } from './solve_questions_base_bloc';
import type { SolveQuestionService } from './solve_questions_services';

/** Solving the questions a search matches; answers given on earlier visits do not count here. */
export class SolveQuestionsFromSearchBloc extends SolveQuestionsBaseBloc {
  constructor(
    deps: SolveQuestionsBaseDependencies,
    private readonly questionService: SolveQuestionService,
    readonly filters: readonly QuestionSearchFilter[],
    readonly ignoreFilters: readonly QuestionSearchFilter[],
  ) {
    super(deps, firstSolveQuestionsState());
  }

  protected fetchQuestions(page: number, perPage: number): Promise<QuestionList | undefined> {
    return this.questionService.searchQuestions(this.filters, this.ignoreFilters, { page, perPage });
  }

  protected submitAnswer(questionId: string, alternativeId: string): Promise<UserSolution | undefined> {
    // The service takes the alternative id first, the reverse of this method's order; both are
    // strings, so a swap would still compile.
    return this.questionService.answerQuestion(alternativeId, questionId);
  }

  override getQuestionSolution(index: number): UserSolution | undefined {
    const id = this.questionAt(index)?.id;
    // An index without a question has no solution, just like a question not yet answered here.
    return id === undefined ? undefined : this.state.answers.get(id);
  }
}
