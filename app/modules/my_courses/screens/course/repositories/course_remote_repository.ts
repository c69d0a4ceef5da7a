/*
 * Connects the course screen to the course service, the study table, analytics, the video
 * downloads and the saving of class materials. Most requests take a presenter and answer through
 * its success or error callback instead of a returned value, while the cause of a failure goes to
 * the error sink. Video downloads are handed to the download manager, whose queue updates come
 * back through a subscription that the caller must end. Saving a material runs in a fixed order:
 * documents path, permissions, transfer, then opening the file.
 */
import type { Subscription } from 'rxjs';
import type { BffClient } from '@clients/bff/bff_client';
import type { Course as ClientCourse } from '@clients/bff/courses/models/course';
import { Product, RecentActivityTeacher } from '@clients/bff/study_table/models/product';
import { NamedError } from '@base/named_error';
import type { AnalyticsManager } from '../../../../../core/analytics/analytics_manager';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { DownloadStatus } from '../../../../../core/downloads/download';
import type { DocumentsDirectoryPort } from '../../../../../platform/documents_directory';
import type { FileOpenerPort } from '../../../../../platform/file_opener';
import type { StoragePermissionsPort } from '../../../../../platform/storage_permissions';
import { PermissionStatus } from '../../../../../platform/storage_permissions';
import { fireAndForget } from '@base/fire_and_forget';
import { MyCoursesEvents } from '../../../analytics/my_courses_events';
import { CourseTaskError } from '../../../course_task_error';
import { Course } from '../../../models/course';
import type { CourseClass } from '../../../models/course_class';
import type { Video } from '../../../models/video';
import type { CoursesDownloadManager } from '../../../services/courses_download_manager';
import type { CourseResults, CourseViewContract } from '../course_contracts';

/** Why the course screen shows its error state. */
export class CourseNotLoadedError extends NamedError {
  static override readonly errorName: string = 'CourseNotLoadedError';

  constructor(slug: string, cause: unknown) {
    // The message holds the cause as text and the cause option keeps the original value, so a
    // caught error's own stack is not lost.
    super(`Course ${slug} could not be loaded: ${String(cause)}`, { cause });
  }
}

/** The recent activity sent when a course opens, from the service's own model. */
export function toProduct(model: ClientCourse): Product {
  // The course's version travels as the product's tag, and type is the constant 'course'. A course
  // without a teachers list gives undefined here, not an empty list.
  return new Product({
    id: model.id,
    slug: model.slug,
    title: model.title,
    bannerImg: model.bannerImg,
    coverImg: model.coverImg,
    isCompleted: model.isCompleted,
    tag: model.version,
    type: 'course',
    teachers: model.teachers?.map((t) => new RecentActivityTeacher(t.id, t.name, t.imageUrl)),
  });
}

/**
 * The part of the view that queue updates need, so a listener can be given without the rest of the
 * screen's contract.
 */
export type DownloadUpdates = Pick<
  CourseViewContract,
  | 'onDownloadEnqueued'
  | 'onDownloadInProgress'
  | 'onDownloadCompleted'
  | 'onDownloadFailed'
  | 'onDownloadRemoved'
>;

/**
 * The device services behind downloadFile, grouped so that they can be passed in together and
 * replaced as one.
 */
export interface MaterialPorts {
  documents: DocumentsDirectoryPort;
  permissions: StoragePermissionsPort;
  opener: FileOpenerPort;
}

const isGranted = (status: PermissionStatus) => status === PermissionStatus.granted;

/** The course service, the study table, analytics and the course downloads. */
export class CourseRemoteRepository {
  constructor(
    private readonly bffClient: Pick<BffClient, 'courses' | 'studyTable' | 'download'>,
    private readonly analyticsManager: Pick<AnalyticsManager, 'sendEvent'>,
    private readonly downloads: CoursesDownloadManager,
    private readonly materials: MaterialPorts,
    /** Where the cause of the screen's error state goes, and failures nobody waits for. */
    private readonly reportError: BackgroundErrorSink = reportUnhandled,
  ) {}

