import type { BinaryReader } from '../../../core/persistence/store/binary_reader';
import type { BinaryWriter } from '../../../core/persistence/store/binary_writer';
import { TypeAdapter } from '../../../core/persistence/store/type_adapter';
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

  static listFromClient(list: readonly ClientCourseTeacher[] | undefined): CourseTeacher[] {
    return (list ?? []).map((t) => CourseTeacher.fromClient(t));
  }
}

export class CourseTeacherAdapter extends TypeAdapter<CourseTeacher> {
  readonly typeId = 12;
  readonly recordType = CourseTeacher;

  write(writer: BinaryWriter, record: CourseTeacher): void {
    writer.writeFields([
      [0, record.id],
      [1, record.name],
      [2, record.imageUrl],
    ]);
  }

  read(reader: BinaryReader): CourseTeacher {
    const f = reader.readFields('CourseTeacher');
    return new CourseTeacher(f.text(0), f.text(1), f.text(2));
  }
}
