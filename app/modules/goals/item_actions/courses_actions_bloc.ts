import type { BffClient } from '@clients/bff/bff_client';
import { Course as ClientCourse } from '@clients/bff/courses/models/course';
import { Author } from '@clients/bff/search/models/author';
import { SearchCourseItem } from '@clients/bff/search/models/search_course_item';
import { StateHolder } from '@design_system/foundation/state_holder';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import type { ConnectivityManagerBloc } from '../../../core/connectivity/connectivity_manager_bloc';
import type { BackgroundErrorSink } from '@base/error_sink';
import { DataSource } from '../../../core/persistence/data_source';
import type { PersistenceManager } from '../../../core/persistence/manager';
import type { ToastController } from '../../../core/toast/toast_controller';
import type { Course, CoursesDownloadManager, DownloadedVideo } from '../../my_courses/face';
import { CourseAction } from './course_action';
import type { ShowCourseOptions } from './course_options_bottomsheet';
import { flagActions, showCourseOptions } from './course_options_bottomsheet';
import { ItemActionsBase } from './item_actions_base';
import { ItemActionsStrings as S } from './item_actions_strings';

export interface CoursesActionsDependencies {
  connectivityManagerBloc: Pick<ConnectivityManagerBloc, 'isOffline'>;
  persistenceManager: Pick<PersistenceManager, 'getAll'>;
  bffClient: Pick<BffClient, 'courses'>;
  toastController: Pick<ToastController, 'showToast'>;
  coursesDownloadManager: Pick<CoursesDownloadManager, 'isDownloading' | 'removeAllDownloadsByCourse'>;
  showSheet?: ShowCourseOptions;
  onError?: BackgroundErrorSink;
}

/** The courses the device holds, as last read; nothing before the first read. */
export class DownloadedCourses extends StateHolder<readonly SearchCourseItem[] | undefined> {
  constructor() {
    super(undefined);
  }

  replace(list: readonly SearchCourseItem[]): void {
    this.emit(list);
  }
}

/**
 * Courses: favourites are the student's own course list ("/courses/my-courses"). Courses are not
 * downloaded from the goals area, only their downloads removed. A plain object that answers each
 * call, not a state holder; the one thing it keeps, the list of the device's courses, sits in a
 * holder of its own that the course rows follow.
 */
export class CoursesActionsBloc extends ItemActionsBase {
  private readonly showSheet: ShowCourseOptions;
  /** As last loaded by `loadDownloadedCourses`. */
  readonly downloads = new DownloadedCourses();

  constructor(readonly dependencies: CoursesActionsDependencies) {
    super(dependencies.toastController, dependencies.onError);
    this.showSheet = dependencies.showSheet ?? showCourseOptions;
  }

  get downloadedCourses(): readonly SearchCourseItem[] | undefined {
    return this.downloads.state;
  }

  updateFavorite(id: string, favorite: boolean): Promise<boolean> {
    const courses = this.dependencies.bffClient.courses;
    return this.update(
      favorite,
      () => (favorite ? courses.addToMyCourses(new ClientCourse({ id })) : courses.removeFromMyCourses(id)),
      { success: S.course.favorite, failure: S.failed.favorite },
    );
  }

  updateCompleted(id: string, completed: boolean): Promise<boolean> {
    const courses = this.dependencies.bffClient.courses;
    return this.update(
      completed,
      () => (completed ? courses.markCourseAsDone(id) : courses.markCourseAsNotDone(id)),
      { success: S.course.completed, failure: S.failed.completed },
    );
  }

  /**
   * Cancels the course's queued videos and deletes its downloaded ones. The course's own record
   * stays in "courses_full", so the downloaded list is read from the video records and the row
   * shows the removal at once.
   */
  async removeDownload(item: SearchCourseItem): Promise<boolean> {
    const id = item.id;
    if (id === undefined) return false;
    try {
      await this.dependencies.coursesDownloadManager.removeAllDownloadsByCourse({ id });
      await this.reloadDownloadedCourses();
      return true;
    } catch (error) {
      this.onError(error);
      this.toast(TToastType.error, S.removeDownloadFailed);
      return false;
    }
  }

  /** The stored courses that still hold a downloaded video, in the box's order; a failed read keeps the last list. */
  async loadDownloadedCourses(): Promise<SearchCourseItem[]> {
    try {
      return await this.reloadDownloadedCourses();
    } catch (error) {
      this.onError(error);
      return [];
    }
  }

  private async reloadDownloadedCourses(): Promise<SearchCourseItem[]> {
    const withVideos = await this.courseIdsWithVideos();
    const stored = await this.dependencies.persistenceManager.getAll<Course>(DataSource.coursesFull);
    const list = stored.filter((course) => withVideos.has(course.id)).map(toSearchItem);
    this.downloads.replace(list);
    return list;
  }

  private async courseIdsWithVideos(): Promise<Set<string | undefined>> {
    const records = await this.dependencies.persistenceManager.getAll<DownloadedVideo>(
      DataSource.coursesDownloadedVideos,
    );
    return new Set(records.map((r) => r.courseId));
  }

  /** Whether the device holds a video of the course, or one is on its way. */
  async isStoredOrDownloading(id: string): Promise<boolean> {
    if (await this.dependencies.coursesDownloadManager.isDownloading(id)) return true;
    return (await this.courseIdsWithVideos()).has(id);
  }

  /** A failed read of the stored videos fails the call, and no sheet is shown. */
  async openCourseActionsBottomsheet(
    context: TBuildContext,
    item: SearchCourseItem,
    finished?: boolean,
    favorite?: boolean,
  ): Promise<CourseAction | undefined> {
    const id = item.id;
    if (id === undefined) return undefined;
    const online = !this.dependencies.connectivityManagerBloc.isOffline;
    const actions = flagActions(online, item, finished, favorite);
    if (await this.isStoredOrDownloading(id)) actions.push(CourseAction.RemoveDownloadedCourse);
    return this.showSheet(context, actions);
  }
}

function toSearchItem(course: Course): SearchCourseItem {
  return new SearchCourseItem({
    id: course.id,
    name: course.title,
    slug: course.slug,
    teachers: course.teachers?.map((t) => new Author(t.id, t.name)),
    isCompleted: course.isCompleted,
  });
}