  /**
   * Resolves once the presenter has been told, without waiting for the recent activity. A failed
   * load does not reject: it is reported and shown as the error state.
   */
  async getCourseBySlug(presenter: CourseResults, slug: string): Promise<void> {
    let model: ClientCourse | undefined;
    let course: Course;
    try {
      model = await this.bffClient.courses.getCourseBySlug(slug);
      // Thrown inside the try on purpose, so an empty reply takes the same path as a failed
      // request.
      if (!model) throw new CourseNotLoadedError(slug, 'the reply held no course');
      // Converting inside the try makes a reply that cannot be converted count as a failed load.
      course = Course.fromClient(model);
    } catch (error) {
      // The empty-reply error already names the slug and is reported as it is; wrapping it again
      // would repeat the message inside itself.
      this.reportError(error instanceof CourseNotLoadedError ? error : new CourseNotLoadedError(slug, error));
      presenter.getCourseBySlugError();
      return;
    }
    // Outside the try, so an exception thrown by the presenter is not mistaken for a failed load
    // and answered with a second callback.
    presenter.getCourseBySlugSuccess(course);
    this.bffClient.studyTable.addToRecentActivities(toProduct(model)).catch((error: unknown) => {
      // The recent activity never affects the screen; it is only written down.
      this.reportError(new CourseTaskError(`Recent activity of course ${slug} not sent`, error));
    });
  }

  /**
   * Shared path of the mark, add and remove requests. It returns at once, and later calls either
   * success or failure, never both.
   */
  private request(call: () => Promise<void>, success: () => void, failure: () => void): void {
    // Both handlers go to a single then, so an error thrown by success does not run failure. With
    // a chained catch, the presenter could hear of a success and then of an error.
    call().then(success, (error: unknown) => {
      this.reportError(new CourseTaskError('Course request failed', error));
      failure();
    });
  }

  markCourseAsDone(presenter: CourseResults, id: string): void {
    this.request(
      () => this.bffClient.courses.markCourseAsDone(id),
      () => presenter.markCourseAsDoneSuccess(),
      () => presenter.markCourseAsDoneError(),
    );
  }

  markCourseAsNotDone(presenter: CourseResults, id: string): void {
    this.request(
      () => this.bffClient.courses.markCourseAsNotDone(id),
      () => presenter.markCourseAsNotDoneSuccess(),
      () => presenter.markCourseAsNotDoneError(),
    );
  }

  /**
   * The class id is handed back on success, since several class requests may be under way and the
   * presenter must know which one was answered. The error callback carries no id.
   */
  markCourseClassAsDone(presenter: CourseResults, classId: string): void {
    this.request(
      () => this.bffClient.courses.markCourseClassAsDone(classId),
      () => presenter.markCourseClassAsDoneSuccess(classId),
      () => presenter.markCourseClassAsDoneError(),
    );
  }

  markCourseClassAsNotDone(presenter: CourseResults, classId: string): void {
    this.request(
      () => this.bffClient.courses.markCourseClassAsNotDone(classId),
      () => presenter.markCourseClassAsNotDoneSuccess(classId),
      () => presenter.markCourseClassAsNotDoneError(),
    );
  }

  /**
   * Sends the whole course, converted back to the service's model, where the removal needs just
   * the id.
   */
  addToMyCourses(presenter: CourseResults, course: Course): void {
    this.request(
      () => this.bffClient.courses.addToMyCourses(course.toClient()),
      () => presenter.addToMyCoursesSuccess(),
      () => presenter.addToMyCoursesError(),
    );
  }

  removeFromMyCourses(presenter: CourseResults, id: string): void {
    this.request(
      () => this.bffClient.courses.removeFromMyCourses(id),
      () => presenter.removeFromMyCoursesSuccess(),
      () => presenter.removeFromMyCoursesError(),
    );
  }

  /**
   * Nobody waits for the event: a failed send is reported and the screen carries on.
   */
  didShowMyCourses(): void {
    fireAndForget(this.analyticsManager.sendEvent(MyCoursesEvents.didShowMyCourses), (error) =>
      this.reportError(new CourseTaskError('Course screen event not sent', error)),
    );
  }

  downloadVideo(video: Video, courseClass: CourseClass, course: Course): void {
    this.downloads.downloadVideo(video, courseClass, course);
  }

  removeDownloadVideo(video: Video, course: Course): Promise<void> {
    return this.downloads.removeDownload(video, course);
  }

