import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';

/** A teacher reference of a listed item. */
export class Author {
  constructor(
    readonly id?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): Author {
    return table.fromJson(json);
  }

  static read(json: JsonReader): Author {
    return table.read(json);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<Author>(
  { id: field.text('id'), name: field.text('name') },
  (values) => new Author(values.id, values.name),
);
