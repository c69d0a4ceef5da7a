import type { Subscription } from 'rxjs';
import {
  DownloadButtonController,
  DownloadButtonState,
} from '@design_system/v1/buttons/download_button_controller';
import { ToastType } from '@design_system/v1/feedback/toast';
import { StateHolder } from '@design_system/foundation/state_holder';
import { Connection } from '../../../../core/connectivity/connection';
import type { ConnectivityManager } from '../../../../core/connectivity/connectivity_manager';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { ConfirmationModalSettings } from '../../../../shared/widgets/confirmation_modal_settings';
import { ContainerState } from '../../../../shared/widgets/multi_state_container';
import { CourseTaskError } from '../../course_task_error';
import type { Course } from '../../models/course';
import type { CourseClass } from '../../models/course_class';
import type { CourseClassContent } from '../../models/course_class_content';
import type { Video } from '../../models/video';
import type { CoursePresenterContract, CourseViewContract } from './course_contracts';
import { CourseStrings as S } from './course_strings';
import type { CourseModel, PlayerSource } from './course_view_model';
import { collapsedAfterScroll, courseModel, hasDownloads } from './course_view_model';
import type { ResourceType } from './enums/resource_type';
import { classOffer } from './enums/resource_type';
import { materialFileName } from './material_file_name';

export type { PlayerSource } from './course_view_model';

/** What the course screen shows; made anew at every change. */
export interface CourseViewStateValue {
  readonly containerState: ContainerState;
  /** The loaded course as it is drawn. */
  readonly course?: CourseModel;
  /** -1 or absent: no class is open. */
  readonly expandedClassIndex?: number;
  readonly selectedVideoId?: string;
  readonly player?: PlayerSource;
  /** A class material is being saved: the loading dialog covers the screen. */
  readonly materialLoading: boolean;
  /** The header has scrolled away and the bar stands on its own background. */
  readonly collapsed: boolean;
}

/** A kind of the class's materials with its files, as the first sheet offers it. */
export interface ResourceChoice {
  readonly type: ResourceType;
  readonly files: readonly CourseClassContent[];
}

/** What the screen needs of its surroundings to talk to the student. */
export interface CourseViewEnvironment {
  toast(message: string, type: ToastType): void;
  confirm(settings: ConfirmationModalSettings): Promise<boolean>;
  /** An address the player can load for a downloaded file. */
  playableFile(path: string): Promise<string>;
  releasePlayableFile(url: string): void;
  /** Asks which kind of the class's offer to save; nothing when the sheet is closed. */
  chooseResourceKind(offer: readonly CourseClassContent[]): Promise<ResourceChoice | undefined>;
  /** Asks which file of a kind to save, by its place in the list; nothing when the sheet is closed. */
  chooseResourceFile(type: ResourceType, files: readonly CourseClassContent[]): Promise<number | undefined>;
}

/**
 * The course screen's own state and its side of the presenter's contract. The course's records are
 * changed in place, as the Part's callbacks do, and the course stored for offline use is the one
 * the screen holds; each change publishes a new model of them for the view. Download buttons are
 * kept by video id: a record loaded again for the same video reaches the same button.
 */
export class CourseViewState extends StateHolder<CourseViewStateValue> implements CourseViewContract {
  readonly controllers = new Map<string, DownloadButtonController>();
  private record?: Course;
  private subscriptions: Subscription[] = [];
  /** The video whose file is being looked up; a second tap on it is the same request. */
  private openingVideoId?: string;

  constructor(
    private readonly presenter: CoursePresenterContract,
    private readonly connectivity: Pick<ConnectivityManager, 'hasConnectivity' | 'latestConnection'>,
    private readonly inputs: { slug: string; courseId: string; offline: boolean },
    private readonly environment: CourseViewEnvironment,
    /** Where failures the student is not told of in full go. */
    private readonly reportError: BackgroundErrorSink = reportUnhandled,
  ) {
    super({ containerState: ContainerState.loading, materialLoading: false, collapsed: false });
  }

  /** The loaded course's record, which the presenter's calls take. */
  get course(): Course | undefined {
    return this.record;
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
    return hasDownloads(this.record);
  }

  controllerFor(video: Video): DownloadButtonController | undefined {
    return video.id === undefined ? undefined : this.controllers.get(video.id);
  }

  /**
   * Publishes the changes with the course's model made anew from its records; connectivity is
   * read again, as at every redraw.
   */
  private publish(changes: Partial<Omit<CourseViewStateValue, 'course'>> = {}): void {
    const next = { ...this.state, ...changes };
    const record = this.record;
    const course = record
      ? courseModel(record, {
          offlineMode: this.isOfflineMode,
          online: this.isOnline,
          expandedClassIndex: next.expandedClassIndex,
          selectedVideoId: next.selectedVideoId,
          player: next.player,
          controllerFor: (video) => this.controllerFor(video),
        })
      : undefined;
    this.emit({ ...next, course });
  }