  removeAllDownloadsByCourse(course: Course): Promise<void> {
    return this.downloads.removeAllDownloadsByCourse(course);
  }

  /**
   * Gives whatever the download manager finds for the video; undefined has to be handled by the
   * caller.
   */
  localVideoFile(video: Video): Promise<string | undefined> {
    return this.downloads.localFileFor(video);
  }

  /** Each update of the course's downloads as one view callback, by its status. */
  startListeningDownloadQueue(course: Course, view: () => DownloadUpdates | undefined): Subscription {
    // The manager is told to pass on this course's items alone, through onlyCourse. The caller
    // owns the returned subscription.
    return this.downloads.listenQueue(
      (item) => {
        // Asked again for each update, because the view may have gone or been replaced since
        // listening began. With no view the update is dropped, not queued.
        const target = view();
        if (!target) return;
        const { video } = item.download;
        switch (item.status) {
          case DownloadStatus.enqueued:
            return target.onDownloadEnqueued(video);
          case DownloadStatus.downloading:
            return target.onDownloadInProgress(video, item.progress);
          case DownloadStatus.downloaded:
            return target.onDownloadCompleted(video);
          case DownloadStatus.failed:
            return target.onDownloadFailed(video);
          // A cancelled download reaches the view as a removal, with the course stored in the
          // download item, not the one passed to this method.
          case DownloadStatus.canceled:
            return target.onDownloadRemoved(item.download.course, video);
        }
      },
      { onlyCourse: course },
    );
  }

  startListeningRemovedDownloads(onRemoved: (course: Course, video: Video) => void): Subscription {
    return this.downloads.listenRemovedDownloads(onRemoved);
  }

  /** Every way out ends in a result call: the loading dialog waits for one. */
  async downloadFile(presenter: CourseResults, fileName: string, address: string): Promise<void> {
    let path: string;
    try {
      // The path is read before permissions are asked, so a documents directory that cannot be
      // found ends in the error callback without a permission prompt.
      const documents = await this.materials.documents.path();
      if (!(await this.requestPermissions())) {
        // This download has already failed at this point. The extra storage request is not awaited
        // and its answer is not used here, so a grant can only help a later attempt.
        fireAndForget(this.materials.permissions.requestStorage(), (error) =>
          this.reportError(new CourseTaskError('Storage permission not asked again', error)),
        );
        presenter.onDownloadError();
        return;
      }
      // The name is joined as it stands, so it must already be free of path separators;
      // materialFileName replaces them.
      path = `${documents}/${fileName}`;
    } catch (error) {
      this.reportError(new CourseTaskError('Class material not saved', error));
      presenter.onDownloadError();
      return;
    }
    // Not awaited: the method's promise resolves once the transfer has started, and its end is
    // known through the presenter alone. The error handler covers the transfer, not what the
    // success handler does.
    this.bffClient.download.downloadFile(path, address).then(
      () => {
        // Told before the file is opened, so the loading dialog does not wait for the viewer.
        presenter.onDownloadComplete();
        // The file is saved and the student was told; a missing viewer changes nothing for them.
        fireAndForget(this.materials.opener.open(path, 'application/pdf'), (error) =>
          this.reportError(new CourseTaskError('Class material not opened', error)),
        );
      },
      (error: unknown) => {
        this.reportError(new CourseTaskError('Class material not saved', error));
        presenter.onDownloadError();
      },
    );
  }

  /**
   * Either permission, storage or media library, is enough. If neither is granted, a second
   * request and the app settings follow only when both are permanently denied; one plain denial
   * beside a permanent one returns false straight away.
   */
  private async requestPermissions(): Promise<boolean> {
    const first = await this.materials.permissions.request();
    if (isGranted(first.storage) || isGranted(first.mediaLibrary)) return true;
    const permanent = (s: PermissionStatus) => s === PermissionStatus.permanentlyDenied;
    if (!(permanent(first.storage) && permanent(first.mediaLibrary))) return false;
    const second = await this.materials.permissions.request();
    await this.materials.permissions.openAppSettings();
    // Decided by the second request's answers, which were taken before the settings opened. A
    // change the student makes there is not seen by this call.
    return isGranted(second.storage) || isGranted(second.mediaLibrary);
  }
}
