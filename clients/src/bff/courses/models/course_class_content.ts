import { JsonReader, JsonWrite } from '../../../json/json_reader';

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
    return CourseClassContent.read(JsonReader.of(json));
  }

  static read(json: JsonReader): CourseClassContent {
    return new CourseClassContent({
      id: json.string('id'),
      contentId: json.string('content_id'),
      teacherId: json.string('teacher_id'),
      name: json.string('name'),
      generatedPdf: json.string('generated_pdf'),
      type: json.string('type'),
      data: json.string('data'),
      orderIndex: json.integer('order_index'),
      category: json.string('category'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: JsonWrite.orNull(this.id),
      content_id: JsonWrite.orNull(this.contentId),
      teacher_id: JsonWrite.orNull(this.teacherId),
      name: JsonWrite.orNull(this.name),
      generated_pdf: JsonWrite.orNull(this.generatedPdf),
      type: JsonWrite.orNull(this.type),
      data: JsonWrite.orNull(this.data),
      order_index: JsonWrite.orNull(this.orderIndex),
      category: JsonWrite.orNull(this.category),
    };
  }
}
