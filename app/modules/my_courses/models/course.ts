/*
 * Holds a course in the form the app stores it and converts it from and to the service's model. A
 * course from the service enters through fromClient, which converts the nested lists too; the
 * adapter then writes and reads it by the numbers in the field table. Those numbers and the type
 * id are the stored format, so changing either affects records already saved on devices.
 */
import type { RecordTable } from '@clients/json/record_table';
import { field, recordTable } from '@clients/json/record_table';
import { TableAdapter } from '../../../core/persistence/store/table_adapter';
import { CourseClass } from './course_class';
import { CourseTeacher } from './course_teacher';
import { Version } from './version';
import { Video } from './video';
import { Course as ClientCourse } from '@clients/bff/courses/models/course';

/** What a course is built from: `versions` only a stored course carries. */
export type CourseFields = Partial<Omit<Course, 'versions' | 'toClient'>>;

export class Course {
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
  /** Only set on a course read back from the store. */
  versions?: Version[];
  createdAt?: Date;
  updatedAt?: Date;
  completedAt?: Date;

  /**
   * Copies the given properties as they are: lists are shared with the caller, not cloned, and a
   * property left out stays undefined.
   */
  constructor(fields: CourseFields = {}) {
    Object.assign(this, fields);
  }

  /** `versions` stays absent: only a stored course carries it. */
  static fromClient(model: ClientCourse): Course {
    // Nested models become this module's own records here, since the field table stores those
    // classes. An absent list becomes an empty one.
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
    // Passing the result back through fromClient gives empty lists, so it cannot stand in for the
    // full course.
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

/**
 * A function, so the nested record classes are looked up when an adapter is built rather than
 * while the modules load. Each number belongs to one property: moving title from 2 to another
 * number would make saved titles land elsewhere or vanish.
 */
const table = (): RecordTable<Course> =>
  recordTable<Course>(
    {
      id: field.text(0),
      slug: field.text(1),
      title: field.text(2),
      description: field.text(3),
      version: field.text(4),
      parentId: field.text(5),
      bannerImg: field.text(6),
      coverImg: field.text(7),
      isCompleted: field.bool(8),
      isMyCourse: field.bool(9),
      teachers: field.records(10, CourseTeacher),
      videos: field.records(11, Video),
      classes: field.records(12, CourseClass),
      versions: field.records(13, Version),
      createdAt: field.date(14),
      updatedAt: field.date(15),
      completedAt: field.date(16),
    },
    (values) => {
      const course = new Course(values);
      // CourseFields leaves versions out, so the stored value is put on the course by hand.
      course.versions = values.versions;
      return course;
    },
  );

export class CourseAdapter extends TableAdapter<Course> {
  /**
   * Must equal the key of this adapter in the manifest's recordAdapters.
   */
  readonly typeId = 7;
  readonly recordType = Course;
  protected readonly recordName = 'Course';
  /**
   * The call reaches the module's table function, not this property of the same name.
   */
  protected readonly table = table();
}
