import { QuestionAnswerType } from '@clients/bff/questions/models/question_answer_type';

const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The bodies are HTML: the letter is the first character of the text, not of the markup ("<p>Certo</p>" gives C). */
function firstLetter(body: string | undefined): string {
  // Parsed, not stripped by pattern: entities ("&Eacute;rrado") and markup that a pattern misreads
  // must give the letter the student sees. Into a template's content, which stays apart from any
  // page: nothing there loads, not even a style sheet's import as in a parsed document, and no
  // handler of the markup comes near the page's policy.
  const template = document.createElement('template');
  template.innerHTML = body ?? '';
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
  return answerType === QuestionAnswerType.trueOrFalse
    ? bodies.map(firstLetter)
    : bodies.map((_, index) => letters[index] ?? '');
}
