import { NamedError } from '@base/named_error';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { DataSource } from '../../../../../core/persistence/data_source';
import type { PersistenceManager } from '../../../../../core/persistence/manager';
import type { Course } from '../../../models/course';
import type { CoursesDownloadManager } from '../../../services/courses_download_manager';
import type { CourseResults } from '../course_contracts';

/** Why the course screen, opened offline, shows its error state. */
export class StoredCourseNotReadError extends NamedError {
  static override readonly errorName: string = 'StoredCourseNotReadError';

  constructor(id: string, cause: unknown) {
    super(`Stored course ${id} could not be read: ${String(cause)}`, { cause });
  }
}

/** The course kept on the device ("courses_full") and the marks of its downloaded videos. */
export class CourseLocalRepository {
  constructor(
    private readonly persistenceManager: PersistenceManager,
    private readonly downloads: Pick<CoursesDownloadManager, 'downloadedVideos'>,
    /** Where the cause of the screen's error state goes. */
    private readonly reportError: BackgroundErrorSink = reportUnhandled,
  ) {}

  /** A failed read is the same dead end as no stored course: the error state with its retry. */
  async fetchCourse(id: string, presenter: CourseResults): Promise<void> {
    let course: Course | undefined;
    try {
      course = await this.persistenceManager.get<Course>(id, DataSource.coursesFull);
    } catch (error) {
      this.reportError(new StoredCourseNotReadError(id, error));
      presenter.getCourseBySlugError();
      return;
    }
    if (course) presenter.getMyCourseSuccess(course);
    else {
      this.reportError(new StoredCourseNotReadError(id, 'no course of that id is kept on the device'));
      presenter.getCourseBySlugError();
    }
  }

  /** Only the first download stores the course; later changes are not written back. */
  async saveCourseDetails(course: Course): Promise<void> {
    const id = course.id ?? '';
    const stored = await this.persistenceManager.get<Course>(id, DataSource.coursesFull);
    if (stored === undefined) await this.persistenceManager.save(id, course, DataSource.coursesFull);
  }

  /**
   * Marks the videos whose file is on the device, whichever course downloaded them, and the classes
   * that hold one. Marks are only set here; fails when the records cannot be read.
   */
  async flagDownloadedVideo(course: Course): Promise<void> {
    const videos = (course.classes ?? []).flatMap((c) => c.videos ?? []);
    const records = await this.downloads.downloadedVideos(new Set(videos.map((v) => v.id)));
    const downloaded = new Set(records.map((r) => r.videoId));
    for (const video of videos) if (downloaded.has(video.id)) video.downloaded = true;
    for (const courseClass of course.classes ?? []) {
      if ((courseClass.videos ?? []).some((v) => v.downloaded)) courseClass.hasDownloadedVideo = true;
    }
  }

  removeAllDownloadsByCourse(course: Course): Promise<void> {
    return this.persistenceManager.delete(course.id ?? '', DataSource.coursesFull);
  }
}
