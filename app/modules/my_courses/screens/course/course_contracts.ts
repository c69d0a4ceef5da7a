import type { Subscription } from 'rxjs';
import type { Course } from '../../models/course';
import type { CourseClass } from '../../models/course_class';
import type { Video } from '../../models/video';

/** What the course presenter calls on its bound view. */
export interface CourseViewContract {
  getCourseSuccess(course: Course): void;
  getCourseBySlugError(): void;
  markCourseAsDoneSuccess(): void;
  markCourseAsDoneError(): void;
  markCourseAsNotDoneSuccess(): void;
  markCourseAsNotDoneError(): void;
  addToMyCoursesSuccess(): void;
  addToMyCoursesError(): void;
  removeFromMyCoursesSuccess(): void;
  removeFromMyCoursesError(): void;
  markCourseClassAsDoneSuccess(classId: string): void;
  markCourseClassAsDoneError(): void;
  markCourseClassAsNotDoneSuccess(classId: string): void;
  markCourseClassAsNotDoneError(): void;
  onDownloadEnqueued(video: Video): void;
  onDownloadInProgress(video: Video, progress: number): void;
  onDownloadCompleted(video: Video): void;
  /** Carries the video, so its button can leave the spinner. */
  onDownloadFailed(video: Video): void;
  onDownloadRemoved(course: Course, video: Video): void;
  onAllDownloadsRemoved(): void;
  /** A class material was saved. */
  onDownloadComplete(): void;
  onDownloadError(): void;
}

/** What the view asks of the course presenter. */
export interface CoursePresenterContract {
  bindView(view: CourseViewContract): void;
  unbindView(view?: CourseViewContract): void;
  getCourseBySlug(slug: string): void;
  fetchCourse(courseId: string): void;
  /** Fails when the stored records cannot be read. */
  flagDownloadedVideo(course: Course): Promise<void>;
  startListeningDownloadQueue(course: Course): Subscription;
  startListeningRemovedDownloads(): Subscription;
  downloadVideo(video: Video, courseClass: CourseClass, course: Course): void;
  removeDownloadVideo(video: Video, course: Course): Promise<void>;
  removeAllDownloadsByCourse(course: Course): Promise<void>;
  /** The video's file when it is on the device, else nothing (the video then streams). */
  localVideoFile(video: Video): Promise<string | undefined>;
  markCourseAsDone(courseId: string): void;
  markCourseAsNotDone(courseId: string): void;
  markCourseClassAsDone(classId: string): void;
  markCourseClassAsNotDone(classId: string): void;
  addToMyCourses(course: Course): void;
  removeFromMyCourses(courseId: string): void;
  downloadFile(fileName: string, address: string): void;
}

/** The results the repositories hand back to the presenter. */
export interface CourseResults {
  getCourseBySlugSuccess(course: Course): void;
  getMyCourseSuccess(course: Course): void;
  getCourseBySlugError(): void;
  markCourseAsDoneSuccess(): void;
  markCourseAsDoneError(): void;
  markCourseAsNotDoneSuccess(): void;
  markCourseAsNotDoneError(): void;
  markCourseClassAsDoneSuccess(classId: string): void;
  markCourseClassAsDoneError(): void;
  markCourseClassAsNotDoneSuccess(classId: string): void;
  markCourseClassAsNotDoneError(): void;
  addToMyCoursesSuccess(): void;
  addToMyCoursesError(): void;
  removeFromMyCoursesSuccess(): void;
  removeFromMyCoursesError(): void;
  onDownloadComplete(): void;
  onDownloadError(): void;
}
