/*
 * Gives the course screen one entry point over the remote and the local repository. Most methods
 * pass straight through, and the presenter given by the caller receives the result directly from
 * the side that did the work. Two operations touch both sides: downloading a video also stores its
 * course, and removing a course's downloads also deletes that stored copy. In both, the stored
 * copy is upkeep in the background, so its failure is reported and does not stop the main work.
 */
import type { Subscription } from 'rxjs';
import type { Course } from '../../../models/course';
import type { CourseClass } from '../../../models/course_class';
import type { Video } from '../../../models/video';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { fireAndForget } from '@base/fire_and_forget';
import { CourseTaskError } from '../../../course_task_error';
import type { CourseResults } from '../course_contracts';
import type { CourseLocalRepository } from './course_local_repository';
import type { CourseRemoteRepository, DownloadUpdates } from './course_remote_repository';

/** Sends each operation of the course screen to the remote or the local side. */
export class CourseRepository {
  constructor(
    private readonly remote: CourseRemoteRepository,
    private readonly local: CourseLocalRepository,
    /** Where the failures of the stored course's upkeep go; the screen is not told of them. */
    private readonly reportError: BackgroundErrorSink = reportUnhandled,
  ) {}

  getCourseBySlug(presenter: CourseResults, slug: string): Promise<void> {
    return this.remote.getCourseBySlug(presenter, slug);
  }

  /**
   * Reads the stored copy by course id, where getCourseBySlug asks the service by slug. Both end
   * in getCourseBySlugError on failure, so the screen handles one error state.
   */
  fetchCourse(id: string, presenter: CourseResults): Promise<void> {
    return this.local.fetchCourse(id, presenter);
  }

  /**
   * Changes the given course in place and rejects when the download records cannot be read, so the
   * caller has to handle that failure.
   */
  flagDownloadedVideo(course: Course): Promise<void> {
    return this.local.flagDownloadedVideo(course);
  }

  markCourseAsDone(presenter: CourseResults, id: string): void {
    this.remote.markCourseAsDone(presenter, id);
  }

  markCourseAsNotDone(presenter: CourseResults, id: string): void {
    this.remote.markCourseAsNotDone(presenter, id);
  }

  markCourseClassAsDone(presenter: CourseResults, classId: string): void {
    this.remote.markCourseClassAsDone(presenter, classId);
  }

  markCourseClassAsNotDone(presenter: CourseResults, classId: string): void {
    this.remote.markCourseClassAsNotDone(presenter, classId);
  }

  addToMyCourses(presenter: CourseResults, course: Course): void {
    this.remote.addToMyCourses(presenter, course);
  }

  removeFromMyCourses(presenter: CourseResults, id: string): void {
    this.remote.removeFromMyCourses(presenter, id);
  }

  didShowMyCourses(): void {
    this.remote.didShowMyCourses();
  }

  localVideoFile(video: Video): Promise<string | undefined> {
    return this.remote.localVideoFile(video);
  }

  /**
   * Removes the one video; the stored course stays, even if this was its last download.
   */
  removeDownloadVideo(video: Video, course: Course): Promise<void> {
    return this.remote.removeDownloadVideo(video, course);
  }

  startListeningDownloadQueue(course: Course, view: () => DownloadUpdates | undefined): Subscription {
    return this.remote.startListeningDownloadQueue(course, view);
  }

  startListeningRemovedDownloads(onRemoved: (course: Course, video: Video) => void): Subscription {
    return this.remote.startListeningRemovedDownloads(onRemoved);
  }

  /** The first download of a course's video also keeps the course for offline use. */
  downloadVideo(video: Video, courseClass: CourseClass, course: Course): void {
    // The download starts first and does not depend on the course being stored. Storing runs on
    // its own, and does nothing when a copy is already there.
    this.remote.downloadVideo(video, courseClass, course);
    fireAndForget(this.local.saveCourseDetails(course), (error) =>
      this.reportError(new CourseTaskError(`Course ${course.id} not kept for offline use`, error)),
    );
  }

  async removeAllDownloadsByCourse(course: Course): Promise<void> {
    // Started but not awaited, so a copy that cannot be deleted does not keep the videos from
    // being removed.
    fireAndForget(this.local.removeAllDownloadsByCourse(course), (error) =>
      this.reportError(new CourseTaskError(`Stored course ${course.id} not deleted`, error)),
    );
    // This is the part the caller waits for, and its failure rejects the returned promise. The
    // stored copy may still be being deleted when it resolves.
    await this.remote.removeAllDownloadsByCourse(course);
  }

  downloadFile(presenter: CourseResults, fileName: string, address: string): void {
    // The promise is dropped because the outcome arrives through the presenter: onDownloadComplete
    // or onDownloadError.
    void this.remote.downloadFile(presenter, fileName, address);
  }
}
