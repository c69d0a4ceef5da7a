import type { Subscription } from 'rxjs';
import {
  DownloadButtonController,
  DownloadButtonState,
} from '@design_system/v1/buttons/download_button_controller';
import { ToastType } from '@design_system/v1/feedback/toast';
import { StateHolder } from '@design_system/foundation/state_holder';
import { Connection } from '../../../../core/connectivity/connection';
import type { ConnectivityManager } from '../../../../core/connectivity/connectivity_manager';
import { ConfirmationModalSettings } from '../../../../shared/widgets/confirmation_modal_settings';
import { ContainerState } from '../../../../shared/widgets/multi_state_container';
import type { Course } from '../../models/course';
import type { CourseClass } from '../../models/course_class';
import type { Video } from '../../models/video';
import type { CoursePresenterContract, CourseViewContract } from './course_contracts';
import { CourseStrings as S } from './course_strings';

export interface PlayerSource {
  source: string;
  isFile: boolean;
}

export interface CourseViewStateValue {
  containerState: ContainerState;
  course?: Course;
  /** -1 or absent: no class is open. */
  expandedClassIndex?: number;
  selectedVideoId?: string;
  player?: PlayerSource;
  /** A class material is being saved: the loading dialog covers the screen. */
  materialLoading?: boolean;
  /** Bumped by every change made in place to the course's records. */
  revision: number;
}

/** What the screen needs of its surroundings to talk to the student. */
export interface CourseViewEnvironment {
  toast(message: string, type: ToastType): void;
  confirm(settings: ConfirmationModalSettings): Promise<boolean>;
  /** An address the player can load for a downloaded file. */
  playableFile(path: string): Promise<string>;
  releasePlayableFile(url: string): void;
}

const hasText = (text: string | undefined) => text !== undefined && text !== '';

/** A class can be opened when it has materials, videos or a contents file. */
export function hasContents(courseClass: CourseClass): boolean {
  return (
    (courseClass.contents ?? []).length > 0 ||
    (courseClass.videos ?? []).length > 0 ||
    hasText(courseClass.contentsFile)
  );
}

/**
 * The course screen's own state and its side of the presenter's contract. Download buttons are
 * kept by video id: a record loaded again for the same video reaches the same button.
 */
export class CourseViewState extends StateHolder<CourseViewStateValue> implements CourseViewContract {
  readonly controllers = new Map<string, DownloadButtonController>();
  private subscriptions: Subscription[] = [];
  /** The video whose file is being looked up; a second tap on it is the same request. */
  private openingVideoId?: string;

  constructor(
    private readonly presenter: CoursePresenterContract,
    private readonly connectivity: Pick<ConnectivityManager, 'hasConnectivity' | 'latestConnection'>,
    private readonly inputs: { slug: string; courseId: string; offline: boolean },
    private readonly environment: CourseViewEnvironment,
  ) {
    super({ containerState: ContainerState.loading, revision: 0 });
  }

  /** The offline flag is set and no connection is usable. */
  get isOfflineMode(): boolean {
    return this.inputs.offline && !this.connectivity.hasConnectivity;
  }

  /** The options menu and the materials count as online only without the offline flag. */
  get isOnline(): boolean {
    return !this.inputs.offline && this.connectivity.hasConnectivity;
  }

  get hasDownloads(): boolean {
    return (this.state.course?.classes ?? []).some((c) => c.hasDownloadedVideo);
  }

  controllerFor(video: Video): DownloadButtonController | undefined {
    return video.id === undefined ? undefined : this.controllers.get(video.id);
  }

  start(): void {
    if (this.isOfflineMode) this.presenter.fetchCourse(this.inputs.courseId);
    else this.presenter.getCourseBySlug(this.inputs.slug);
  }

  retry(): void {
    this.presenter.getCourseBySlug(this.inputs.slug);
    this.patch({ containerState: ContainerState.loading });
  }

  private redraw(): void {
    this.patch({ revision: this.state.revision + 1 });
  }

  private cancelSubscriptions(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
  }

  protected override onDispose(): void {
    this.cancelSubscriptions();
    for (const controller of this.controllers.values()) controller.dispose();
    this.controllers.clear();
    const player = this.state.player;
    if (player?.isFile) this.environment.releasePlayableFile(player.source);
  }

  async getCourseSuccess(course: Course): Promise<void> {
    try {
      await this.presenter.flagDownloadedVideo(course);
    } catch (error) {
      // Without the download marks the screen would offer wrong actions; the retry reads again.
      console.log(`Downloaded videos of course ${course.id} could not be read: ${String(error)}`);
      this.getCourseBySlugError();
      return;
    }
    if (this.isDisposed) return;
    for (const controller of this.controllers.values()) controller.dispose();
    this.controllers.clear();
    for (const courseClass of course.classes ?? []) {
      for (const video of courseClass.videos ?? []) {
        if (video.id === undefined || this.controllers.has(video.id)) continue;
        const controller = new DownloadButtonController(DownloadButtonState.nonDownloaded);
        if (video.downloaded) controller.state = DownloadButtonState.downloaded;
        this.controllers.set(video.id, controller);
      }
    }
    this.cancelSubscriptions();
    this.subscriptions = [
      this.presenter.startListeningDownloadQueue(course),
      this.presenter.startListeningRemovedDownloads(),
    ];
    this.patch({ course, containerState: ContainerState.normal });
  }

