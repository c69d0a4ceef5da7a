import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { OptionsBottomSheet } from '../../../shared/widgets/options_bottom_sheet';
import { CourseAction, CourseActions } from './course_action';
import { ItemActionsStrings } from './item_actions_strings';

/** The item action sheet: one row per action, in the order given; the tapped row's action, or nothing. */
export class CourseOptionsBottomSheet extends OptionsBottomSheet<CourseAction> {
  constructor(readonly actions: readonly CourseAction[]) {
    super([...new Set(actions)].map(CourseActions.bottomsheetOption), {
      dismissible: true,
      inheritsMediaQuery: true,
      label: ItemActionsStrings.sheet,
    });
  }
}

/** How the action blocs show their sheet; tests give one that answers for the student. */
export type ShowCourseOptions = (
  context: TBuildContext,
  actions: readonly CourseAction[],
) => Promise<CourseAction | undefined>;

export const showCourseOptions: ShowCourseOptions = (context, actions) =>
  new CourseOptionsBottomSheet(actions).show(context);

/**
 * The favourite and finished rows, offered only online; the download row follows, online or not.
 * The marks the caller knows of win over the item's own, which may be older.
 */
export function flagActions(
  online: boolean,
  item: { isFavorited?: boolean; isCompleted?: boolean },
  finished?: boolean,
  favorite?: boolean,
): CourseAction[] {
  if (!online) return [];
  return [
    (favorite ?? item.isFavorited ?? false) ? CourseAction.RemoveFromFavorites : CourseAction.AddToFavorites,
    (finished ?? item.isCompleted ?? false) ? CourseAction.UnmarkAsFinished : CourseAction.MarkAsFinished,
  ];
}
