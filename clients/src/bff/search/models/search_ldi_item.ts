import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';
import { Author } from './author';
import { SearchItem, searchItemFields } from './search_item';

/** An interactive book. */
export class SearchLdiItem extends SearchItem {
  readonly name?: string;
  readonly teachers?: Author[];
  readonly isCompleted?: boolean;

  constructor(fields: Partial<Omit<SearchLdiItem, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SearchLdiItem {
    return table.fromJson(json);
  }

  static read(this: void, json: JsonReader): SearchLdiItem {
    return table.read(json);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<SearchLdiItem>(
  {
    ...searchItemFields,
    name: field.text('name'),
    teachers: field.records('teachers', Author),
    isCompleted: field.bool('is_completed'),
  },
  (values) => new SearchLdiItem(values),
);
