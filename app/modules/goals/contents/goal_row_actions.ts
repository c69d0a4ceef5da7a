import type { SearchCourseItem } from '@clients/bff/search/models/search_course_item';
import type { SearchGoalItem } from '@clients/bff/search/models/search_goal_item';
import type { SearchLdiItem } from '@clients/bff/search/models/search_ldi_item';
import type { SearchTrailItem } from '@clients/bff/search/models/search_trail_item';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import type { AppRouter } from '../../../core/router/app_router';
import { fireAndForget } from '@base/fire_and_forget';
import { InteractiveTrailCoursePageRoute, LDICoursePageRoute } from '../../ldi/face';
import { CoursePageRoute } from '../../my_courses/face';
import type { CoursesActionsBloc } from '../item_actions/courses_actions_bloc';
import type { GoalActionsBloc } from '../item_actions/goal_actions_bloc';
import type { LDIActionsBloc } from '../item_actions/ldi_actions_bloc';
import {
  CoursesActionsMixin,
  GoalActionsMixin,
  LdiActionsMixin,
  TrailsActionsMixin,
} from '../item_actions/item_actions_mixins';
import type { TrailsActionsBloc } from '../item_actions/trails_actions_bloc';
import { GoalDetailsPageRoute } from '../routes/goal_details_routes';

export type PageOpener = Pick<AppRouter, 'goTo'>;

/**
 * What a goals page does with its rows, one class per kind of item: open the item and come back,
 * open its action sheet and carry out the choice. The rows follow their marks themselves; `notify`
 * tells a page that draws something more from them that a row's action has ended. `isGone` tells
 * that the page has closed, so nothing is reloaded for it after coming back.
 */
export interface RowHost {
  router: PageOpener;
  notify?: () => void;
  isGone: () => boolean;
}

export class CourseRowActions extends CoursesActionsMixin {
  constructor(
    coursesActionsBloc: CoursesActionsBloc,
    private readonly host: RowHost & {
      /** The offline flag the course page opens with, read at the tap. */
      offline?: () => boolean;
    },
  ) {
    super(coursesActionsBloc, host.notify);
  }

  /** The course page may have changed what is downloaded, so that is read again on return. */
  async openCourse(item: SearchCourseItem): Promise<void> {
    const { id, slug } = item;
    if (!id || !slug) return;
    await this.host.router.goTo(
      CoursePageRoute({ courseId: id, slug, offline: this.host.offline?.() ?? false }),
    );
    if (this.host.isGone()) return;
    await this.coursesActionsBloc.loadDownloadedCourses();
    this.host.notify?.();
  }

  async openMenu(context: TBuildContext, item: SearchCourseItem): Promise<void> {
    if (item.id === undefined) return;
    const action = await this.openCourseActionsBottomSheet(context, item);
    if (action === undefined || this.host.isGone()) return;
    await this.performCourseAction(context, item, action);
    this.host.notify?.();
  }
}

export class LdiRowActions extends LdiActionsMixin {
  constructor(
    ldiActionsBloc: LDIActionsBloc,
    private readonly host: RowHost,
  ) {
    super(ldiActionsBloc, host.notify);
  }

  /** Download and done states may have changed in the reader. */
  async openLdi(item: SearchLdiItem): Promise<void> {
    if (!item.id) return;
    await this.host.router.goTo(LDICoursePageRoute(item.id));
    this.host.notify?.();
  }

  async openMenu(context: TBuildContext, item: SearchLdiItem): Promise<void> {
    if (item.id === undefined) return;
    const action = await this.openLDIActionsBottomSheet(context, item);
    if (action === undefined || this.host.isGone()) return;
    await this.performLDIAction(context, item, action);
    this.host.notify?.();
  }
}

export class TrailRowActions extends TrailsActionsMixin {
  constructor(
    trailsActionsBloc: TrailsActionsBloc,
    private readonly host: RowHost,
  ) {
    super(trailsActionsBloc, host.notify);
  }

  /** Trails read in the book reader open there, without its downloads; the others in the trail reader. */
  openTrail(item: SearchTrailItem): void {
    const id = item.id;
    if (!id) return;
    const route =
      item.type === 'ldi'
        ? LDICoursePageRoute(id, { enableDownloads: false })
        : InteractiveTrailCoursePageRoute(id);
    // Not waited for: nothing here changes when the trail closes.
    fireAndForget(() => this.host.router.goTo(route));
    this.host.notify?.();
  }

  async openMenu(context: TBuildContext, item: SearchTrailItem): Promise<void> {
    if (item.id === undefined) return;
    const action = await this.openTrailsActionsBottomSheet(context, item);
    if (action === undefined || this.host.isGone()) return;
    await this.performTrailAction(context, item, action);
    this.host.notify?.();
  }
}

export class GoalRowActions extends GoalActionsMixin {
  constructor(
    goalActionsBloc: GoalActionsBloc,
    private readonly host: RowHost,
  ) {
    super(goalActionsBloc, host.notify);
  }

  openGoal(item: SearchGoalItem): Promise<unknown> | undefined {
    return item.id ? this.host.router.goTo(GoalDetailsPageRoute(item.id)) : undefined;
  }
}
