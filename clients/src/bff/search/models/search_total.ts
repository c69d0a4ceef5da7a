import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';

/** The total count of a result set. */
export class SearchTotal {
  constructor(
    readonly value: number,
    /** Unused by the app, but the server always sends it and a reply without it is malformed. */
    readonly relation: string,
  ) {}

  static fromJson(json: unknown): SearchTotal {
    return table.fromJson(json);
  }

  static read(this: void, json: JsonReader): SearchTotal {
    return table.read(json);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<SearchTotal>(
  { value: field.integer('value').required(), relation: field.text('relation').required() },
  (values) => new SearchTotal(values.value!, values.relation!),
);
