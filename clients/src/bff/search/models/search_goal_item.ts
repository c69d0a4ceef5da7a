import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';
import { SearchItem, searchItemFields } from './search_item';

/** A study goal. */
export class SearchGoalItem extends SearchItem {
  readonly name?: string;
  /** A macro goal is made of sub-goals instead of courses and books. */
  readonly isMacro?: boolean;

  constructor(fields: Partial<Omit<SearchGoalItem, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SearchGoalItem {
    return table.fromJson(json);
  }

  static read(this: void, json: JsonReader): SearchGoalItem {
    return table.read(json);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<SearchGoalItem>(
  { ...searchItemFields, name: field.text('name'), isMacro: field.bool('is_macro') },
  (values) => new SearchGoalItem(values),
);