  getCourseBySlugError(): void {
    this.patch({ containerState: ContainerState.error });
  }

  private changeCourse(change: (course: Course) => void, message: string, type: ToastType): void {
    const course = this.state.course;
    if (course) change(course);
    this.redraw();
    this.environment.toast(message, type);
  }

  private sameClasses(classId: string, isCompleted: boolean): void {
    for (const courseClass of this.state.course?.classes ?? []) {
      if (courseClass.id === classId) courseClass.isCompleted = isCompleted;
    }
  }

  markCourseAsDoneSuccess(): void {
    this.changeCourse((c) => (c.isCompleted = true), S.courseDone, ToastType.success);
  }

  markCourseAsNotDoneSuccess(): void {
    this.changeCourse((c) => (c.isCompleted = false), S.courseNotDone, ToastType.warning);
  }

  addToMyCoursesSuccess(): void {
    this.changeCourse((c) => (c.isMyCourse = true), S.favoriteAdded, ToastType.success);
  }

  removeFromMyCoursesSuccess(): void {
    this.changeCourse((c) => (c.isMyCourse = false), S.favoriteRemoved, ToastType.warning);
  }

  markCourseClassAsDoneSuccess(classId: string): void {
    this.changeCourse(() => this.sameClasses(classId, true), S.classDone, ToastType.success);
  }

  markCourseClassAsNotDoneSuccess(classId: string): void {
    this.changeCourse(() => this.sameClasses(classId, false), S.classNotDone, ToastType.warning);
  }

  private requestError(): void {
    this.environment.toast(S.genericError, ToastType.error);
  }

  markCourseAsDoneError(): void {
    this.requestError();
  }
  markCourseAsNotDoneError(): void {
    this.requestError();
  }
  addToMyCoursesError(): void {
    this.requestError();
  }
  removeFromMyCoursesError(): void {
    this.requestError();
  }
  markCourseClassAsDoneError(): void {
    this.requestError();
  }
  markCourseClassAsNotDoneError(): void {
    this.requestError();
  }

  onDownloadEnqueued(video: Video): void {
    const controller = this.controllerFor(video);
    if (controller) controller.state = DownloadButtonState.enqueued;
  }

  onDownloadInProgress(video: Video, progress: number): void {
    const controller = this.controllerFor(video);
    if (!controller) return;
    controller.state = DownloadButtonState.downloading;
    controller.progress = progress;
  }

  onDownloadCompleted(video: Video): void {
    const controller = this.controllerFor(video);
    if (!controller) return;
    controller.state = DownloadButtonState.downloaded;
    for (const courseClass of this.state.course?.classes ?? []) {
      if ((courseClass.videos ?? []).some((v) => v.id === video.id)) courseClass.hasDownloadedVideo = true;
    }
    this.environment.toast(S.downloadFinished, ToastType.success);
    this.redraw();
  }

  /** The button leaves its spinner, so the video can be fetched again. */
  onDownloadFailed(video: Video): void {
    const controller = this.controllerFor(video);
    if (!controller) return;
    controller.state = DownloadButtonState.nonDownloaded;
    this.environment.toast(S.downloadProblem, ToastType.warning);
  }

  /** Its file is gone: a tap streams the video again, and the class loses its mark if it was the last. */
  private forgetDownloaded(videoIds: ReadonlySet<string | undefined> | 'all'): void {
    for (const courseClass of this.state.course?.classes ?? []) {
      for (const video of courseClass.videos ?? []) {
        if (videoIds === 'all' || videoIds.has(video.id)) video.downloaded = false;
      }
      courseClass.hasDownloadedVideo = (courseClass.videos ?? []).some((v) => v.downloaded);
    }
  }

  onDownloadRemoved(_course: Course, video: Video): void {
    const controller = this.controllerFor(video);
    if (!controller) return;
    controller.state = DownloadButtonState.nonDownloaded;
    this.forgetDownloaded(new Set([video.id]));
    this.environment.toast(S.downloadRemoved, ToastType.success);
    this.redraw();
  }

  onAllDownloadsRemoved(): void {
    for (const controller of this.controllers.values()) controller.state = DownloadButtonState.nonDownloaded;
    this.forgetDownloaded('all');
    this.environment.toast(S.downloadsRemoved, ToastType.success);
    this.redraw();
  }

  onDownloadComplete(): void {
    this.patch({ materialLoading: false });
    this.environment.toast(S.materialDownloaded, ToastType.success);
  }

