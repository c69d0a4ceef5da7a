import type { Alternative } from '@clients/bff/questions/models/alternative';
import type { Question } from '@clients/bff/questions/models/question';
import type { UserSolution } from '@clients/bff/questions/models/user_solution';
import { QuestionBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { StateHolder } from '@design_system/foundation/state_holder';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { fireAndForget } from '@base/fire_and_forget';
import type { LDICourseOfflineBloc } from '../ldi_course_offline_bloc/ldi_course_offline_bloc';
import type { LDIExternalContentLoaderBloc } from '../ldi_external_content_loader_bloc/ldi_external_content_loader_bloc';
import type { LDIAnswerOutcome } from './ldi_question_verdict';
import { WatchedEntries, withoutEntry } from '../watched_entries';
import { LDIQuestionsStrings as S } from './ldi_questions_strings';

/** What a question block's card draws: its skeleton, its retry, or the question with its last answer. */
export type LDIQuestionCard =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly question: Question; readonly solution: UserSolution | undefined };

export interface LDIQuestionsState {
  /** The cards of the question blocks being drawn, by `questionCardKey`. */
  readonly cards: ReadonlyMap<string, LDIQuestionCard>;
}

export const questionCardKey = (itemId: string, blockId: string, viewMode: LDIViewContentMode): string =>
  `${itemId}|${blockId}|${viewMode}`;

const loadingCard: LDIQuestionCard = Object.freeze({ kind: 'loading' });
const failedCard: LDIQuestionCard = Object.freeze({ kind: 'failed' });

const sameCard = (a: LDIQuestionCard, b: LDIQuestionCard) =>
  a.kind === b.kind &&
  (a.kind !== 'ready' || (b.kind === 'ready' && a.question === b.question && a.solution === b.solution));

interface WatchedCard {
  readonly itemId: string;
  readonly blockId: string;
  readonly viewMode: LDIViewContentMode;
}

export interface HandleQuestionAnswered {
  alternative: Alternative;
  blockId: string;
  courseId: string;
  itemId: string;
  questionId: string;
}

/**
 * The questions of an open book's question blocks and the student's answers, by question id, for
 * as long as the book is open. A question seen once wins over what a reloaded block or the other
 * view mode carries, so an answer given on the solve page shows in the block's card.
 */
export class LDIQuestionsBloc extends StateHolder<LDIQuestionsState> {
  private readonly questions = new Map<string, Question>();
  private readonly solutions = new Map<string, UserSolution | undefined>();
  private readonly watchedCards = new WatchedEntries<WatchedCard, LDIQuestionCard>(
    (watched) => this.cardOf(watched),
    sameCard,
  );
  private readonly stopListening: () => void;

  constructor(
    private readonly loader: Pick<
      LDIExternalContentLoaderBloc,
      'getBlock' | 'hasError' | 'retryBlock' | 'subscribe'
    >,
    private readonly offline: Pick<LDICourseOfflineBloc, 'isOffline' | 'repository'>,
    private readonly toast: { showToast(type: TToastType, message: string): Promise<void> },
  ) {
    super({ cards: new Map() });
    this.stopListening = loader.subscribe(() => this.redraw());
  }

  /**
   * Keeps the card of a block in the snapshot while a view draws it; the returned function lets it
   * go. Two views of one card share it.
   */
  watch(itemId: string, blockId: string, viewMode: LDIViewContentMode): () => void {
    const key = questionCardKey(itemId, blockId, viewMode);
    const release = this.watchedCards.add(key, { itemId, blockId, viewMode });
    this.redraw([key]);
    return () => {
      if (release()) this.showCards(withoutEntry(this.state.cards, key));
    };
  }

  /**
   * Asks the loader for a watched block again, as its view does when the reader's scrolling moves:
   * a block left alone while off screen is fetched once it comes near.
   */
  ask(itemId: string, blockId: string, viewMode: LDIViewContentMode): void {
    this.redraw([questionCardKey(itemId, blockId, viewMode)]);
  }

