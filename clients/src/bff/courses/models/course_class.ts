import { JsonReader, JsonWrite } from '../../../json/json_reader';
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
    return CourseClass.read(JsonReader.of(json));
  }

  static read(json: JsonReader): CourseClass {
    return new CourseClass({
      id: json.string('id'),
      forumId: json.string('forum_id'),
      questionsLink: json.string('questions_link'),
      title: json.string('title'),
      description: json.string('description'),
      courseId: json.string('course_id'),
      contentsFile: json.string('contents_file'),
      number: json.integer('number'),
      forumEnabled: json.bool('forum_enabled'),
      isCompleted: json.bool('is_completed'),
      surveyEnabled: json.bool('survey_enabled'),
      videos: json.objects('videos', Video.read),
      teachers: json.objects('teachers', CourseTeacher.read),
      contents: json.objects('contents', CourseClassContent.read),
      resources: json.object('resources', Resources.read),
      completedAt: json.date('completed_at'),
      datePreviewPdf: json.date('date_preview_pdf'),
      datePreviewVideo: json.date('date_preview_video'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: JsonWrite.orNull(this.id),
      forum_id: JsonWrite.orNull(this.forumId),
      questions_link: JsonWrite.orNull(this.questionsLink),
      title: JsonWrite.orNull(this.title),
      description: JsonWrite.orNull(this.description),
      course_id: JsonWrite.orNull(this.courseId),
      contents_file: JsonWrite.orNull(this.contentsFile),
      number: JsonWrite.orNull(this.number),
      forum_enabled: JsonWrite.orNull(this.forumEnabled),
      is_completed: JsonWrite.orNull(this.isCompleted),
      survey_enabled: JsonWrite.orNull(this.surveyEnabled),
      videos: JsonWrite.list(this.videos, (v) => v.toJson()),
      teachers: JsonWrite.list(this.teachers, (t) => t.toJson()),
      contents: JsonWrite.list(this.contents, (c) => c.toJson()),
      resources: JsonWrite.object(this.resources, (r) => r.toJson()),
      completed_at: JsonWrite.date(this.completedAt),
      date_preview_pdf: JsonWrite.date(this.datePreviewPdf),
      date_preview_video: JsonWrite.date(this.datePreviewVideo),
    };
  }
}
