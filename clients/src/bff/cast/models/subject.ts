import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';

export class Subject {
  readonly id?: number;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly title?: string;

  constructor(fields: Partial<Omit<Subject, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Subject {
    return table.fromJson(json);
  }

  static read(json: JsonReader): Subject {
    return table.read(json);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<Subject>(
  {
    id: field.integer('id'),
    createdAt: field.date('created_at'),
    updatedAt: field.date('updated_at'),
    title: field.text('title'),
  },
  (values) => new Subject(values),
);
