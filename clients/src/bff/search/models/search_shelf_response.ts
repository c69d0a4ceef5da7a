import { JsonReader, JsonWrite } from '../../../json/json_reader';
import type { SearchItem, SearchItemReader } from './search_item';
import { SearchTotal } from './search_total';

/** A named shelf with its first items. */
export class SearchShelfResponse<T extends SearchItem> {
  constructor(
    /** Fetches the shelf's full contents. */
    readonly id?: string,
    readonly name?: string,
    /** Total number of items in the shelf. */
    readonly pagination?: SearchTotal,
    readonly items?: T[],
  ) {}

  static fromJson<T extends SearchItem>(
    json: unknown,
    readItem: SearchItemReader<T>,
  ): SearchShelfResponse<T> {
    return SearchShelfResponse.read(JsonReader.of(json), readItem);
  }

  static read<T extends SearchItem>(json: JsonReader, readItem: SearchItemReader<T>): SearchShelfResponse<T> {
    // Not kept, but checked: a slug or type of the wrong kind fails the reply.
    json.string('slug');
    json.string('type');
    return new SearchShelfResponse(
      json.string('id'),
      json.string('name'),
      json.object('pagination', SearchTotal.read),
      json.objects('items', readItem),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: JsonWrite.orNull(this.id),
      name: JsonWrite.orNull(this.name),
      pagination: JsonWrite.object(this.pagination, (p) => p.toJson()),
      items: JsonWrite.list(this.items, (i) => i.toJson()),
    };
  }
}
