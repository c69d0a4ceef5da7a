import type { Alternative } from '@clients/bff/questions/models/alternative';
import type { Question } from '@clients/bff/questions/models/question';
import type { QuestionAnswerType } from '@clients/bff/questions/models/question_answer_type';
import type { QuestionList } from '@clients/bff/questions/models/question_lists';
import type { UserSolution } from '@clients/bff/questions/models/user_solution';
import { StateHolder } from '@design_system/foundation/state_holder';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { alternativeLetters } from '../../models/alternative_letters';
import { SolveQuestionsStrings as S } from './solve_questions_strings';

export const questionsPageSize = 20;

export interface LetteredAlternative {
  readonly letter: string;
  readonly alternative: Alternative;
}

export interface SolveQuestionsState {
  readonly questions: readonly Question[];
  readonly currentQuestionIndex: number;
  readonly totalCount?: number;
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly isAnswering: boolean;
  readonly mainError?: Error;
  readonly selectedAlternativeId?: string;
  readonly removedAlternativeIds: ReadonlySet<string>;
  readonly answers: ReadonlyMap<string, UserSolution>;
}

/**
 * What the solve screen does around the bloc: the pages and sheets it opens, the toasts and the
 * share sheet. The container builds it on the screen's navigator, so the bloc stays free of views.
 */
export interface SolveQuestionsScreen {
  /** Shows the solving tutorial and completes when it has been closed, however that happened. */
  showTutorial(): Promise<void>;
  /** Completes with the index the student chose, or nothing. */
  showQuestionList(bloc: SolveQuestionsBaseBloc): Promise<number | undefined>;
  showQuestionDetails(question: Question): Promise<void>;
  /** True only on an explicit yes. */
  confirm(title: string): Promise<boolean>;
  openSolution(question: Question): void;
  openComments(question: Question): void;
  addToNotebook(questionId: string): void;
  share(text: string): Promise<void>;
  showToast(type: TToastType, message: string): void;
}

/** The first-visit flag of the tutorial, as secure storage keeps it. */
export interface TutorialFlag {
  isTutorialFirstAccess(): Promise<boolean>;
  setTutorialFirstAccess(): Promise<void>;
}

