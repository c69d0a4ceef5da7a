import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';

export class Teacher {
  readonly id?: number;
  readonly name?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;

  constructor(fields: Partial<Omit<Teacher, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Teacher {
    return table.fromJson(json);
  }

  static read(json: JsonReader): Teacher {
    return table.read(json);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<Teacher>(
  {
    id: field.integer('id'),
    name: field.text('name'),
    createdAt: field.date('created_at'),
    updatedAt: field.date('updated_at'),
  },
  (values) => new Teacher(values),
);
