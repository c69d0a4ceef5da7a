import type { QuestionAnswerType } from '@clients/bff/questions/models/question_answer_type';
import { prefilterMarkup } from '@design_system/v2/components/html/markup_prefilter';

const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
// Named by its value: the letters are drawn by the book's screens too, which need none of the API
// model's code for it.
const trueOrFalse: `${QuestionAnswerType.trueOrFalse}` = 'trueOrFalse';

/** The bodies are HTML: the letter is the first character of the text, not of the markup ("<p>Certo</p>" gives C). */
function firstLetter(body: string | undefined): string {
  // Parsed, not stripped by pattern: entities ("&Eacute;rrado") and markup that a pattern misreads
  // must give the letter the student sees. Into a template's content, which stays apart from any
  // page: nothing there loads, not even a style sheet's import as in a parsed document. Setting a
  // handler attribute there still asks the page's policy, which reports it: the markup's handlers
  // are taken out of the text before it is parsed.
  const template = document.createElement('template');
  template.innerHTML = prefilterMarkup(body ?? '');
  return (template.content.textContent ?? '').trim().charAt(0).toUpperCase();
}

/**
 * The letters of a question's alternatives, in order: a true/false question's are their own first
 * characters (C and E for "Certo" and "Errado"), every other kind counts A, B, C….
 */
export function alternativeLetters(
  answerType: QuestionAnswerType | undefined,
  bodies: readonly (string | undefined)[],
): string[] {
  return answerType === trueOrFalse
    ? bodies.map(firstLetter)
    : bodies.map((_, index) => letters[index] ?? '');
}
