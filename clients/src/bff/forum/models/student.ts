import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';

/** The author of a forum comment, as the API sends it. */
export class Student {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly imageUrl?: string,
  ) {}

  static fromJson(json: unknown): Student {
    return table.fromJson(json);
  }

  static read(json: JsonReader): Student {
    return table.read(json);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<Student>(
  { id: field.text('id'), name: field.text('name'), imageUrl: field.text('image_url') },
  (values) => new Student(values.id, values.name, values.imageUrl),
);
