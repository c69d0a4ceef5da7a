import type { Alternative } from '@clients/bff/questions/models/alternative';
import type { UserSolution } from '@clients/bff/questions/models/user_solution';

/** The four looks of an alternative's letter box. */
export enum RadioTextState {
  checked = 'checked',
  unchecked = 'unchecked',
  correct = 'correct',
  incorrect = 'incorrect',
}

/**
 * What came back from an answer: a verdict (from the server, or offline from the stored question,
 * then `sent` is false), no verdict at all (nothing stored to check it against, or a reply without
 * one), or a failure.
 */
export type LDIAnswerOutcome =
  | { readonly kind: 'checked'; readonly solution: UserSolution; readonly sent: boolean }
  | { readonly kind: 'unchecked'; readonly offline: boolean }
  | { readonly kind: 'failed' };

/** An answer counts as given only when it names the alternative chosen. */
export function isAnswered(solution: UserSolution | undefined): boolean {
  const selected = solution?.selectedAlternativeId;
  return selected !== undefined && selected !== '';
}

/**
 * The letter box of one alternative. Before answering, the pick is `checked`. Once answered, the
 * verdict is the one the answer's reply gave (`is_correct`), never the question's own flags: the
 * chosen alternative is `correct` or `incorrect` by it; after a wrong answer the right one is the
 * reply's `correct_alternative_id`, or, when the reply names none, the alternative the question
 * flags. A reply without a verdict judges nothing.
 */
export function alternativeState(
  alternative: Alternative,
  page: { answered: boolean; selectedAlternativeId?: string; solution?: UserSolution },
  alternatives: readonly Alternative[],
): RadioTextState {
  const selected = alternative.id !== undefined && alternative.id === page.selectedAlternativeId;
  const verdict = page.answered ? page.solution?.isCorrect : undefined;
  if (verdict === undefined) return selected ? RadioTextState.checked : RadioTextState.unchecked;
  if (selected) return verdict ? RadioTextState.correct : RadioTextState.incorrect;
  if (verdict) return RadioTextState.unchecked;
  const correctId =
    page.solution?.correctAlternativeId ?? alternatives.find((candidate) => candidate.correct === true)?.id;
  return alternative.id !== undefined && alternative.id === correctId
    ? RadioTextState.correct
    : RadioTextState.unchecked;
}
