import type { BinaryReader } from '../../../core/persistence/store/binary_reader';
import type { BinaryWriter } from '../../../core/persistence/store/binary_writer';
import { TypeAdapter } from '../../../core/persistence/store/type_adapter';
import type { CourseClassContent as ClientCourseClassContent } from '@clients/bff/courses/models/course_class_content';

export interface CourseClassContentFields {
  id?: string;
  contentId?: string;
  teacherId?: string;
  name?: string;
  generatedPdf?: string;
  /** File type; "pdf" for a class PDF. */
  type?: string;
  /** Address of the material's file. */
  data?: string;
  orderIndex?: number;
  category?: string;
}

/** One material of a class. */
export class CourseClassContent implements CourseClassContentFields {
  id?: string;
  contentId?: string;
  teacherId?: string;
  name?: string;
  generatedPdf?: string;
  type?: string;
  data?: string;
  orderIndex?: number;
  category?: string;

  constructor(fields: CourseClassContentFields = {}) {
    Object.assign(this, fields);
  }

  static fromClient(content: ClientCourseClassContent): CourseClassContent {
    return new CourseClassContent({
      id: content.id,
      contentId: content.contentId,
      teacherId: content.teacherId,
      name: content.name,
      generatedPdf: content.generatedPdf,
      type: content.type,
      data: content.data,
      orderIndex: content.orderIndex,
      category: content.category,
    });
  }

  static listFromClient(list: readonly ClientCourseClassContent[] | undefined): CourseClassContent[] {
    return (list ?? []).map((c) => CourseClassContent.fromClient(c));
  }
}

export class CourseClassContentAdapter extends TypeAdapter<CourseClassContent> {
  readonly typeId = 9;
  readonly recordType = CourseClassContent;

  write(writer: BinaryWriter, r: CourseClassContent): void {
    writer.writeFields([
      [0, r.id],
      [1, r.contentId],
      [2, r.teacherId],
      [3, r.name],
      [4, r.generatedPdf],
      [5, r.type],
      [6, r.data],
      [7, r.orderIndex],
      [8, r.category],
    ]);
  }

  read(reader: BinaryReader): CourseClassContent {
    const f = reader.readFields('CourseClassContent');
    return new CourseClassContent({
      id: f.text(0),
      contentId: f.text(1),
      teacherId: f.text(2),
      name: f.text(3),
      generatedPdf: f.text(4),
      type: f.text(5),
      data: f.text(6),
      orderIndex: f.integer(7),
      category: f.text(8),
    });
  }
}