  start(): void {
    if (this.isOfflineMode) this.presenter.fetchCourse(this.inputs.courseId);
    else this.presenter.getCourseBySlug(this.inputs.slug);
  }

  retry(): void {
    this.presenter.getCourseBySlug(this.inputs.slug);
    this.publish({ containerState: ContainerState.loading });
  }

  /** The outer scroll moved: the header collapses past its threshold and comes back below it. */
  scrolled(offset: number, maxOffset: number): void {
    const collapsed = collapsedAfterScroll(this.state.collapsed, offset, maxOffset);
    if (collapsed !== this.state.collapsed) this.publish({ collapsed });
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
      this.reportError(
        new CourseTaskError(`Downloaded videos of course ${course.id} could not be read`, error),
      );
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
    this.record = course;
    this.publish({ containerState: ContainerState.normal });
  }

  getCourseBySlugError(): void {
    this.publish({ containerState: ContainerState.error });
  }

  private changeCourse(change: (course: Course) => void, message: string, type: ToastType): void {
    const course = this.record;
    if (course) change(course);
    this.publish();
    this.environment.toast(message, type);
  }

  private sameClasses(classId: string, isCompleted: boolean): void {
    for (const courseClass of this.record?.classes ?? []) {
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
    for (const courseClass of this.record?.classes ?? []) {
      if ((courseClass.videos ?? []).some((v) => v.id === video.id)) courseClass.hasDownloadedVideo = true;
    }
    this.environment.toast(S.downloadFinished, ToastType.success);
    this.publish();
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
    for (const courseClass of this.record?.classes ?? []) {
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
    this.publish();
  }

  onAllDownloadsRemoved(): void {
    for (const controller of this.controllers.values()) controller.state = DownloadButtonState.nonDownloaded;
    this.forgetDownloaded('all');
    this.environment.toast(S.downloadsRemoved, ToastType.success);
    this.publish();
  }

  onDownloadComplete(): void {
    this.publish({ materialLoading: false });
    this.environment.toast(S.materialDownloaded, ToastType.success);
  }

  onDownloadError(): void {
    this.publish({ materialLoading: false });
    this.environment.toast(S.genericError, ToastType.error);
  }

  // The student's actions.

  openClass(index: number): void {
    // The player shows only what is tapped after the class opens.
    this.publish({ expandedClassIndex: index, player: undefined });
  }

  closeClass(): void {
    this.publish({ expandedClassIndex: -1, player: undefined });
  }

  toggleFavorite(): void {
    const course = this.record;
    if (!course) return;
    if (course.isMyCourse === true) this.presenter.removeFromMyCourses(course.id ?? '');
    else this.presenter.addToMyCourses(course);
  }

  toggleCourseDone(): void {
    const course = this.record;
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
    this.publish({ player });
  }

  /**
   * A downloaded video plays its file; one whose file has gone streams from the network. A tap on
   * the video already opening or open changes nothing.
   */
  async tapVideo(video: Video): Promise<void> {
    if (this.openingVideoId === video.id && video.id !== undefined) return;
    if (this.state.selectedVideoId === video.id && this.state.player) return;
    this.openingVideoId = video.id;
    this.publish({ selectedVideoId: video.id });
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
      this.reportError(new CourseTaskError(`Downloaded video ${video.id} could not be opened`, error));
      this.showPlayer({ source: video.url ?? '', isFile: false });
    } finally {
      if (this.openingVideoId === video.id) this.openingVideoId = undefined;
    }
  }

  async tapDownload(video: Video, courseClass: CourseClass): Promise<void> {
    const course = this.record;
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
      this.reportError(new CourseTaskError('Course video download not removed', error));
      this.environment.toast(S.genericError, ToastType.error);
    });
  }

  cancelDownload(video: Video): void {
    const course = this.record;
    if (course) void this.removal(() => this.presenter.removeDownloadVideo(video, course));
  }

  /**
   * Offers the class's materials by kind: a kind with one file is saved at once, one with more is
   * listed so that one file is chosen. The offer is computed anew each time.
   */
  async openResources(courseClass: CourseClass): Promise<void> {
    const course = this.record;
    if (!course) return;
    const choice = await this.environment.chooseResourceKind(classOffer(courseClass));
    if (!choice || choice.files.length === 0 || this.isDisposed) return;
    const [only] = choice.files;
    if (choice.files.length === 1 && only) {
      this.downloadMaterial(materialFileName(course.title, courseClass.title, choice.type), only.data ?? '');
      return;
    }
    const place = await this.environment.chooseResourceFile(choice.type, choice.files);
    const file = place === undefined ? undefined : choice.files[place];
    if (place === undefined || !file || this.isDisposed) return;
    this.downloadMaterial(
      materialFileName(course.title, courseClass.title, choice.type, place + 1),
      file.data ?? '',
    );
  }

  downloadMaterial(fileName: string, address: string): void {
    this.publish({ materialLoading: true });
    this.presenter.downloadFile(fileName, address);
  }

  async removeDownload(video: Video): Promise<void> {
    const course = this.record;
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
    const course = this.record;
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
