import type { JsonReader } from '../../../json/json_reader';
import { field, kind, recordTable } from '../../../json/record_table';

/** One criterion of a question search: entities added to, or taken out of, the results. */
export class QuestionSearchFilter {
  readonly entity?: string;
  /** True adds the entities to the search, false takes them out. */
  readonly add: boolean = true;
  readonly entityIds?: string[];
  /** Copied from the search configuration of the filter it was built from. */
  readonly origin?: string;

  constructor(fields: Partial<Omit<QuestionSearchFilter, 'toJson'>> = {}) {
    Object.assign(this, { ...fields, add: fields.add ?? true });
  }

  static fromJson(json: unknown): QuestionSearchFilter {
    return table.fromJson(json);
  }

  static read(reader: JsonReader): QuestionSearchFilter {
    return table.read(reader);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<QuestionSearchFilter>(
  {
    entity: field.text('entity'),
    add: field.bool('add'),
    entityIds: field.list('entity_ids', kind.text),
    origin: field.text('origin'),
  },
  (values) => new QuestionSearchFilter(values),
);

/** Anything a search body can carry as a filter: a chosen filter or an exclusion toggle. */
export interface SearchFilterJson {
  toJson(): unknown;
}

/** The body of a search: {"filters": [...]}. */
export function searchRequestBody(filters: readonly SearchFilterJson[]): { filters: unknown[] } {
  return { filters: filters.map((f) => f.toJson()) };
}

/** Filter sets as the bodies carry them: each inner list is one complete set of search filters. */
export function filterSetsJson(sets: readonly (readonly SearchFilterJson[])[]): unknown[][] {
  return sets.map((set) => set.map((f) => f.toJson()));
}

/** The body of a count by topic. */
export function searchCountRequestBody(sets: readonly (readonly SearchFilterJson[])[]): {
  filters: unknown[][];
} {
  return { filters: filterSetsJson(sets) };
}
