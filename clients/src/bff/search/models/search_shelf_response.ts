import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';
import { writeOnly } from './search_item';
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
    return tableOf(readItem).fromJson(json);
  }

  static read<T extends SearchItem>(json: JsonReader, readItem: SearchItemReader<T>): SearchShelfResponse<T> {
    return tableOf(readItem).read(json);
  }

  toJson(): Record<string, unknown> {
    return writer.toJson(this);
  }
}

function tableOf<T extends SearchItem>(readItem: SearchItemReader<T>) {
  return recordTable<SearchShelfResponse<T>>(
    {
      id: field.text('id'),
      name: field.text('name'),
      pagination: field.record('pagination', SearchTotal),
      items: field.records('items', { read: readItem }),
    },
    (values) => new SearchShelfResponse(values.id, values.name, values.pagination, values.items),
    // Not kept, but checked: a slug or type of the wrong kind fails the reply.
    { checked: [field.text('slug'), field.text('type')] },
  );
}

const writer = tableOf(writeOnly);