export interface SolveQuestionsBaseDependencies {
  screen: SolveQuestionsScreen;
  tutorialFlag: TutorialFlag;
  /** The base of the question share link. */
  webApplicationBaseUrl: () => string;
  /** Where a failure that has no place on screen goes. */
  reportError: (error: unknown) => void;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** The (letter, alternative) pairs of a question, in its order. */
export function letteredAlternatives(question: Question | undefined): LetteredAlternative[] {
  const alternatives = question?.alternatives ?? [];
  const shown = alternativeLetters(
    question?.answerType,
    alternatives.map((alternative) => alternative.body),
  );
  return alternatives.map((alternative, index) => ({ alternative, letter: shown[index] ?? '' }));
}

/** Appends a page, leaving out questions already held: pages shift when the source loses one. */
function appendNew(held: readonly Question[], page: readonly Question[]): Question[] {
  const ids = new Set(held.map((q) => q.id).filter((id) => id !== undefined));
  return [...held, ...page.filter((q) => q.id === undefined || !ids.has(q.id))];
}

/** A solve screen's snapshot before its first load. */
export function firstSolveQuestionsState(): SolveQuestionsState {
  return {
    questions: [],
    currentQuestionIndex: 0,
    // The first load is under way from the first frame: the container starts the bloc only once
    // the screen is mounted, and until then the screen shows its skeleton, not an empty question.
    isLoading: true,
    isLoadingMore: false,
    isAnswering: false,
    removedAlternativeIds: new Set(),
    answers: new Map(),
  };
}

/**
 * The state of one solve screen: the questions of a source page by page, the position, the pick,
 * the answers given here and the struck-out alternatives. Variants say where questions come from,
 * where answers go and which answers count as already given; one that shows more keeps it in its
 * own snapshot `S`, beside the common fields.
 */
export abstract class SolveQuestionsBaseBloc<
  S extends SolveQuestionsState = SolveQuestionsState,
> extends StateHolder<S> {
  /**
   * Bumped by every first load and reload: a reply of an older one, or a page asked before it,
   * is dropped, so an earlier reply never overwrites a later one.
   */
  private listGeneration = 0;

  protected constructor(
    protected readonly deps: SolveQuestionsBaseDependencies,
    initial: S,
  ) {
    super(initial);
  }

  /** Changes the common fields of the snapshot; a variant's own fields stay as they are. */
  protected patchCommon(changes: Partial<SolveQuestionsState>): void {
    this.emit({ ...this.state, ...changes });
  }

  /** Runs the tutorial of a first visit, then the first load; the container calls it once. */
  async start(): Promise<void> {
    this.patchCommon({ isLoading: true });
    await this.showTutorialIfNeeded();
    if (this.isDisposed) return;
    await this.initialLoad();
  }

  private async showTutorialIfNeeded(): Promise<void> {
    let first: boolean;
    try {
      first = await this.deps.tutorialFlag.isTutorialFirstAccess();
    } catch (error) {
      // An unreadable flag must not keep the questions from loading.
      this.deps.reportError(error);
      return;
    }
    if (!first) return;
    await this.deps.screen.showTutorial();
    await this.deps.tutorialFlag.setTutorialFirstAccess().catch(this.deps.reportError);
  }

  // The contract with the variants.
  protected abstract fetchQuestions(page: number, perPage: number): Promise<QuestionList | undefined>;
  protected abstract submitAnswer(
    questionId: string,
    alternativeId: string,
  ): Promise<UserSolution | undefined>;

  getQuestionSolution(index: number): UserSolution | undefined {
    const question = this.questionAt(index);
    if (question?.id === undefined) return question?.userSolution;
    return this.state.answers.get(question.id) ?? question.userSolution;
  }

  get canChangeAnswer(): boolean {
    return this.getQuestionSolution(this.state.currentQuestionIndex) === undefined;
  }

  isAlternativeCorrect(alternative: Alternative): boolean | undefined {
    const solution = this.getQuestionSolution(this.state.currentQuestionIndex);
    if (solution === undefined) return undefined;
    return solution.correctAlternativeId === alternative.id;
  }

  get mainError(): Error | undefined {
    return this.state.mainError;
  }

  get enableActions(): boolean {
    return true;
  }

  get canRemoveQuestions(): boolean {
    return false;
  }

  removeQuestionAt(_index: number): Promise<void> {
    return Promise.resolve();
  }

  // Getters for the view and the sheets.
  get questions(): readonly Question[] {
    return this.state.questions;
  }

  get currentQuestionIndex(): number {
    return this.state.currentQuestionIndex;
  }

  get totalCount(): number | undefined {
    return this.state.totalCount;
  }

  get isLoading(): boolean {
    return this.state.isLoading;
  }

  get isLoadingMore(): boolean {
    return this.state.isLoadingMore;
  }

  get isAnswering(): boolean {
    return this.state.isAnswering;
  }

  questionAt(index: number): Question | undefined {
    return index >= 0 ? this.state.questions[index] : undefined;
  }

  get currentQuestion(): Question | undefined {
    return this.questionAt(this.state.currentQuestionIndex);
  }

  getQuestionAlternatives(index: number): LetteredAlternative[] {
    return letteredAlternatives(this.questionAt(index));
  }

  get currentQuestionAlternatives(): LetteredAlternative[] {
    return this.getQuestionAlternatives(this.state.currentQuestionIndex);
  }

  get currentQuestionAnswerType(): QuestionAnswerType | undefined {
    return this.currentQuestion?.answerType;
  }

  get currentQuestionSelectedAlternativeID(): string | undefined {
    if (!this.currentQuestion) return undefined;
    return (
      this.state.selectedAlternativeId ??
      this.getQuestionSolution(this.state.currentQuestionIndex)?.selectedAlternativeId
    );
  }

  isQuestionAnswered(index: number): boolean {
    return this.getQuestionSolution(index)?.selectedAlternativeId !== undefined;
  }

  isQuestionCorrect(index: number): boolean | undefined {
    return this.getQuestionSolution(index)?.isCorrect;
  }

  get isCurrentQuestionCorrect(): boolean | undefined {
    return this.isQuestionCorrect(this.state.currentQuestionIndex);
  }

  getQuestionCorrectAlternative(index: number): string | undefined {
    const correctId = this.getQuestionSolution(index)?.correctAlternativeId;
    if (correctId === undefined) return undefined;
    return this.getQuestionAlternatives(index).find((pair) => pair.alternative.id === correctId)?.letter;
  }

  isAlternativeRemoved(alternative: Alternative): boolean {
    return alternative.id !== undefined && this.state.removedAlternativeIds.has(alternative.id);
  }

  get canAnswer(): boolean {
    return (
      this.state.selectedAlternativeId !== undefined &&
      !this.state.isAnswering &&
      this.getQuestionSolution(this.state.currentQuestionIndex) === undefined
    );
  }

  get canLoadMore(): boolean {
    const { questions, totalCount } = this.state;
    return questions.length > 0 && totalCount !== undefined && questions.length < totalCount;
  }

  get isLoadingCurrentQuestion(): boolean {
    return this.state.isLoadingMore && this.currentQuestion === undefined;
  }

  // Loading.
  async initialLoad(): Promise<void> {
    await this.loadList(questionsPageSize);
  }

  /** One page as large as what was loaded, so the list comes back at the same length. */
  async reloadQuestions(): Promise<void> {
    const loaded = this.state.questions.length;
    if (loaded === 0) return this.initialLoad();
    await this.loadList(loaded);
  }

  private async loadList(perPage: number): Promise<void> {
    const generation = ++this.listGeneration;
    this.patchCommon({ isLoading: true, isLoadingMore: false, mainError: undefined });
    try {
      const list = await this.fetchQuestions(1, perPage);
      if (generation !== this.listGeneration) return;
      const questions = list?.data ?? [];
      this.patchCommon({
        questions,
        totalCount: list?.pagination?.total ?? this.state.totalCount,
        // After a removal the list may end before the position: stay on its last question.
        currentQuestionIndex: Math.min(this.state.currentQuestionIndex, Math.max(0, questions.length - 1)),
        isLoading: false,
      });
    } catch (error) {
      if (generation !== this.listGeneration) return;
      this.patchCommon({ mainError: asError(error), isLoading: false });
    }
  }

  async loadQuestions(): Promise<void> {
    if (!this.canLoadMore || this.state.isLoadingMore) return;
    const generation = this.listGeneration;
    this.patchCommon({ isLoadingMore: true });
    const page = Math.floor(this.state.questions.length / questionsPageSize) + 1;
    try {
      const list = await this.fetchQuestions(page, questionsPageSize);
      if (generation !== this.listGeneration) return;
      this.patchCommon({
        questions: appendNew(this.state.questions, list?.data ?? []),
        totalCount: list?.pagination?.total ?? this.state.totalCount,
        isLoadingMore: false,
      });
    } catch (error) {
      if (generation !== this.listGeneration) return;
      this.deps.reportError(error);
      this.toast(TToastType.error, S.loadMoreError);
      this.patchCommon({ isLoadingMore: false });
    }
  }

  // Moving.
  async goToQuestion(index: number): Promise<void> {
    this.patchCommon({ currentQuestionIndex: index, selectedAlternativeId: undefined });
    if (index >= this.state.questions.length) await this.loadQuestions();
  }

  async goToNextQuestion(): Promise<void> {
    const index = this.state.currentQuestionIndex;
    if (index < (this.state.totalCount ?? 0) - 1) await this.goToQuestion(index + 1);
  }

  async goToPreviousQuestion(): Promise<void> {
    const index = this.state.currentQuestionIndex;
    if (index !== 0) await this.goToQuestion(index - 1);
  }

  async openQuestionList(): Promise<void> {
    const index = await this.deps.screen.showQuestionList(this);
    if (index !== undefined) await this.goToQuestion(index);
  }

  // Picking and striking out.
  selectAlternative(alternative: Alternative): void {
    const question = this.currentQuestion;
    if (question?.id === undefined || alternative.id === undefined) return;
    if (!question.alternatives?.some((a) => a.id === alternative.id)) return;
    this.patchCommon({ selectedAlternativeId: alternative.id });
  }

  toggleRemoveAlternative(alternative: Alternative): void {
    const id = alternative.id;
    if (id === undefined) return;
    const removed = new Set(this.state.removedAlternativeIds);
    let selected = this.state.selectedAlternativeId;
    if (removed.has(id)) removed.delete(id);
    else {
      removed.add(id);
      if (id === this.currentQuestionSelectedAlternativeID) selected = undefined;
    }
    this.patchCommon({ removedAlternativeIds: removed, selectedAlternativeId: selected });
  }

  async answerQuestion(): Promise<void> {
    if (!this.canAnswer || this.state.isAnswering) return;
    const alternativeId = this.currentQuestionSelectedAlternativeID;
    const question = this.currentQuestion;
    if (alternativeId === undefined || question?.id === undefined) return;
    const questionId = question.id;
    this.patchCommon({ isAnswering: true });
    try {
      const solution = await this.submitAnswer(questionId, alternativeId);
      if (solution) {
        const answers = new Map(this.state.answers);
        answers.set(questionId, solution);
        this.patchCommon({ answers });
        this.showAnswerFeedback(solution, question);
      }
    } catch (error) {
      this.deps.reportError(error);
      this.toast(TToastType.error, S.answerError);
    }
    this.patchCommon({ isAnswering: false });
  }

  /** The verdict names the letter of the question that was answered, even if the student has moved on. */
  showAnswerFeedback(solution: UserSolution, question: Question | undefined = this.currentQuestion): void {
    if (solution.isCorrect === true) {
      this.toast(TToastType.success, S.rightAnswer);
      return;
    }
    const letter = letteredAlternatives(question).find(
      (pair) =>
        solution.correctAlternativeId !== undefined && pair.alternative.id === solution.correctAlternativeId,
    )?.letter;
    this.toast(
      TToastType.error,
      letter === undefined ? S.wrongAnswer : `${S.wrongAnswer} ${S.correctAlternative}${letter}`,
    );
  }

  // Around the current question.
  async shareCurrentQuestion(): Promise<void> {
    const id = this.currentQuestion?.id;
    if (id === undefined) return;
    await this.deps.screen
      .share(`${this.deps.webApplicationBaseUrl()}/questoes/${encodeURIComponent(id)}`)
      .catch(this.deps.reportError);
  }

  async showCurrentQuestionDetails(): Promise<void> {
    const question = this.currentQuestion;
    if (question) await this.deps.screen.showQuestionDetails(question);
  }

  openCurrentQuestionSolution(): void {
    const question = this.currentQuestion;
    if (question) this.deps.screen.openSolution(question);
  }

  openCurrentQuestionComments(): void {
    const question = this.currentQuestion;
    if (question) this.deps.screen.openComments(question);
  }

  addCurrentQuestionToNotebook(): void {
    const id = this.currentQuestion?.id;
    if (id !== undefined) this.deps.screen.addToNotebook(id);
  }

  protected toast(type: TToastType, message: string): void {
    if (!this.isDisposed) this.deps.screen.showToast(type, message);
  }
}
