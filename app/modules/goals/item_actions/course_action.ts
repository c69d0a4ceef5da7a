import { DesignSystemIcons } from '@design_system/v2/components/icon/t_icon';
import type { BottomSheetOption } from '../../../shared/widgets/options_bottom_sheet';
import { ItemActionsStrings } from './item_actions_strings';

/** What the student can do to one listed item; each sheet fixes its own order of rows. */
export enum CourseAction {
  AddToFavorites = 'AddToFavorites',
  RemoveFromFavorites = 'RemoveFromFavorites',
  MarkAsFinished = 'MarkAsFinished',
  UnmarkAsFinished = 'UnmarkAsFinished',
  DownloadCourse = 'DownloadCourse',
  RemoveDownloadedCourse = 'RemoveDownloadedCourse',
}

const codePoints: Readonly<Record<CourseAction, number>> = {
  [CourseAction.AddToFavorites]: 62824,
  [CourseAction.RemoveFromFavorites]: 62827,
  [CourseAction.MarkAsFinished]: 63599,
  [CourseAction.UnmarkAsFinished]: 63599,
  [CourseAction.DownloadCourse]: 63651,
  [CourseAction.RemoveDownloadedCourse]: 63643,
};

export const CourseActions = {
  toText: (action: CourseAction): string => `CourseAction.${action}`,
  /** The sheet row of an action, whose value is the action itself. */
  bottomsheetOption(action: CourseAction): BottomSheetOption<CourseAction> {
    const label = ItemActionsStrings.actions[action];
    return { value: action, label, icon: DesignSystemIcons.of(codePoints[action]) };
  },
};
