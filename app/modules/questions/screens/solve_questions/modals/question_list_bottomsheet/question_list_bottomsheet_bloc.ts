import { StateHolder } from '@design_system/foundation/state_holder';
import type { SolveQuestionsBaseBloc } from '../../solve_questions_base_bloc';

/** What the list sheet does outside itself: close with a choice, open details, add to notebooks. */
export interface QuestionListSheetActions {
  close(index: number): void;
  showDetails(index: number): void;
  addToNotebook(questionId: string): void;
}

/**
 * The list sheet's holder: it owns nothing and reads the solve bloc on demand, re-notifying on each
 * of its changes, so pages, answers and removals redraw the open sheet.
 */
export class QuestionListBottomsheetBloc extends StateHolder<number> {
  private readonly unsubscribe: () => void;

  constructor(
    readonly solveBloc: SolveQuestionsBaseBloc,
    private readonly actions: QuestionListSheetActions,
  ) {
    super(0);
    this.unsubscribe = solveBloc.subscribe(() => this.emit(this.state + 1));
  }

  get totalQuestions(): number | undefined {
    return this.solveBloc.totalCount;
  }

  get loadedQuestionsCount(): number {
    return this.solveBloc.questions.length;
  }

  get canLoadMore(): boolean {
    return this.loadedQuestionsCount < (this.totalQuestions ?? 0);
  }

  get enableActions(): boolean {
    return this.solveBloc.enableActions;
  }

  get canRemove(): boolean {
    return this.solveBloc.canRemoveQuestions;
  }

  isQuestionAnswered(index: number): boolean {
    return this.solveBloc.isQuestionAnswered(index);
  }

  isQuestionCorrect(index: number): boolean | undefined {
    return this.solveBloc.isQuestionCorrect(index);
  }

  getQuestionCorrectAlternative(index: number): string | undefined {
    return this.solveBloc.getQuestionCorrectAlternative(index);
  }

  selectQuestion(index: number): void {
    this.actions.close(index);
  }

  showQuestionDetails(index: number): void {
    if (this.solveBloc.questionAt(index)) this.actions.showDetails(index);
  }

  addQuestionToNotebook(index: number): void {
    const id = this.solveBloc.questionAt(index)?.id;
    if (id !== undefined) this.actions.addToNotebook(id);
  }

  async removeQuestion(index: number): Promise<void> {
    if (this.solveBloc.canRemoveQuestions) await this.solveBloc.removeQuestionAt(index);
  }

  async loadMoreQuestions(): Promise<void> {
    await this.solveBloc.loadQuestions();
    this.emit(this.state + 1);
  }

  protected override onDispose(): void {
    this.unsubscribe();
  }
}
