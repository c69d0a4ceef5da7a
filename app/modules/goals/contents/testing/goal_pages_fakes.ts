import { StateHolder } from '@design_system/foundation/state_holder';
import type { LDIDownloadBloc, LDIDownloadState } from '../../../ldi/face';
import { idleLDIDownloadState } from '../../../ldi/face';
import type { CoursesActionsBloc } from '../../item_actions/courses_actions_bloc';
import type { GoalActionsBloc } from '../../item_actions/goal_actions_bloc';
import type { LDIActionsBloc } from '../../item_actions/ldi_actions_bloc';
import type { AppRoute } from '../../../../core/router/app_route';
import { CourseRowActions, GoalRowActions, LdiRowActions } from '../goal_row_actions';

/** Book downloads where nothing is running; rows read it like the app-wide one. */
class IdleDownloads extends StateHolder<LDIDownloadState> {
  constructor() {
    super(idleLDIDownloadState({ isCourseDownloaded: () => false } as never));
  }
  isCourseDownloading = () => false;
  getCourseDownloadProgress = () => undefined;
  isCourseDownloaded = () => false;
}

/** A router that records what was opened and closes each page at once. */
export function recordingRouter() {
  const opened: AppRoute[] = [];
  return {
    opened,
    goTo: async (route: AppRoute) => {
      opened.push(route);
      return undefined;
    },
  };
}

/** Row actions over action blocs that answer yes and hold nothing on the device. */
export function fakeRows(host: { isGone?: () => boolean } = {}, router = recordingRouter()) {
  const rowHost = { router, isGone: host.isGone ?? (() => false) };
  const flagCalls = { updateFavorite: async () => true, updateCompleted: async () => true };
  const courses = { ...flagCalls, downloadedCourses: undefined, loadDownloadedCourses: async () => [] };
  const ldis = { ...flagCalls, isLDIDownloaded: () => false, removeDownload: async () => true };
  return {
    router,
    courses: new CourseRowActions(courses as unknown as CoursesActionsBloc, rowHost),
    ldis: new LdiRowActions(ldis as unknown as LDIActionsBloc, rowHost),
    goals: new GoalRowActions(
      { addToFavorite: async () => true, removeFromFavorite: async () => true } as unknown as GoalActionsBloc,
      rowHost,
    ),
    downloads: new IdleDownloads() as unknown as LDIDownloadBloc,
  };
}
