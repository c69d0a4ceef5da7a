import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';

/** One material of a class. */
export class CourseClassContent {
  readonly id?: string;
  readonly contentId?: string;
  readonly teacherId?: string;
  readonly name?: string;
  readonly generatedPdf?: string;
  readonly type?: string;
  readonly data?: string;
  readonly orderIndex?: number;
  readonly category?: string;

  constructor(fields: Partial<Omit<CourseClassContent, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CourseClassContent {
    return table.fromJson(json);
  }

  static read(json: JsonReader): CourseClassContent {
    return table.read(json);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<CourseClassContent>(
  {
    id: field.text('id'),
    contentId: field.text('content_id'),
    teacherId: field.text('teacher_id'),
    name: field.text('name'),
    generatedPdf: field.text('generated_pdf'),
    type: field.text('type'),
    data: field.text('data'),
    orderIndex: field.integer('order_index'),
    category: field.text('category'),
  },
  (values) => new CourseClassContent(values),
);
