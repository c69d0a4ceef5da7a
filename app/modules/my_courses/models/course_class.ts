import type { BinaryReader } from '../../../core/persistence/store/binary_reader';
import type { BinaryWriter } from '../../../core/persistence/store/binary_writer';
import { TypeAdapter } from '../../../core/persistence/store/type_adapter';
import { CourseClassContent } from './course_class_content';
import { CourseTeacher } from './course_teacher';
import { Resources } from './resources';
import { Video } from './video';
import type { CourseClass as ClientCourseClass } from '@clients/bff/courses/models/course_class';

export interface CourseClassFields {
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
}

export class CourseClass implements CourseClassFields {
  id?: string;
  forumId?: string;
  questionsLink?: string;
  title?: string;
  description?: string;
  courseId?: string;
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

  constructor(fields: CourseClassFields = {}) {
    Object.assign(this, fields);
  }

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

  static listFromClient(list: readonly ClientCourseClass[] | undefined): CourseClass[] {
    return (list ?? []).map((c) => CourseClass.fromClient(c));
  }
}

export class CourseClassAdapter extends TypeAdapter<CourseClass> {
  readonly typeId = 8;
  readonly recordType = CourseClass;

  // Field number 1 belonged to a field that is gone; it stays unused so old records still read.
  write(writer: BinaryWriter, r: CourseClass): void {
    writer.writeFields([
      [0, r.id],
      [2, r.forumId],
      [3, r.questionsLink],
      [4, r.title],
      [5, r.description],
      [6, r.courseId],
      [7, r.contentsFile],
      [8, r.number],
      [9, r.forumEnabled],
      [10, r.isCompleted],
      [11, r.surveyEnabled],
      [12, r.videos],
      [13, r.teachers],
      [14, r.contents],
      [15, r.resources],
      [16, r.completedAt],
      [17, r.datePreviewPdf],
      [18, r.datePreviewVideo],
    ]);
  }

  read(reader: BinaryReader): CourseClass {
    const f = reader.readFields('CourseClass');
    return new CourseClass({
      id: f.text(0),
      forumId: f.text(2),
      questionsLink: f.text(3),
      title: f.text(4),
      description: f.text(5),
      courseId: f.text(6),
      contentsFile: f.text(7),
      number: f.integer(8),
      forumEnabled: f.bool(9),
      isCompleted: f.bool(10),
      surveyEnabled: f.bool(11),
      videos: f.list(12, Video),
      teachers: f.list(13, CourseTeacher),
      contents: f.list(14, CourseClassContent),
      resources: f.record(15, Resources),
      completedAt: f.date(16),
      datePreviewPdf: f.date(17),
      datePreviewVideo: f.date(18),
    });
  }
}
