import { JsonReader, JsonWrite } from '../../../json/json_reader';
import type { SearchItem, SearchItemReader } from './search_item';
import { SearchTotal } from './search_total';

/** A page of items of one kind. */
export class SearchShelfContentsResponse<T extends SearchItem> {
  constructor(
    readonly pagination?: SearchTotal,
    readonly items?: T[],
  ) {}

  static fromJson<T extends SearchItem>(
    json: unknown,
    readItem: SearchItemReader<T>,
  ): SearchShelfContentsResponse<T> {
    return SearchShelfContentsResponse.read(JsonReader.of(json), readItem);
  }

  static read<T extends SearchItem>(
    json: JsonReader,
    readItem: SearchItemReader<T>,
  ): SearchShelfContentsResponse<T> {
    return new SearchShelfContentsResponse(
      json.object('pagination', SearchTotal.read),
      json.objects('items', readItem),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      pagination: JsonWrite.object(this.pagination, (p) => p.toJson()),
      items: JsonWrite.list(this.items, (i) => i.toJson()),
    };
  }
}
