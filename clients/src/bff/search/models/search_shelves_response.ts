import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';
import { SearchDefaultShelfResponse } from './search_default_shelf_response';
import { writeOnly } from './search_item';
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
    return tableOf(readItem).fromJson(json);
  }

  static read<T extends SearchItem>(
    json: JsonReader,
    readItem: SearchItemReader<T>,
  ): SearchShelvesResponse<T> {
    return tableOf(readItem).read(json);
  }

  toJson(): Record<string, unknown> {
    return writer.toJson(this);
  }
}

function tableOf<T extends SearchItem>(readItem: SearchItemReader<T>) {
  const defaultShelf = { read: (shelf: JsonReader) => SearchDefaultShelfResponse.read(shelf, readItem) };
  return recordTable<SearchShelvesResponse<T>>(
    {
      favorites: field.record('favorites', defaultShelf),
      highlights: field.record('highlights', defaultShelf),
      recentActivities: field.record('recent_activities', defaultShelf),
      shelves: field.records('shelves', {
        read: (shelf: JsonReader) => SearchShelfResponse.read(shelf, readItem),
      }),
      pagination: field.record('pagination', SearchTotal),
    },
    (values) =>
      new SearchShelvesResponse(
        values.favorites,
        values.highlights,
        values.recentActivities,
        values.shelves,
        values.pagination,
      ),
  );
}

const writer = tableOf(writeOnly);
