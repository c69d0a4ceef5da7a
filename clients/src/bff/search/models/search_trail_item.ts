import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';
import { SearchItem, searchItemFields } from './search_item';

/** A velorian trail. */
export class SearchTrailItem extends SearchItem {
  readonly name?: string;
  /** "ldi" marks a trail that opens in the interactive-book reader. */
  readonly type?: string;
  readonly isCompleted?: boolean;

  constructor(fields: Partial<Omit<SearchTrailItem, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SearchTrailItem {
    return table.fromJson(json);
  }

  static read(this: void, json: JsonReader): SearchTrailItem {
    return table.read(json);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<SearchTrailItem>(
  {
    ...searchItemFields,
    name: field.text('name'),
    type: field.text('type'),
    isCompleted: field.bool('is_completed'),
  },
  (values) => new SearchTrailItem(values),
  // The slug is not kept, but a slug of the wrong kind still fails the reply.
  { checked: [field.text('slug')] },
);
