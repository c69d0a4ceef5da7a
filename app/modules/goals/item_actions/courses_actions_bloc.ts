import type { BffClient } from '@clients/bff/bff_client';
import { Course as ClientCourse } from '@clients/bff/courses/models/course';
import { Author } from '@clients/bff/search/models/author';
import { SearchCourseItem } from '@clients/bff/search/models/search_course_item';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import type { ConnectivityManagerBloc } from '../../../core/connectivity/connectivity_manager_bloc';
import type { BackgroundErrorSink } from '../../../core/logged_user/background_errors';
import { DataSource } from '../../../core/persistence/data_source';
import type { PersistenceManager } from '../../../core/persistence/manager';
import type { ToastController } from '../../../core/toast/toast_controller';
import type { Course } from '../../my_courses/models/course';
import type { DownloadedVideo } from '../../my_courses/models/downloaded_video';
import type { CoursesDownloadManager } from '../../my_courses/services/courses_download_manager';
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

/**
 * Courses: favourites are the student's own course list ("/courses/my-courses"). Courses are not
 * downloaded from the goals area, only their downloads removed.
 */
export class CoursesActionsBloc extends ItemActionsBase {
  private readonly showSheet: ShowCourseOptions;
  /** As last loaded by `loadDownloadedCourses`; nothing before the first load. */
  private downloaded?: SearchCourseItem[];

  constructor(readonly dependencies: CoursesActionsDependencies) {
    super(dependencies.toastController, dependencies.onError);
    this.showSheet = dependencies.showSheet ?? showCourseOptions;
  }

  get downloadedCourses(): readonly SearchCourseItem[] | undefined {
    return this.downloaded;
  }

  updateFavorite(id: string, favorite: boolean): Promise<boolean> {
    const courses = this.dependencies.bffClient.courses;
    return this.update(
      favorite,
      () => (favorite ? courses.addToMyCourses(new ClientCourse({ id })) : courses.removeFromMyCourses(id)),
      { success: S.course.favorite, failure: S.failed.favorite },
      `Course ${id}`,
    );
  }

  updateCompleted(id: string, completed: boolean): Promise<boolean> {
    const courses = this.dependencies.bffClient.courses;
    return this.update(
      completed,
      () => (completed ? courses.markCourseAsDone(id) : courses.markCourseAsNotDone(id)),
      { success: S.course.completed, failure: S.failed.completed },
      `Course ${id}`,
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
      console.log(`Downloads of course ${id} not removed: ${String(error)}`);
      this.toast(TToastType.error, S.removeDownloadFailed);
      return false;
    }
  }

  /** The stored courses that still hold a downloaded video, in the box's order; a failed read keeps the last list. */
  async loadDownloadedCourses(): Promise<SearchCourseItem[]> {
    try {
      return await this.reloadDownloadedCourses();
    } catch (error) {
      console.log(`Downloaded courses not read: ${String(error)}`);
      return [];
    }
  }

  private async reloadDownloadedCourses(): Promise<SearchCourseItem[]> {
    const withVideos = await this.courseIdsWithVideos();
    const stored = await this.dependencies.persistenceManager.getAll<Course>(DataSource.coursesFull);
    const list = stored.filter((course) => withVideos.has(course.id)).map(toSearchItem);
    this.downloaded = list;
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
    if (this.dependencies.coursesDownloadManager.isDownloading(id)) return true;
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
