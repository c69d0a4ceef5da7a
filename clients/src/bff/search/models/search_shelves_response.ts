import { JsonReader, JsonWrite } from '../../../json/json_reader';
import { SearchDefaultShelfResponse } from './search_default_shelf_response';
import type { SearchItem, SearchItemReader } from './search_item';
import { SearchShelfResponse } from './search_shelf_response';
import { SearchTotal } from './search_total';

/** A page of a search tab's shelves; every list in it holds items of one kind. */
export class SearchShelvesResponse<T extends SearchItem> {
  constructor(
    readonly favorites?: SearchDefaultShelfResponse<T>,
    readonly highlights?: SearchDefaultShelfResponse<T>,
    readonly recentActivities?: SearchDefaultShelfResponse<T>,
    readonly shelves?: SearchShelfResponse<T>[],
    readonly pagination?: SearchTotal,
  ) {}

  static fromJson<T extends SearchItem>(
    json: unknown,
    readItem: SearchItemReader<T>,
  ): SearchShelvesResponse<T> {
    return SearchShelvesResponse.read(JsonReader.of(json), readItem);
  }

  static read<T extends SearchItem>(
    json: JsonReader,
    readItem: SearchItemReader<T>,
  ): SearchShelvesResponse<T> {
    const defaultShelf = (key: string) =>
      json.object(key, (shelf) => SearchDefaultShelfResponse.read(shelf, readItem));
    return new SearchShelvesResponse(
      defaultShelf('favorites'),
      defaultShelf('highlights'),
      defaultShelf('recent_activities'),
      json.objects('shelves', (shelf) => SearchShelfResponse.read(shelf, readItem)),
      json.object('pagination', SearchTotal.read),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      favorites: JsonWrite.object(this.favorites, (s) => s.toJson()),
      highlights: JsonWrite.object(this.highlights, (s) => s.toJson()),
      recent_activities: JsonWrite.object(this.recentActivities, (s) => s.toJson()),
      shelves: JsonWrite.list(this.shelves, (s) => s.toJson()),
      pagination: JsonWrite.object(this.pagination, (p) => p.toJson()),
    };
  }
}
