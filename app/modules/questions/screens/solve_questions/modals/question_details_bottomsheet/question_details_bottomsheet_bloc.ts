/*
 * Reduces a question to what the details sheet displays: a list of names for each exam and a list
 * of path segments for each topic. The work is done in the constructor, and the getters just read
 * the resulting state.
 */
import type { Exam } from '@clients/bff/questions/models/exam';
import type { Question } from '@clients/bff/questions/models/question';
import { StateHolder } from '@design_system/foundation/state_holder';

/**
 * Must stay in lower case, because names are lowercased before the comparison.
 */
const notApplicable = 'não se aplica';
/**
 * A plain string, so split matches these four characters literally: "Direito[$$]Constitucional"
 * gives two segments.
 */
const pathSeparator = '[$$]';

/** The catalog names of an exam, in catalog order; texts as they are, objects by their text "name". */
export function examNames(exam: Exam): string[] {
  if (!exam.catalogs) return [];
  const names: string[] = [];
  for (const value of Object.values(exam.catalogs)) {
    let name: unknown;
    if (typeof value === 'string') name = value;
    else if (value !== null && typeof value === 'object' && !Array.isArray(value))
      name = (value as Record<string, unknown>)['name'];
    // Lowercasing serves the comparison alone; the name is kept with its own capitals.
    if (typeof name === 'string' && name !== '' && name.toLowerCase() !== notApplicable) names.push(name);
  }
  return names;
}

/**
 * Each inner list is one exam or one topic path; a question without either gives empty outer
 * lists, never undefined.
 */
export interface QuestionDetails {
  readonly exams: readonly (readonly string[])[];
  readonly topics: readonly (readonly string[])[];
}

/** Where a question comes from, computed once from what it carries. */
export class QuestionDetailsBottomSheetBloc extends StateHolder<QuestionDetails> {
  constructor(question: Question) {
    super({
      exams: (question.exams ?? []).map(examNames).filter((names) => names.length > 0),
      topics: (question.topics ?? [])
        .filter((topic) => topic.path !== undefined)
        .map((topic) => (topic.path ?? '').split(pathSeparator)),
    });
  }

  get exams(): readonly (readonly string[])[] {
    return this.state.exams;
  }

  get topics(): readonly (readonly string[])[] {
    return this.state.topics;
  }
}
