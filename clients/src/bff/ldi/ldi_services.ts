import type { BffClientConfig } from '../common/base_service';
import { BaseService } from '../common/base_service';
import type { LDICourseType } from './ldi_course_type';
import { LDICoursesService } from './services/ldi_courses_service';
import { LDIForumService } from './services/ldi_forum_service';

/** The book services of one course type, all over one client's configuration. Building sends nothing. */
export class LDIServices extends BaseService {
  readonly courses: LDICoursesService;
  readonly forum: LDIForumService;

  constructor(
    config: BffClientConfig,
    readonly courseType: LDICourseType,
  ) {
    super(config);
    this.courses = new LDICoursesService(config, courseType);
    this.forum = new LDIForumService(config, courseType);
  }

  /** The plain download of an absolute file URL that the book's remote repositories use. */
  override download(url: string, path: string): Promise<string> {
    return super.download(url, path);
  }
}
