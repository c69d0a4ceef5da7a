import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';
import { Pagination } from '../../common/pagination';
import { writeOnly } from './search_item';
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
    return tableOf(readItem).fromJson(json);
  }

  static read<T extends SearchItem>(
    json: JsonReader,
    readItem: SearchItemReader<T>,
  ): SearchDefaultShelfResponse<T> {
    return tableOf(readItem).read(json);
  }

  toJson(): Record<string, unknown> {
    return writer.toJson(this);
  }
}

function tableOf<T extends SearchItem>(readItem: SearchItemReader<T>) {
  return recordTable<SearchDefaultShelfResponse<T>>(
    { pagination: field.record('pagination', Pagination), items: field.records('items', { read: readItem }) },
    (values) => new SearchDefaultShelfResponse(values.pagination, values.items),
  );
}

const writer = tableOf(writeOnly);
