import type { Exam } from '@clients/bff/questions/models/exam';
import type { Question } from '@clients/bff/questions/models/question';
import type { QuestionInfoEntry } from '../../../questions/face';

const notApplicable = 'não se aplica';
const pathSeparator = '[$$]';

/** Leaves out entries that only say the field does not apply to the exam. */
export function replaceInvalidTag(entries: readonly string[]): string[] {
  return entries.filter((entry) => !entry.toLowerCase().includes(notApplicable));
}

/**
 * Whether a separator follows the entry at `index`: not after the last one, nor before an empty
 * one. Judged by position, so a name that repeats gets its separators like any other.
 */
export function separatorFollows(entries: readonly string[], index: number): boolean {
  return index < entries.length - 1 && entries[index + 1] !== '';
}

/** One written entry of a line and whether a separator comes after it. */
export type TopicLineEntry = QuestionInfoEntry;

function line(entries: readonly string[], writeEmpty: boolean): TopicLineEntry[] {
  return entries.flatMap((text, index) =>
    text === '' && !writeEmpty ? [] : [{ text, separated: separatorFollows(entries, index) }],
  );
}

/** A catalogue without a name has nothing to write, so it takes no place in the line. */
function examEntries(exam: Exam): string[] {
  const names = [...(exam.parsedCatalogs?.values() ?? [])].flatMap((catalog) =>
    catalog.name === undefined ? [] : [catalog.name],
  );
  return replaceInvalidTag(names);
}

/** The exams section: absent unless some exam carries catalogues; then one line per exam. */
export function examLines(question: Question): TopicLineEntry[][] | undefined {
  const exams = question.exams ?? [];
  const hasCatalogs = exams.some((exam) => Object.keys(exam.catalogs ?? {}).length > 0);
  if (!hasCatalogs) return undefined;
  return exams.map((exam) => line(examEntries(exam), true));
}

/** One line per topic: the segments of its path, the empty ones left out. */
export function topicLines(question: Question): TopicLineEntry[][] {
  return (question.topics ?? []).map((topic) =>
    line(replaceInvalidTag((topic.path ?? '').split(pathSeparator)), false),
  );
}
