import { JsonReader, JsonWrite } from '../../../json/json_reader';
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
    return Course.read(JsonReader.of(json));
  }

  static read(json: JsonReader): Course {
    return new Course({
      id: json.string('id'),
      slug: json.string('slug'),
      title: json.string('title'),
      description: json.string('description'),
      version: json.string('version'),
      parentId: json.string('parent_id'),
      bannerImg: json.string('banner_img'),
      coverImg: json.string('cover_img'),
      isCompleted: json.bool('is_completed'),
      isMyCourse: json.bool('is_my_course'),
      teachers: json.objects('teachers', CourseTeacher.read),
      videos: json.objects('videos', Video.read),
      classes: json.objects('classes', CourseClass.read),
      versions: json.objects('versions', Version.read),
      createdAt: json.date('created_at'),
      updatedAt: json.date('updated_at'),
      completedAt: json.date('completed_at'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: JsonWrite.orNull(this.id),
      slug: JsonWrite.orNull(this.slug),
      title: JsonWrite.orNull(this.title),
      description: JsonWrite.orNull(this.description),
      version: JsonWrite.orNull(this.version),
      parent_id: JsonWrite.orNull(this.parentId),
      banner_img: JsonWrite.orNull(this.bannerImg),
      cover_img: JsonWrite.orNull(this.coverImg),
      is_completed: JsonWrite.orNull(this.isCompleted),
      is_my_course: JsonWrite.orNull(this.isMyCourse),
      teachers: JsonWrite.list(this.teachers, (t) => t.toJson()),
      videos: JsonWrite.list(this.videos, (v) => v.toJson()),
      classes: JsonWrite.list(this.classes, (c) => c.toJson()),
      versions: JsonWrite.list(this.versions, (v) => v.toJson()),
      created_at: JsonWrite.date(this.createdAt),
      updated_at: JsonWrite.date(this.updatedAt),
      completed_at: JsonWrite.date(this.completedAt),
    };
  }
}
