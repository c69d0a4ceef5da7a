import type { Question } from '../../models/question';

/** Missing, or only white space. */
export const isBlank = (text: string | undefined | null): boolean => !text || text.trim() === '';

/** Plain emptiness on purpose: a brief made only of spaces still counts as a solution here. */
export function isSolutionEmpty(question: Question): boolean {
  const solution = question.solution;
  return !solution?.complete && !solution?.brief && !question.solutionVideoUrl;
}
