import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';
import { CourseClass } from './course_class';
import { CourseTeacher } from './course_teacher';
import { Version } from './version';
import { Video } from './video';

export class Course {
  readonly id?: string;
  /** The key of `CoursesService.getCourseBySlug`. */
  readonly slug?: string;
  readonly title?: string;
  readonly description?: string;
  /** The course's version label. */
  readonly version?: string;
  readonly parentId?: string;
  readonly bannerImg?: string;
  readonly coverImg?: string;
  readonly isCompleted?: boolean;
  readonly isMyCourse?: boolean;
  readonly teachers?: CourseTeacher[];
  readonly videos?: Video[];
  readonly classes?: CourseClass[];
  readonly versions?: Version[];
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly completedAt?: Date;

  constructor(fields: Partial<Omit<Course, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Course {
    return table.fromJson(json);
  }

  static read(json: JsonReader): Course {
    return table.read(json);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<Course>(
  {
    id: field.text('id'),
    slug: field.text('slug'),
    title: field.text('title'),
    description: field.text('description'),
    version: field.text('version'),
    parentId: field.text('parent_id'),
    bannerImg: field.text('banner_img'),
    coverImg: field.text('cover_img'),
    isCompleted: field.bool('is_completed'),
    isMyCourse: field.bool('is_my_course'),
    teachers: field.records('teachers', CourseTeacher),
    videos: field.records('videos', Video),
    classes: field.records('classes', CourseClass),
    versions: field.records('versions', Version),
    createdAt: field.date('created_at'),
    updatedAt: field.date('updated_at'),
    completedAt: field.date('completed_at'),
  },
  (values) => new Course(values),
);
