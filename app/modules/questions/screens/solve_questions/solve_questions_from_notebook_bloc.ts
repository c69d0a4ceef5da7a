/*
 * Feeds the shared solving flow with the pages of one notebook and sends each answer along with
 * the notebook's id. It also lets a question be removed: the screen asks for consent, the server
 * removes it, and only then does the local list drop it and reload.
 */
import type { QuestionList } from '@clients/bff/questions/models/question_lists';
import type { UserSolution } from '@clients/bff/questions/models/user_solution';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import type { SolveQuestionsBaseDependencies } from './solve_questions_base_bloc';
import { firstSolveQuestionsState, SolveQuestionsBaseBloc } from './solve_questions_base_bloc';
import type { SolveNotebookService, SolveQuestionService } from './solve_questions_services';
import { SolveQuestionsStrings as S } from './solve_questions_strings';

/** Solving the questions of one notebook; answers stored on the server lock their questions. */
export class SolveQuestionsFromNotebookBloc extends SolveQuestionsBaseBloc {
  constructor(
    deps: SolveQuestionsBaseDependencies,
    private readonly questionService: SolveQuestionService,
    private readonly notebookService: SolveNotebookService,
    readonly notebookId: string,
  ) {
    super(deps, firstSolveQuestionsState());
  }

  protected fetchQuestions(page: number, perPage: number): Promise<QuestionList | undefined> {
    return this.notebookService.getNotebookQuestions(this.notebookId, page, perPage);
  }

  protected submitAnswer(questionId: string, alternativeId: string): Promise<UserSolution | undefined> {
    // The service takes the alternative id first, the reverse of this method's order. Both are
    // strings, so the compiler would not notice a swap.
    return this.questionService.answerQuestion(alternativeId, questionId, { notebookId: this.notebookId });
  }

  override async initialLoad(): Promise<void> {
    // Asked alongside the questions and not used; its failure is not the student's concern.
    this.notebookService.getNotebook(this.notebookId).catch(this.deps.reportError);
    await super.initialLoad();
  }

  override get canRemoveQuestions(): boolean {
    return true;
  }

  override async removeQuestionAt(index: number): Promise<void> {
    const questionId = this.questionAt(index)?.id;
    // An index without a question, as in an empty list, ends here before any sheet opens.
    if (questionId === undefined) return;
    if (!(await this.deps.screen.confirm(S.removeQuestionQuestion))) return;
    // The screen can go away while the sheet is open; a disposed bloc then sends nothing.
    if (this.isDisposed) return;
    try {
      await this.notebookService.removeQuestionFromNotebook(questionId, this.notebookId);
    } catch (error) {
      this.deps.reportError(error);
      this.toast(TToastType.error, S.removeQuestionError);
      return;
    }
    // The list may have been reloaded while the sheet was open: remove by id, not by position.
    const questions = this.state.questions.filter((q) => q.id !== questionId);
    this.patch({ questions });
    // Not awaited, so the caller's promise settles before the fresh list arrives.
    void this.reloadQuestions();
  }
}
