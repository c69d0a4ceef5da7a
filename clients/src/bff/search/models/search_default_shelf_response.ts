import { JsonReader, JsonWrite } from '../../../json/json_reader';
import { Pagination } from '../../common/pagination';
import type { SearchItem, SearchItemReader } from './search_item';

/** One of the fixed shelves of a search tab: favourites, highlights or recent activities. */
export class SearchDefaultShelfResponse<T extends SearchItem> {
  constructor(
    readonly pagination?: Pagination,
    readonly items?: T[],
  ) {}

  static fromJson<T extends SearchItem>(
    json: unknown,
    readItem: SearchItemReader<T>,
  ): SearchDefaultShelfResponse<T> {
    return SearchDefaultShelfResponse.read(JsonReader.of(json), readItem);
  }

  static read<T extends SearchItem>(
    json: JsonReader,
    readItem: SearchItemReader<T>,
  ): SearchDefaultShelfResponse<T> {
    return new SearchDefaultShelfResponse(
      json.object('pagination', Pagination.read),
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
