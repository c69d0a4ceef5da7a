/*
 * Holds one material of a class and converts it from the service's model. The class conversion
 * calls listFromClient, and the class's field table stores the resulting records through the
 * adapter declared here.
 */
import type { RecordTable } from '@clients/json/record_table';
import { field, recordTable } from '@clients/json/record_table';
import { TableAdapter } from '../../../core/persistence/store/table_adapter';
import type { CourseClassContent as ClientCourseClassContent } from '@clients/bff/courses/models/course_class_content';

/**
 * Unlike a class or a course, a material has no property kept out of its constructor: all nine are
 * stored.
 */
export type CourseClassContentFields = Partial<CourseClassContent>;

/** One material of a class. */
export class CourseClassContent {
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

  /**
   * Properties left out stay undefined, so an empty material is valid.
   */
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

  /**
   * Keeps the order received and does not sort by orderIndex; undefined gives an empty list.
   */
  static listFromClient(list: readonly ClientCourseClassContent[] | undefined): CourseClassContent[] {
    return (list ?? []).map((c) => CourseClassContent.fromClient(c));
  }
}

/**
 * The numbers 0 to 8 are the stored format: a new property needs a number not used before, or old
 * records would fill it with another property's value.
 */
const table = (): RecordTable<CourseClassContent> =>
  recordTable<CourseClassContent>(
    {
      id: field.text(0),
      contentId: field.text(1),
      teacherId: field.text(2),
      name: field.text(3),
      generatedPdf: field.text(4),
      type: field.text(5),
      data: field.text(6),
      orderIndex: field.integer(7),
      category: field.text(8),
    },
    (values) => new CourseClassContent(values),
  );

export class CourseClassContentAdapter extends TableAdapter<CourseClassContent> {
  /**
   * Must equal this adapter's key in the manifest.
   */
  readonly typeId = 9;
  readonly recordType = CourseClassContent;
  protected readonly recordName = 'CourseClassContent';
  protected readonly table = table();
}
