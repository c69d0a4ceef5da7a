import type { MobileBffClient } from '@clients/bff/mobile_bff_client';
import { SearchLdiItem } from '@clients/bff/search/models/search_ldi_item';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import type { ConnectivityManagerBloc } from '../../../core/connectivity/connectivity_manager_bloc';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import type { ToastController } from '../../../core/toast/toast_controller';
import { fireAndForget } from '@base/fire_and_forget';
import type { LDIDownloadBloc, LDIDownloadOperations, LDIStorage } from '../../ldi/face';
import { CourseAction } from './course_action';
import type { ShowCourseOptions } from './course_options_bottomsheet';
import { flagActions, showCourseOptions } from './course_options_bottomsheet';
import { ItemActionsBase } from './item_actions_base';
import { ItemActionsStrings as S } from './item_actions_strings';

/** The whole-book download and removal, asking their questions over the screen that `context` gives. */
export type BookDownloads = (
  context: () => TBuildContext | undefined,
) => Pick<LDIDownloadOperations, 'downloadCourse' | 'deleteDownloadedCourse'>;

export interface LDIActionsDependencies {
  connectivityManagerBloc: Pick<ConnectivityManagerBloc, 'isOffline'>;
  ldiStorage: Pick<LDIStorage, 'getAllCourses'>;
  ldiDownloadBloc: Pick<
    LDIDownloadBloc,
    'isCourseDownloaded' | 'isCourseDownloading' | 'cancelCourseDownload'
  >;
  mobileBffClient: Pick<MobileBffClient, 'ldi'>;
  toastController: Pick<ToastController, 'showToast'>;
  downloads: BookDownloads;
  showSheet?: ShowCourseOptions;
  onError?: BackgroundErrorSink;
}

/**
 * Interactive books: favourites, the whole-book mark, and downloads over the app's book download
 * controller. A plain object that answers each call, not a state holder: the download state is the
 * controller's, which the book rows follow.
 */
export class LDIActionsBloc extends ItemActionsBase {
  private readonly showSheet: ShowCourseOptions;

  constructor(readonly dependencies: LDIActionsDependencies) {
    super(dependencies.toastController, dependencies.onError ?? reportUnhandled);
    this.showSheet = dependencies.showSheet ?? showCourseOptions;
  }

  get ldiStorage() {
    return this.dependencies.ldiStorage;
  }

  updateFavorite(id: string, favorite: boolean): Promise<boolean> {
    const courses = this.dependencies.mobileBffClient.ldi.courses;
    return this.update(
      favorite,
      () => (favorite ? courses.addToFavorites(id) : courses.removeFromFavorites(id)),
      { success: S.course.favorite, failure: S.failed.favorite },
    );
  }

  updateCompleted(id: string, completed: boolean): Promise<boolean> {
    const courses = this.dependencies.mobileBffClient.ldi.courses;
    return this.update(
      completed,
      () => (completed ? courses.markAsCompleted(id) : courses.markAsNotCompleted(id)),
      { success: S.course.completed, failure: S.failed.completed },
    );
  }

  /**
   * Runs the whole download (its question, its run, its own failure toast). The download reports
   * its failures only in that toast, so the outcome is read from the store: true only when the
   * book is stored once the run has ended.
   */
  async download(context: TBuildContext, item: SearchLdiItem): Promise<boolean> {
    const id = item.id;
    if (id === undefined) return false;
    try {
      await this.dependencies.downloads(() => context).downloadCourse(id);
    } catch (error) {
      this.onError(error);
      return false;
    }
    return this.isLDIDownloaded(id);
  }

  /**
   * Cancels a running download without waiting for it, else deletes the stored book (which toasts
   * its own outcome); a book still stored after the deletion is a failure.
   */
  async removeDownload(item: SearchLdiItem): Promise<boolean> {
    const id = item.id;
    if (id === undefined) return false;
    const downloads = this.dependencies.ldiDownloadBloc;
    try {
      if (downloads.isCourseDownloading(id)) {
        fireAndForget(() => downloads.cancelCourseDownload(id), this.onError);
        return true;
      }
      await this.dependencies.downloads(() => undefined).deleteDownloadedCourse(id);
    } catch (error) {
      this.onError(error);
      return false;
    }
    return !this.isLDIDownloaded(id);
  }

  isLDIDownloaded(id: string | undefined): boolean {
    return id !== undefined && this.dependencies.ldiDownloadBloc.isCourseDownloaded(id);
  }

  async openLDIActionsBottomsheet(
    context: TBuildContext,
    item: SearchLdiItem,
    finished?: boolean,
    favorite?: boolean,
  ): Promise<CourseAction | undefined> {
    const id = item.id;
    if (id === undefined) return undefined;
    const online = !this.dependencies.connectivityManagerBloc.isOffline;
    const actions = flagActions(online, item, finished, favorite);
    const held = this.dependencies.ldiDownloadBloc.isCourseDownloading(id) || this.isLDIDownloaded(id);
    actions.push(held ? CourseAction.RemoveDownloadedCourse : CourseAction.DownloadCourse);
    return this.showSheet(context, actions);
  }

  /** The books stored on the device, as search items. */
  async loadDownloadedLdis(): Promise<SearchLdiItem[]> {
    const courses = await this.dependencies.ldiStorage.getAllCourses();
    return courses.map(
      (course) =>
        new SearchLdiItem({
          id: course.id,
          courseType: course.courseTypes,
          isFavorited: course.isFavorite,
          name: course.name,
          teachers: course.teachers,
          isCompleted: course.isCompleted,
        }),
    );
  }
}
