import type { BinaryReader } from '../../../core/persistence/store/binary_reader';
import type { BinaryWriter } from '../../../core/persistence/store/binary_writer';
import { TypeAdapter } from '../../../core/persistence/store/type_adapter';
import { CourseClass } from './course_class';
import { CourseTeacher } from './course_teacher';
import { Version } from './version';
import { Video } from './video';
import { Course as ClientCourse } from '@clients/bff/courses/models/course';

export interface CourseFields {
  id?: string;
  slug?: string;
  title?: string;
  description?: string;
  /** Version label, shown as a tag. */
  version?: string;
  parentId?: string;
  bannerImg?: string;
  coverImg?: string;
  isCompleted?: boolean;
  isMyCourse?: boolean;
  teachers?: CourseTeacher[];
  videos?: Video[];
  classes?: CourseClass[];
  createdAt?: Date;
  updatedAt?: Date;
  completedAt?: Date;
}

export class Course implements CourseFields {
  id?: string;
  slug?: string;
  title?: string;
  description?: string;
  version?: string;
  parentId?: string;
  bannerImg?: string;
  coverImg?: string;
  isCompleted?: boolean;
  isMyCourse?: boolean;
  teachers?: CourseTeacher[];
  videos?: Video[];
  classes?: CourseClass[];
  /** Only set on a course read back from the store. */
  versions?: Version[];
  createdAt?: Date;
  updatedAt?: Date;
  completedAt?: Date;

  constructor(fields: CourseFields = {}) {
    Object.assign(this, fields);
  }

  /** `versions` stays absent: only a stored course carries it. */
  static fromClient(model: ClientCourse): Course {
    return new Course({
      id: model.id,
      slug: model.slug,
      title: model.title,
      description: model.description,
      version: model.version,
      parentId: model.parentId,
      bannerImg: model.bannerImg,
      coverImg: model.coverImg,
      isCompleted: model.isCompleted,
      isMyCourse: model.isMyCourse,
      teachers: CourseTeacher.listFromClient(model.teachers),
      videos: Video.listFromClient(model.videos),
      classes: CourseClass.listFromClient(model.classes),
      createdAt: model.createdAt,
      updatedAt: model.updatedAt,
      completedAt: model.completedAt,
    });
  }

  /** The service's course without its teachers, videos and classes: enough to add it to the student's courses. */
  toClient(): ClientCourse {
    return new ClientCourse({
      id: this.id,
      slug: this.slug,
      title: this.title,
      description: this.description,
      version: this.version,
      parentId: this.parentId,
      bannerImg: this.bannerImg,
      coverImg: this.coverImg,
      isCompleted: this.isCompleted,
      isMyCourse: this.isMyCourse,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      completedAt: this.completedAt,
    });
  }
}

export class CourseAdapter extends TypeAdapter<Course> {
  readonly typeId = 7;
  readonly recordType = Course;

  write(writer: BinaryWriter, r: Course): void {
    writer.writeFields([
      [0, r.id],
      [1, r.slug],
      [2, r.title],
      [3, r.description],
      [4, r.version],
      [5, r.parentId],
      [6, r.bannerImg],
      [7, r.coverImg],
      [8, r.isCompleted],
      [9, r.isMyCourse],
      [10, r.teachers],
      [11, r.videos],
      [12, r.classes],
      [13, r.versions],
      [14, r.createdAt],
      [15, r.updatedAt],
      [16, r.completedAt],
    ]);
  }

  read(reader: BinaryReader): Course {
    const f = reader.readFields('Course');
    const course = new Course({
      id: f.text(0),
      slug: f.text(1),
      title: f.text(2),
      description: f.text(3),
      version: f.text(4),
      parentId: f.text(5),
      bannerImg: f.text(6),
      coverImg: f.text(7),
      isCompleted: f.bool(8),
      isMyCourse: f.bool(9),
      teachers: f.list(10, CourseTeacher),
      videos: f.list(11, Video),
      classes: f.list(12, CourseClass),
      createdAt: f.date(14),
      updatedAt: f.date(15),
      completedAt: f.date(16),
    });
    course.versions = f.list(13, Version);
    return course;
  }
}
