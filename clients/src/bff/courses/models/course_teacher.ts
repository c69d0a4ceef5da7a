import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';

export class CourseTeacher {
  readonly id?: string;
  readonly name?: string;
  readonly imageUrl?: string;

  constructor(fields: Partial<Omit<CourseTeacher, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CourseTeacher {
    return table.fromJson(json);
  }

  static read(json: JsonReader): CourseTeacher {
    return table.read(json);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<CourseTeacher>(
  {
    id: field.text('id'),
    name: field.text('name'),
    imageUrl: field.text('image_url'),
  },
  (values) => new CourseTeacher(values),
);
