/*
 * Stands between the course screen and its repository. Commands go from the view to the
 * repository, most of them with the presenter itself as the receiver of results, and the result
 * methods hand each outcome to whichever view is bound at that moment. Some commands return a
 * promise or a subscription instead, which leaves failures or the ending of the subscription to
 * the caller.
 */
import type { Subscription } from 'rxjs';
import { ViewBinding } from '../../../../core/presentation/view_binding';
import type { Course } from '../../models/course';
import type { CourseClass } from '../../models/course_class';
import type { Video } from '../../models/video';
import type { CoursePresenterContract, CourseResults, CourseViewContract } from './course_contracts';
import type { CourseRepository } from './repositories/course_repository';

/** The course screen's presenter: results that arrive while no view is bound are dropped. */
export class CoursePresenter
  extends ViewBinding<CourseViewContract>
  implements CoursePresenterContract, CourseResults
{
  constructor(private readonly repository: CourseRepository) {
    super();
  }

  /** Every binding counts as a visit to the screen. */
  protected override onBind(): void {
    this.repository.didShowMyCourses();
  }

  bindView(view: CourseViewContract): void {
    this.bind(view);
  }

  unbindView(view?: CourseViewContract): void {
    this.unbind(view);
  }

  getCourseBySlug(slug: string): void {
    // The promise is deliberately not awaited; the outcome comes back through
    // getCourseBySlugSuccess or getCourseBySlugError.
    void this.repository.getCourseBySlug(this, slug);
  }

  fetchCourse(courseId: string): void {
    // Success comes back through getMyCourseSuccess, while a course that cannot be read shares
    // getCourseBySlugError with the load by slug.
    void this.repository.fetchCourse(courseId, this);
  }

  flagDownloadedVideo(course: Course): Promise<void> {
    return this.repository.flagDownloadedVideo(course);
  }

  startListeningDownloadQueue(course: Course): Subscription {
    // A getter is passed rather than the view, so each later event can look up the view bound at
    // that time. Passing this.view would fix the one bound now, or undefined.
    return this.repository.startListeningDownloadQueue(course, () => this.view);
  }

  startListeningRemovedDownloads(): Subscription {
    // Ends in the same view method as removeDownloadVideo, so a view can be told of removals from
    // either side. The caller owns the subscription and has to end it.
    return this.repository.startListeningRemovedDownloads((course, video) =>
      this.view?.onDownloadRemoved(course, video),
    );
  }

  downloadVideo(video: Video, courseClass: CourseClass, course: Course): void {
    this.repository.downloadVideo(video, courseClass, course);
  }

  async removeDownloadVideo(video: Video, course: Course): Promise<void> {
    // The view is read only after the removal finishes, so one unbound meanwhile hears nothing. If
    // the removal rejects, the view is not notified and the error goes to the caller.
    await this.repository.removeDownloadVideo(video, course);
    this.view?.onDownloadRemoved(course, video);
  }

  async removeAllDownloadsByCourse(course: Course): Promise<void> {
    // As with a single video, a rejection skips the notification and reaches the caller.
    await this.repository.removeAllDownloadsByCourse(course);
    this.view?.onAllDownloadsRemoved();
  }

  localVideoFile(video: Video): Promise<string | undefined> {
    return this.repository.localVideoFile(video);
  }

  markCourseAsDone(courseId: string): void {
    this.repository.markCourseAsDone(this, courseId);
  }

  markCourseAsNotDone(courseId: string): void {
    this.repository.markCourseAsNotDone(this, courseId);
  }

  markCourseClassAsDone(classId: string): void {
    this.repository.markCourseClassAsDone(this, classId);
  }

  markCourseClassAsNotDone(classId: string): void {
    this.repository.markCourseClassAsNotDone(this, classId);
  }

  addToMyCourses(course: Course): void {
    this.repository.addToMyCourses(this, course);
  }

  removeFromMyCourses(courseId: string): void {
    this.repository.removeFromMyCourses(this, courseId);
  }

  downloadFile(fileName: string, address: string): void {
    this.repository.downloadFile(this, fileName, address);
  }

  getCourseBySlugSuccess(course: Course): void {
    this.view?.getCourseSuccess(course);
  }

  getMyCourseSuccess(course: Course): void {
    // Uses the same view method as a load by slug, so the view shows both alike and is not told
    // which load supplied the course.
    this.view?.getCourseSuccess(course);
  }

  getCourseBySlugError(): void {
    this.view?.getCourseBySlugError();
  }

  markCourseAsDoneSuccess(): void {
    this.view?.markCourseAsDoneSuccess();
  }

  markCourseAsDoneError(): void {
    this.view?.markCourseAsDoneError();
  }

  markCourseAsNotDoneSuccess(): void {
    this.view?.markCourseAsNotDoneSuccess();
  }

  markCourseAsNotDoneError(): void {
    this.view?.markCourseAsNotDoneError();
  }

  markCourseClassAsDoneSuccess(classId: string): void {
    this.view?.markCourseClassAsDoneSuccess(classId);
  }

  markCourseClassAsDoneError(): void {
    this.view?.markCourseClassAsDoneError();
  }

  markCourseClassAsNotDoneSuccess(classId: string): void {
    this.view?.markCourseClassAsNotDoneSuccess(classId);
  }

  markCourseClassAsNotDoneError(): void {
    this.view?.markCourseClassAsNotDoneError();
  }

  addToMyCoursesSuccess(): void {
    this.view?.addToMyCoursesSuccess();
  }

  addToMyCoursesError(): void {
    this.view?.addToMyCoursesError();
  }

  removeFromMyCoursesSuccess(): void {
    this.view?.removeFromMyCoursesSuccess();
  }

  removeFromMyCoursesError(): void {
    this.view?.removeFromMyCoursesError();
  }

  onDownloadComplete(): void {
    this.view?.onDownloadComplete();
  }

  onDownloadError(): void {
    this.view?.onDownloadError();
  }
}
