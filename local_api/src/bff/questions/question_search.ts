import type { BankQuestion, QuestionBank } from './question_bank';

export interface SearchFilter {
  entity: string;
  add: boolean;
  entityIds: string[];
}

/** Entities the bank can search on besides the configuration's catalogue keys. */
const studentEntities = new Set(['answered', 'annulled']);

/**
 * Reads a list of search filters as the app sends them; undefined when the body is malformed or
 * names an entity the bank does not know, so that a client fault is a 400 and never a silent
 * "everything matches".
 */
export function readFilters(bank: QuestionBank, value: unknown): SearchFilter[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const known = new Set([
    ...bank.filters.config.catalogs.map((c) => c.key),
    ...studentEntities,
    'topic',
    'year',
    'difficulty_level',
    'scholarity',
    'location',
    'teacher',
  ]);
  const filters: SearchFilter[] = [];
  for (const raw of value) {
    if (typeof raw !== 'object' || raw === null) return undefined;
    const { entity, add, entity_ids: ids } = raw as Record<string, unknown>;
    if (typeof entity !== 'string' || !known.has(entity)) return undefined;
    if (add !== undefined && add !== null && typeof add !== 'boolean') return undefined;
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) return undefined;
    filters.push({ entity, add: add !== false, entityIds: ids as string[] });
  }
  return filters;
}

/** A list of filter sets (a list of lists); undefined when malformed. */
export function readFilterSets(bank: QuestionBank, value: unknown): SearchFilter[][] | undefined {
  if (!Array.isArray(value)) return undefined;
  const sets: SearchFilter[][] = [];
  for (const set of value) {
    const filters = readFilters(bank, set);
    if (!filters) return undefined;
    sets.push(filters);
  }
  return sets;
}

/** Every filter must hold: an adding filter needs a shared id, a removing one forbids it. */
export function matches(
  question: BankQuestion,
  filters: SearchFilter[],
  answered: (id: string) => boolean,
): boolean {
  return filters.every((filter) => {
    const values =
      filter.entity === 'answered'
        ? answered(question.id)
          ? ['answered']
          : []
        : (question.facets[filter.entity] ?? []);
    const shared = filter.entityIds.some((id) => values.includes(id));
    return filter.add ? shared : !shared;
  });
}

/** The questions any of the filter sets matches, in bank order, each once. */
export function matchAny(
  bank: QuestionBank,
  sets: SearchFilter[][],
  answered: (id: string) => boolean,
): BankQuestion[] {
  return bank.questions.filter((q) => sets.some((set) => matches(q, set, answered)));
}

/**
 * The questions a notebook or mock exam is made of: with counts, up to that many per topic (a
 * question is taken once even when two topics hold it); without, every match.
 */
export function pickQuestions(
  bank: QuestionBank,
  sets: SearchFilter[][],
  counts: Record<string, number>,
  answered: (id: string) => boolean,
): BankQuestion[] {
  const found = matchAny(bank, sets, answered);
  const entries = Object.entries(counts);
  if (entries.length === 0) return found;
  const picked = new Set<BankQuestion>();
  for (const [topicId, count] of entries) {
    let taken = 0;
    for (const q of found) {
      if (taken >= count) break;
      if (q.facets['topic']!.includes(topicId) && !picked.has(q)) {
        picked.add(q);
        taken++;
      }
    }
  }
  return found.filter((q) => picked.has(q));
}

/** Reads the "counts" object: topic id to a whole number of questions. */
export function readCounts(value: unknown): Record<string, number> | undefined {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) return undefined;
  const counts: Record<string, number> = {};
  for (const [key, n] of Object.entries(value)) {
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) return undefined;
    counts[key] = n;
  }
  return counts;
}
