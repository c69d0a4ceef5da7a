import type { Alternative } from '@clients/bff/questions/models/alternative';
import type { Question } from '@clients/bff/questions/models/question';
import type { UserSolution } from '@clients/bff/questions/models/user_solution';
import { StateHolder } from '@design_system/foundation/state_holder';
import { TTypeScale } from '@design_system/v2/tokens/typography';
import { reportUnhandled } from '@base/error_sink';
import type { LDIAnswerOutcome } from './ldi_question_verdict';
import { isAnswered } from './ldi_question_verdict';

export const availableTypeScales: readonly TTypeScale[] = [
  TTypeScale.Small,
  TTypeScale.Medium,
  TTypeScale.Large,
  TTypeScale.XLarge,
  TTypeScale.XXLarge,
];

/** Hands the answer to the book; completes with what came back. */
export type LDIAnswerCallback = (
  questionId: string,
  isCorrect: boolean,
  alternative: Alternative,
) => Promise<LDIAnswerOutcome>;

/** What the solve page opens around itself. */
export interface SolveQuestionScreen {
  openQuestionTopics(question: Question): void;
  openQuestionSolution(question: Question): void;
  goBack(): void;
}

/** Why the page shows a line under the question: the verdict was reached offline, or not at all. */
export type SolveQuestionNotice = 'notSent' | 'unchecked' | 'noVerdict';

export interface SolveQuestionState {
  readonly answered: boolean;
  /** The answer is on its way. */
  readonly answering: boolean;
  readonly solution?: UserSolution;
  readonly selectedAlternativeId?: string;
  readonly struckOut: readonly string[];
  readonly typeScaleIndex: number;
  readonly notice?: SolveQuestionNotice;
}

/**
 * One solve page of an in-book question: the pick, struck-out alternatives, the text size and the
 * answer. The letter boxes turn once the answer's verdict is in; when no verdict could be had the
 * page goes back to unanswered, keeping the pick, so the student can answer again.
 */
export class SolveQuestionBloc extends StateHolder<SolveQuestionState> {
  constructor(
    readonly question: Question,
    private readonly onAnswer: LDIAnswerCallback | undefined,
    private readonly screen: SolveQuestionScreen,
    solution: UserSolution | undefined,
  ) {
    super({
      answered: isAnswered(solution),
      answering: false,
      solution,
      selectedAlternativeId: solution?.selectedAlternativeId,
      struckOut: [],
      typeScaleIndex: 1,
    });
  }

  get alternatives(): readonly Alternative[] {
    return this.question.alternatives ?? [];
  }

  get typeScale(): TTypeScale {
    return availableTypeScales[this.state.typeScaleIndex] ?? TTypeScale.Medium;
  }

  get canIncreaseScale(): boolean {
    return this.state.typeScaleIndex < availableTypeScales.length - 1;
  }

  get canDecreaseScale(): boolean {
    return this.state.typeScaleIndex > 0;
  }

  get canConfirm(): boolean {
    const { answered, answering, selectedAlternativeId } = this.state;
    return !answered && !answering && selectedAlternativeId !== undefined;
  }

  increaseScale(): void {
    this.setScale(this.state.typeScaleIndex + 1);
  }

  decreaseScale(): void {
    this.setScale(this.state.typeScaleIndex - 1);
  }

  private setScale(index: number): void {
    const kept = Math.min(availableTypeScales.length - 1, Math.max(0, index));
    if (kept !== this.state.typeScaleIndex) this.patch({ typeScaleIndex: kept });
  }

  set selectedAlternative(alternativeId: string | undefined) {
    const { answered, answering, struckOut } = this.state;
    if (answered || answering) return;
    if (alternativeId !== undefined && struckOut.includes(alternativeId)) return;
    this.patch({ selectedAlternativeId: alternativeId, notice: undefined });
  }

  toggleAlternative(alternativeId: string): void {
    const struckOut = this.state.struckOut;
    this.patch({
      struckOut: struckOut.includes(alternativeId)
        ? struckOut.filter((id) => id !== alternativeId)
        : [...struckOut, alternativeId],
    });
  }

  async confirmAnswer(): Promise<void> {
    const selected = this.state.selectedAlternativeId;
    const alternative = this.alternatives.find((candidate) => candidate.id === selected);
    const questionId = this.question.id;
    if (!this.canConfirm || !alternative || questionId === undefined) return;
    if (!this.onAnswer) {
      this.patch({ answered: true });
      return;
    }
    this.patch({ answering: true, notice: undefined });
    let outcome: LDIAnswerOutcome;
    try {
      outcome = await this.onAnswer(questionId, alternative.correct ?? false, alternative);
    } catch (error) {
      // The book reports its own failures; one that escapes it still reaches the error sink.
      reportUnhandled(error);
      outcome = { kind: 'failed' };
    }
    if (this.isDisposed) return;
    switch (outcome.kind) {
      case 'checked':
        this.patch({
          answering: false,
          answered: true,
          solution: outcome.solution,
          notice: outcome.sent ? undefined : 'notSent',
        });
        break;
      case 'unchecked':
        this.patch({ answering: false, notice: outcome.offline ? 'unchecked' : 'noVerdict' });
        break;
      case 'failed':
        this.patch({ answering: false });
        break;
    }
  }

  openQuestionTopics(): void {
    this.screen.openQuestionTopics(this.question);
  }

  openQuestionSolution(): void {
    this.screen.openQuestionSolution(this.question);
  }

  goBack(): void {
    this.screen.goBack();
  }
}
