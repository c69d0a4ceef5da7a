import { JsonReader, JsonWrite } from '../../../json/json_reader';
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
    return new SearchAvailableFilter(json.string('id'), json.string('label'), json.integer('total'));
  }

  toJson(): Record<string, unknown> {
    return {
      id: JsonWrite.orNull(this.id),
      label: JsonWrite.orNull(this.label),
      total: JsonWrite.orNull(this.total),
    };
  }
}

export class AvailableFiltersResponse {
  constructor(readonly filters?: SearchAvailableFilter[]) {}

  static fromJson(json: unknown): AvailableFiltersResponse {
    return new AvailableFiltersResponse(JsonReader.of(json).objects('filters', SearchAvailableFilter.read));
  }

  toJson(): Record<string, unknown> {
    return { filters: JsonWrite.list(this.filters, (f) => f.toJson()) };
  }
}

/** One option of a filter. */
export class SearchFilterOption {
  constructor(
    readonly id?: string,
    readonly label?: string,
  ) {}

  static read(json: JsonReader): SearchFilterOption {
    return new SearchFilterOption(json.string('id'), json.string('label'));
  }

  toJson(): Record<string, unknown> {
    return { id: JsonWrite.orNull(this.id), label: JsonWrite.orNull(this.label) };
  }
}

export class AvailableFilterOptionsResponse {
  constructor(
    readonly options?: SearchFilterOption[],
    readonly pagination?: SearchTotal,
  ) {}

  static fromJson(json: unknown): AvailableFilterOptionsResponse {
    const reader = JsonReader.of(json);
    return new AvailableFilterOptionsResponse(
      reader.objects('options', SearchFilterOption.read),
      reader.object('pagination', SearchTotal.read),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      options: JsonWrite.list(this.options, (o) => o.toJson()),
      pagination: JsonWrite.object(this.pagination, (p) => p.toJson()),
    };
  }
}