  onDownloadError(): void {
    this.patch({ materialLoading: false });
    this.environment.toast(S.genericError, ToastType.error);
  }

  // The student's actions.

  openClass(index: number): void {
    // The player shows only what is tapped after the class opens.
    this.patch({ expandedClassIndex: index, player: undefined });
  }

  closeClass(): void {
    this.patch({ expandedClassIndex: -1, player: undefined });
  }

  toggleFavorite(): void {
    const course = this.state.course;
    if (!course) return;
    if (course.isMyCourse === true) this.presenter.removeFromMyCourses(course.id ?? '');
    else this.presenter.addToMyCourses(course);
  }

  toggleCourseDone(): void {
    const course = this.state.course;
    if (!course) return;
    if (course.isCompleted === true) this.presenter.markCourseAsNotDone(course.id ?? '');
    else this.presenter.markCourseAsDone(course.id ?? '');
  }

  toggleClassDone(courseClass: CourseClass): void {
    if (courseClass.isCompleted === true) this.presenter.markCourseClassAsNotDone(courseClass.id ?? '');
    else this.presenter.markCourseClassAsDone(courseClass.id ?? '');
  }

  private showPlayer(player: PlayerSource | undefined): void {
    const previous = this.state.player;
    if (previous?.isFile && previous.source !== player?.source)
      this.environment.releasePlayableFile(previous.source);
    this.patch({ player });
  }

  /**
   * A downloaded video plays its file; one whose file has gone streams from the network. A tap on
   * the video already opening or open changes nothing.
   */
  async tapVideo(video: Video): Promise<void> {
    if (this.openingVideoId === video.id && video.id !== undefined) return;
    if (this.state.selectedVideoId === video.id && this.state.player) return;
    this.openingVideoId = video.id;
    this.patch({ selectedVideoId: video.id });
    try {
      const stream = { source: video.url ?? '', isFile: false };
      if (!video.downloaded) {
        this.showPlayer(stream);
        return;
      }
      const path = await this.presenter.localVideoFile(video);
      let player = stream;
      if (path !== undefined) {
        player = { source: await this.environment.playableFile(path), isFile: true };
      } else {
        this.forgetDownloaded(new Set([video.id]));
        const controller = this.controllerFor(video);
        if (controller) controller.state = DownloadButtonState.nonDownloaded;
      }
      if (this.isDisposed || this.state.selectedVideoId !== video.id) {
        if (player.isFile) this.environment.releasePlayableFile(player.source);
        return;
      }
      this.showPlayer(player);
    } catch (error) {
      console.log(`Downloaded video ${video.id} could not be opened: ${String(error)}`);
      this.showPlayer({ source: video.url ?? '', isFile: false });
    } finally {
      if (this.openingVideoId === video.id) this.openingVideoId = undefined;
    }
  }

  async tapDownload(video: Video, courseClass: CourseClass): Promise<void> {
    const course = this.state.course;
    if (!course) return;
    if (this.connectivity.latestConnection === Connection.mobile) {
      const confirmed = await this.environment.confirm(
        new ConfirmationModalSettings({
          title: S.mobileDataTitle,
          description: S.mobileDataDescription,
          confirmText: S.mobileDataConfirm,
          cancelText: S.mobileDataCancel,
        }),
      );
      if (confirmed) this.presenter.downloadVideo(video, courseClass, course);
      return;
    }
    if (this.connectivity.hasConnectivity) this.presenter.downloadVideo(video, courseClass, course);
    else this.environment.toast(S.downloadProblem, ToastType.warning);
  }

  /** A removal that fails leaves the button as it was and says so. */
  private removal(run: () => Promise<void>): Promise<void> {
    return run().catch((error: unknown) => {
      console.log(`Course video download not removed: ${String(error)}`);
      this.environment.toast(S.genericError, ToastType.error);
    });
  }

  cancelDownload(video: Video): void {
    const course = this.state.course;
    if (course) void this.removal(() => this.presenter.removeDownloadVideo(video, course));
  }

  downloadMaterial(fileName: string, address: string): void {
    this.patch({ materialLoading: true });
    this.presenter.downloadFile(fileName, address);
  }

  async removeDownload(video: Video): Promise<void> {
    const course = this.state.course;
    if (!course) return;
    const confirmed = await this.environment.confirm(
      new ConfirmationModalSettings({
        title: S.removeTitle,
        description: S.removeDescription,
        confirmText: S.remove,
        cancelText: S.cancel,
      }),
    );
    if (confirmed) await this.removal(() => this.presenter.removeDownloadVideo(video, course));
  }

  async removeAllDownloads(): Promise<void> {
    const course = this.state.course;
    if (!course) return;
    const confirmed = await this.environment.confirm(
      new ConfirmationModalSettings({
        title: S.removeAllTitle,
        description: S.removeAllDescription,
        confirmText: S.remove,
        cancelText: S.cancel,
      }),
    );
    if (confirmed) await this.removal(() => this.presenter.removeAllDownloadsByCourse(course));
  }
}
