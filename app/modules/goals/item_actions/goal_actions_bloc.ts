/*
 * Sends a goal's favourite flag to the goals service and answers whether the service took it.
 * `updateFavorite` only picks between the add and remove calls; both run through the base class's
 * `update`, which turns a rejected request into false, a report and a toast.
 */
import type { MobileBffClient } from '@clients/bff/mobile_bff_client';
import type { BackgroundErrorSink } from '@base/error_sink';
import type { ToastController } from '../../../core/toast/toast_controller';
import { ItemActionsBase } from './item_actions_base';
import { ItemActionsStrings as S } from './item_actions_strings';

/** Goal favourites: a success says nothing, a failure says so. A plain object, not a state holder. */
export class GoalActionsBloc extends ItemActionsBase {
  constructor(
    readonly mobileBffClient: Pick<MobileBffClient, 'goals'>,
    toastController: Pick<ToastController, 'showToast'>,
    onError?: BackgroundErrorSink,
  ) {
    // An omitted `onError` arrives here as undefined, so the base's default, `reportUnhandled`,
    // applies.
    super(toastController, onError);
  }

  updateFavorite(id: string, favorite: boolean): Promise<boolean> {
    return favorite ? this.addToFavorite(id) : this.removeFromFavorite(id);
  }

  addToFavorite(id: string): Promise<boolean> {
    // The leading `true` selects the `on` failure text.
    return this.update(true, () => this.mobileBffClient.goals.addGoalToFavorites(id), {
      failure: S.failed.favorite,
    });
  }

  removeFromFavorite(id: string): Promise<boolean> {
    return this.update(false, () => this.mobileBffClient.goals.removeGoalFromFavorites(id), {
      failure: S.failed.favorite,
    });
  }
}
