import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';
import { CourseClassContent } from './course_class_content';
import { CourseTeacher } from './course_teacher';
import { Resources } from './resources';
import { Video } from './video';

/** One class of a course. */
export class CourseClass {
  readonly id?: string;
  readonly forumId?: string;
  readonly questionsLink?: string;
  readonly title?: string;
  readonly description?: string;
  readonly courseId?: string;
  readonly contentsFile?: string;
  readonly number?: number;
  readonly forumEnabled?: boolean;
  readonly isCompleted?: boolean;
  readonly surveyEnabled?: boolean;
  readonly videos?: Video[];
  readonly teachers?: CourseTeacher[];
  readonly contents?: CourseClassContent[];
  readonly resources?: Resources;
  readonly completedAt?: Date;
  readonly datePreviewPdf?: Date;
  readonly datePreviewVideo?: Date;

  constructor(fields: Partial<Omit<CourseClass, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CourseClass {
    return table.fromJson(json);
  }

  static read(json: JsonReader): CourseClass {
    return table.read(json);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<CourseClass>(
  {
    id: field.text('id'),
    forumId: field.text('forum_id'),
    questionsLink: field.text('questions_link'),
    title: field.text('title'),
    description: field.text('description'),
    courseId: field.text('course_id'),
    contentsFile: field.text('contents_file'),
    number: field.integer('number'),
    forumEnabled: field.bool('forum_enabled'),
    isCompleted: field.bool('is_completed'),
    surveyEnabled: field.bool('survey_enabled'),
    videos: field.records('videos', Video),
    teachers: field.records('teachers', CourseTeacher),
    contents: field.records('contents', CourseClassContent),
    resources: field.record('resources', Resources),
    completedAt: field.date('completed_at'),
    datePreviewPdf: field.date('date_preview_pdf'),
    datePreviewVideo: field.date('date_preview_video'),
  },
  (values) => new CourseClass(values),
);
