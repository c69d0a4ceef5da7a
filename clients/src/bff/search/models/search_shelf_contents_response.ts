import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';
import { writeOnly } from './search_item';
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
    return tableOf(readItem).fromJson(json);
  }

  static read<T extends SearchItem>(
    json: JsonReader,
    readItem: SearchItemReader<T>,
  ): SearchShelfContentsResponse<T> {
    return tableOf(readItem).read(json);
  }

  toJson(): Record<string, unknown> {
    return writer.toJson(this);
  }
}

function tableOf<T extends SearchItem>(readItem: SearchItemReader<T>) {
  return recordTable<SearchShelfContentsResponse<T>>(
    {
      pagination: field.record('pagination', SearchTotal),
      items: field.records('items', { read: readItem }),
    },
    (values) => new SearchShelfContentsResponse(values.pagination, values.items),
  );
}

const writer = tableOf(writeOnly);
