import { field, recordTable } from '../../../json/record_table';
import type { JsonReader } from '../../../json/json_reader';
import { SearchTotal } from './search_total';

/** Chosen option ids by filter id; an empty object means no filter. */
export type Classifications = Record<string, string[]>;

/** One filter that can narrow a search. */
export class SearchAvailableFilter {
  constructor(
    /** A key of `Classifications` and the last path segment of its options request. */
    readonly id?: string,
    readonly label?: string,
    /** The server's count for the filter under the current selection. */
    readonly total?: number,
  ) {}

  static read(json: JsonReader): SearchAvailableFilter {
    return filterTable.read(json);
  }

  toJson(): Record<string, unknown> {
    return filterTable.toJson(this);
  }
}

const filterTable = recordTable<SearchAvailableFilter>(
  { id: field.text('id'), label: field.text('label'), total: field.integer('total') },
  (values) => new SearchAvailableFilter(values.id, values.label, values.total),
);

export class AvailableFiltersResponse {
  constructor(readonly filters?: SearchAvailableFilter[]) {}

  static fromJson(json: unknown): AvailableFiltersResponse {
    return filtersTable.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return filtersTable.toJson(this);
  }
}

const filtersTable = recordTable<AvailableFiltersResponse>(
  { filters: field.records('filters', SearchAvailableFilter) },
  (values) => new AvailableFiltersResponse(values.filters),
);

/** One option of a filter. */
export class SearchFilterOption {
  constructor(
    readonly id?: string,
    readonly label?: string,
  ) {}

  static read(json: JsonReader): SearchFilterOption {
    return optionTable.read(json);
  }

  toJson(): Record<string, unknown> {
    return optionTable.toJson(this);
  }
}

const optionTable = recordTable<SearchFilterOption>(
  { id: field.text('id'), label: field.text('label') },
  (values) => new SearchFilterOption(values.id, values.label),
);

export class AvailableFilterOptionsResponse {
  constructor(
    readonly options?: SearchFilterOption[],
    readonly pagination?: SearchTotal,
  ) {}

  static fromJson(json: unknown): AvailableFilterOptionsResponse {
    return optionsTable.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return optionsTable.toJson(this);
  }
}

const optionsTable = recordTable<AvailableFilterOptionsResponse>(
  {
    options: field.records('options', SearchFilterOption),
    pagination: field.record('pagination', SearchTotal),
  },
  (values) => new AvailableFilterOptionsResponse(values.options, values.pagination),
);
