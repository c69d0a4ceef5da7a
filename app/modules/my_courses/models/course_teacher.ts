/*
 * Holds a teacher as the app keeps it, built either from a server reply or from a stored record.
 * Both paths end in the same constructor, and the table gives each property a field number that
 * the adapter uses to store and read it.
 */
import type { RecordTable } from '@clients/json/record_table';
import { field, recordTable } from '@clients/json/record_table';
import { TableAdapter } from '../../../core/persistence/store/table_adapter';
import type { CourseTeacher as ClientCourseTeacher } from '@clients/bff/courses/models/course_teacher';

export class CourseTeacher {
  constructor(
    public id?: string,
    public name?: string,
    public imageUrl?: string,
  ) {}

  static fromClient(teacher: ClientCourseTeacher): CourseTeacher {
    return new CourseTeacher(teacher.id, teacher.name, teacher.imageUrl);
  }

  /**
   * An absent list becomes an empty one, so callers can iterate the result without a check.
   */
  static listFromClient(list: readonly ClientCourseTeacher[] | undefined): CourseTeacher[] {
    return (list ?? []).map((t) => CourseTeacher.fromClient(t));
  }
}

const table = (): RecordTable<CourseTeacher> =>
  recordTable<CourseTeacher>(
    {
      id: field.text(0),
      name: field.text(1),
      imageUrl: field.text(2),
    },
    (values) => new CourseTeacher(values.id, values.name, values.imageUrl),
  );

export class CourseTeacherAdapter extends TableAdapter<CourseTeacher> {
  readonly typeId = 12;
  readonly recordType = CourseTeacher;
  protected readonly recordName = 'CourseTeacher';
  protected readonly table = table();
}
