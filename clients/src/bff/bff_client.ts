import { CastServiceContainer } from './cast/services/cast_service_container';
import type { BffClientConfig } from './common/base_service';
import { ContentService } from './contents/services/content_service';
import { CoursesService } from './courses/services/courses_service';
import { DownloadService } from './download/services/download_service';
import { QuestionsServiceContainer } from './questions/questions_service_container';
import { StudyTableService } from './study_table/services/study_table_service';
import { TrailsService } from './trails/services/trails_service';

/** The general BFF ("/bff"); every service shares the one configuration. */
export class BffClient {
  readonly cast: CastServiceContainer;
  readonly courses: CoursesService;
  readonly studyTable: StudyTableService;
  readonly download: DownloadService;
  readonly questions: QuestionsServiceContainer;
  readonly contents: ContentService;
  readonly trails: TrailsService;

  constructor(readonly config: BffClientConfig) {
    this.cast = new CastServiceContainer(config);
    this.courses = new CoursesService(config);
    this.studyTable = new StudyTableService(config);
    this.download = new DownloadService(config);
    this.questions = new QuestionsServiceContainer(config);
    this.contents = new ContentService(config);
    this.trails = new TrailsService(config);
  }
}
