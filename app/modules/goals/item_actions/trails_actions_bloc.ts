/*
 * Turns a trail's favourite and finished flags into server calls and opens the trail's options
 * sheet. Both updates choose between two opposite calls by the wanted flag and hand the choice to
 * the inherited `update`, with the texts for success and failure. The sheet's answer goes back to
 * the caller as it is; nothing here carries the picked action out.
 */
import type { BffClient } from '@clients/bff/bff_client';
import type { SearchTrailItem } from '@clients/bff/search/models/search_trail_item';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import type { ConnectivityManagerBloc } from '../../../core/connectivity/connectivity_manager_bloc';
import type { BackgroundErrorSink } from '@base/error_sink';
import type { ToastController } from '../../../core/toast/toast_controller';
import type { CourseAction } from './course_action';
import type { ShowCourseOptions } from './course_options_bottomsheet';
import { flagActions, showCourseOptions } from './course_options_bottomsheet';
import { ItemActionsBase } from './item_actions_base';
import { ItemActionsStrings as S } from './item_actions_strings';

export interface TrailsActionsDependencies {
  connectivityManagerBloc: Pick<ConnectivityManagerBloc, 'isOffline'>;
  bffClient: Pick<BffClient, 'trails'>;
  toastController: Pick<ToastController, 'showToast'>;
  showSheet?: ShowCourseOptions;
  onError?: BackgroundErrorSink;
}

/**
 * Velorian trails: favourites are the student's own trail list; trails are not downloaded here. A
 * plain object that answers each call, not a state holder.
 */
export class TrailsActionsBloc extends ItemActionsBase {
  private readonly showSheet: ShowCourseOptions;

  constructor(readonly dependencies: TrailsActionsDependencies) {
    super(dependencies.toastController, dependencies.onError);
    this.showSheet = dependencies.showSheet ?? showCourseOptions;
  }

  updateFavorite(id: string, favorite: boolean): Promise<boolean> {
    const trails = this.dependencies.bffClient.trails;
    // The request sits in a closure, so calling `updateFavorite` sends nothing until `update` runs
    // it.
    return this.update(
      favorite,
      () => (favorite ? trails.addToMyTrails(id) : trails.removeFromMyTrails(id)),
      { success: S.trail.favorite, failure: S.failed.favorite },
    );
  }

  updateCompleted(id: string, completed: boolean): Promise<boolean> {
    const trails = this.dependencies.bffClient.trails;
    return this.update(
      completed,
      () => (completed ? trails.markTrailAsDone(id) : trails.markTrailAsNotDone(id)),
      { success: S.trail.completed, failure: S.failed.completed },
    );
  }

  async openTrailsActionsBottomsheet(
    context: TBuildContext,
    item: SearchTrailItem,
    finished?: boolean,
    favorite?: boolean,
  ): Promise<CourseAction | undefined> {
    // An item without an id opens no sheet, since both updates need an id to name the trail.
    if (item.id === undefined) return undefined;
    // Read once per opening: a connection lost while the sheet is open does not change the actions
    // already handed to it.
    const online = !this.dependencies.connectivityManagerBloc.isOffline;
    const actions = flagActions(online, item, finished, favorite);
    return this.showSheet(context, actions);
  }
}
