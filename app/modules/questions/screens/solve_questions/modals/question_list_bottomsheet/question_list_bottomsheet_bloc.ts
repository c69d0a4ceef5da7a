import { shallowEqual, StateHolder } from '@design_system/foundation/state_holder';
import type { SolveQuestionsBaseBloc } from '../../solve_questions_base_bloc';

/** What the list sheet does outside itself: close with a choice, open details, add to notebooks. */
export interface QuestionListSheetActions {
  close(index: number): void;
  showDetails(index: number): void;
  addToNotebook(questionId: string): void;
}

/** One loaded question as its row shows it. */
export interface QuestionListRow {
  readonly id?: string;
  readonly answered: boolean;
  /** The verdict; absent while there is none, or while the source does not reveal it. */
  readonly correct?: boolean;
  /** The letter of the correct alternative, when the solve bloc knows it. */
  readonly correctLetter?: string;
}

export interface QuestionListSnapshot {
  /** The source's total; absent until its first page has arrived. */
  readonly totalQuestions?: number;
  readonly rows: readonly QuestionListRow[];
  readonly enableActions: boolean;
  readonly canRemove: boolean;
}

function snapshotOf(solve: SolveQuestionsBaseBloc, before?: QuestionListSnapshot): QuestionListSnapshot {
  const rows = solve.questions.map((question, index) => {
    const row: QuestionListRow = {
      id: question.id,
      answered: solve.isQuestionAnswered(index),
      correct: solve.isQuestionCorrect(index),
      correctLetter: solve.getQuestionCorrectAlternative(index),
    };
    // An unchanged question keeps its row, so only the rows that changed redraw.
    const kept = before?.rows[index];
    return kept && shallowEqual(kept, row) ? kept : row;
  });
  const next: QuestionListSnapshot = {
    totalQuestions: solve.totalCount,
    rows: before && shallowEqual(before.rows, rows) ? before.rows : rows,
    enableActions: solve.enableActions,
    canRemove: solve.canRemoveQuestions,
  };
  return before && shallowEqual(before, next) ? before : next;
}

/**
 * The list sheet's holder: it owns nothing of its own. Its snapshot is the solve bloc's list as the
 * rows show it, taken anew on each change of the solve bloc, so pages, answers and removals redraw
 * the open sheet.
 */
export class QuestionListBottomsheetBloc extends StateHolder<QuestionListSnapshot> {
  private readonly unsubscribe: () => void;

  constructor(
    readonly solveBloc: SolveQuestionsBaseBloc,
    private readonly actions: QuestionListSheetActions,
  ) {
    super(snapshotOf(solveBloc));
    this.unsubscribe = solveBloc.subscribe(() => this.onSolveQuestionsBlocChange());
  }

  private onSolveQuestionsBlocChange(): void {
    this.emit(snapshotOf(this.solveBloc, this.state));
  }

  get totalQuestions(): number | undefined {
    return this.state.totalQuestions;
  }

  get loadedQuestionsCount(): number {
    return this.state.rows.length;
  }

  get canLoadMore(): boolean {
    return this.loadedQuestionsCount < (this.totalQuestions ?? 0);
  }

  get enableActions(): boolean {
    return this.state.enableActions;
  }

  get canRemove(): boolean {
    return this.state.canRemove;
  }

  isQuestionAnswered(index: number): boolean {
    return this.state.rows[index]?.answered ?? false;
  }

  isQuestionCorrect(index: number): boolean | undefined {
    return this.state.rows[index]?.correct;
  }

  getQuestionCorrectAlternative(index: number): string | undefined {
    return this.state.rows[index]?.correctLetter;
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

  /** The solve bloc's next page; it ignores the call while a page loads or when all are in. */
  async loadMoreQuestions(): Promise<void> {
    await this.solveBloc.loadQuestions();
    this.onSolveQuestionsBlocChange();
  }

  protected override onDispose(): void {
    this.unsubscribe();
  }
}
