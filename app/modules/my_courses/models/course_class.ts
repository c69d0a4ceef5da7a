/*
 * Holds one class of a course, with its videos, teachers, materials and resources, and converts it
 * from the service's model. Course conversion calls listFromClient, which converts the classes one
 * by one; the adapter stores them inside their course by the numbers in the field table. The
 * download flag lives on the object alone and starts at false after every read.
 */
import type { RecordTable } from '@clients/json/record_table';
import { field, recordTable } from '@clients/json/record_table';
import { TableAdapter } from '../../../core/persistence/store/table_adapter';
import { CourseClassContent } from './course_class_content';
import { CourseTeacher } from './course_teacher';
import { Resources } from './resources';
import { Video } from './video';
import type { CourseClass as ClientCourseClass } from '@clients/bff/courses/models/course_class';

/** What a class is built from: every field but the ones the device sets. */
export type CourseClassFields = Partial<Omit<CourseClass, 'hasDownloadedVideo'>>;

export class CourseClass {
  id?: string;
  forumId?: string;
  questionsLink?: string;
  title?: string;
  description?: string;
  courseId?: string;
  /** Address of the class's PDF; empty or absent when there is none. */
  contentsFile?: string;
  number?: number;
  forumEnabled?: boolean;
  isCompleted?: boolean;
  surveyEnabled?: boolean;
  videos?: Video[];
  teachers?: CourseTeacher[];
  contents?: CourseClassContent[];
  resources?: Resources;
  completedAt?: Date;
  datePreviewPdf?: Date;
  datePreviewVideo?: Date;
  /** Not stored: one of the class's videos is on the device. */
  hasDownloadedVideo = false;

  /**
   * The false of hasDownloadedVideo is set before this body runs, and CourseClassFields leaves the
   * flag out, so a new class starts as not downloaded.
   */
  constructor(fields: CourseClassFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Absent videos, teachers or contents become empty lists, but absent resources make the
   * conversion throw, and with it the conversion of the whole course.
   */
  static fromClient(model: ClientCourseClass): CourseClass {
    return new CourseClass({
      id: model.id,
      forumId: model.forumId,
      questionsLink: model.questionsLink,
      title: model.title,
      description: model.description,
      courseId: model.courseId,
      contentsFile: model.contentsFile,
      number: model.number,
      forumEnabled: model.forumEnabled,
      isCompleted: model.isCompleted,
      surveyEnabled: model.surveyEnabled,
      videos: Video.listFromClient(model.videos),
      teachers: CourseTeacher.listFromClient(model.teachers),
      contents: CourseClassContent.listFromClient(model.contents),
      resources: Resources.fromClient(model.resources),
      completedAt: model.completedAt,
      datePreviewPdf: model.datePreviewPdf,
      datePreviewVideo: model.datePreviewVideo,
    });
  }

  /**
   * Keeps the service's order; undefined gives an empty list, so callers need no check.
   */
  static listFromClient(list: readonly ClientCourseClass[] | undefined): CourseClass[] {
    return (list ?? []).map((c) => CourseClass.fromClient(c));
  }
}

// Field number 1 belonged to a field that is gone; it stays unused so old records still read.
const table = (): RecordTable<CourseClass> =>
  recordTable<CourseClass>(
    {
      id: field.text(0),
      forumId: field.text(2),
      questionsLink: field.text(3),
      title: field.text(4),
      description: field.text(5),
      courseId: field.text(6),
      contentsFile: field.text(7),
      number: field.integer(8),
      forumEnabled: field.bool(9),
      isCompleted: field.bool(10),
      surveyEnabled: field.bool(11),
      videos: field.records(12, Video),
      teachers: field.records(13, CourseTeacher),
      contents: field.records(14, CourseClassContent),
      resources: field.record(15, Resources),
      completedAt: field.date(16),
      datePreviewPdf: field.date(17),
      datePreviewVideo: field.date(18),
    },
    (values) => new CourseClass(values),
  );

export class CourseClassAdapter extends TableAdapter<CourseClass> {
  /**
   * Must equal this adapter's key in the manifest. A subclass that overrides write keeps this id,
   * so its bytes are read back by the ordinary adapter.
   */
  readonly typeId = 8;
  readonly recordType = CourseClass;
  protected readonly recordName = 'CourseClass';
  /**
   * Built once per adapter; the fields it covers are numbered 0 and 2 to 18, which makes 18 in
   * all.
   */
  protected readonly table = table();
}