  private cardOf({ itemId, blockId, viewMode }: WatchedCard): LDIQuestionCard {
    if (this.hasError(itemId, blockId)) return failedCard;
    const question = this.getQuestion(itemId, blockId, viewMode);
    if (!question) return loadingCard;
    return { kind: 'ready', question, solution: this.getSolution(question.id) };
  }

  private redraw(keys?: Iterable<string>): void {
    this.showCards(this.watchedCards.redraw(this.state.cards, keys));
  }

  private showCards(cards: ReadonlyMap<string, LDIQuestionCard>): void {
    if (cards !== this.state.cards) this.emit({ cards });
  }

  /**
   * The question of the block for the view mode, or nothing until the block has been fetched.
   * Recording a first sight changes nothing that is shown, so it notifies nobody.
   */
  getQuestion(itemId: string, blockId: string, viewMode: LDIViewContentMode): Question | undefined {
    const block = this.loader.getBlock(itemId, blockId);
    if (!(block instanceof QuestionBlock)) return undefined;
    const data = viewMode === LDIViewContentMode.complete ? block.data : block.simpleData;
    const resolved = data?.resolved;
    const id = resolved?.id;
    if (resolved === undefined || id === undefined) return undefined;
    const recorded = this.questions.get(id);
    if (recorded) return recorded;
    this.questions.set(id, resolved);
    this.solutions.set(id, resolved.userSolution);
    return resolved;
  }

  getSolution(questionId: string | undefined): UserSolution | undefined {
    return questionId === undefined ? undefined : this.solutions.get(questionId);
  }

  hasError(itemId: string, blockId: string): boolean {
    return this.loader.hasError(itemId, blockId);
  }

  retryLoad(itemId: string, blockId: string): void {
    this.loader.retryBlock(itemId, blockId);
  }

  /**
   * Sends the answer (offline, checks it against the stored question instead) and records what
   * came back. The toast tells the reply's verdict; offline it also says the answer was not sent.
   */
  async handleQuestionAnswered(answer: HandleQuestionAnswered): Promise<LDIAnswerOutcome> {
    // Chosen once: the verdict must say how it was reached even if the connection changes meanwhile.
    const offline = this.offline.isOffline;
    const repository = this.offline.repository;
    let outcome: LDIAnswerOutcome;
    try {
      const alternativeId = answer.alternative.id;
      if (alternativeId === undefined) throw new Error('The alternative has no id');
      const solution = await repository.answerQuestion({
        alternativeId,
        blockId: answer.blockId,
        courseId: answer.courseId,
        itemId: answer.itemId,
        questionId: answer.questionId,
      });
      outcome =
        solution?.isCorrect === undefined
          ? { kind: 'unchecked', offline }
          : { kind: 'checked', solution, sent: !offline };
    } catch {
      outcome = { kind: 'failed' };
    }
    if (this.isDisposed) return outcome;
    this.showOutcome(outcome);
    // Nothing checked is recorded: opening the question again offers a fresh answer.
    if (outcome.kind === 'checked') this.solutions.set(answer.questionId, outcome.solution);
    else this.solutions.set(answer.questionId, undefined);
    this.redraw();
    return outcome;
  }

  private showOutcome(outcome: LDIAnswerOutcome): void {
    let type: TToastType;
    let message: string;
    switch (outcome.kind) {
      case 'checked': {
        const right = outcome.solution.isCorrect === true;
        type = right ? TToastType.success : TToastType.error;
        message = right ? S.rightAnswer : S.wrongAnswer;
        if (!outcome.sent) message = `${message} ${S.notSentNotice}`;
        break;
      }
      case 'unchecked':
        type = TToastType.warning;
        message = outcome.offline ? S.uncheckedNotice : S.noVerdictNotice;
        break;
      case 'failed':
        type = TToastType.error;
        message = S.answerFailed;
        break;
    }
    fireAndForget(this.toast.showToast(type, message));
  }

  protected override onDispose(): void {
    this.stopListening();
  }
}
