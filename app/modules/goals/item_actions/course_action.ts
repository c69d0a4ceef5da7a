import { DesignSystemIcons } from '@design_system/v2/components/icon/t_icon';
import type { BottomSheetOption } from '../../../shared/widgets/options_bottom_sheet';

/** What the student can do to one listed item; each sheet fixes its own order of rows. */
export enum CourseAction {
  AddToFavorites = 'AddToFavorites',
  RemoveFromFavorites = 'RemoveFromFavorites',
  MarkAsFinished = 'MarkAsFinished',
  UnmarkAsFinished = 'UnmarkAsFinished',
  DownloadCourse = 'DownloadCourse',
  RemoveDownloadedCourse = 'RemoveDownloadedCourse',
}

const rows: Readonly<Record<CourseAction, { label: string; codePoint: number }>> = {
  [CourseAction.AddToFavorites]: { label: 'Adicionar aos favoritos', codePoint: 62824 },
  [CourseAction.RemoveFromFavorites]: { label: 'Remover dos favoritos', codePoint: 62827 },
  [CourseAction.MarkAsFinished]: { label: 'Marcar como concluído', codePoint: 63599 },
  [CourseAction.UnmarkAsFinished]: { label: 'Marcar como não concluído', codePoint: 63599 },
  [CourseAction.DownloadCourse]: { label: 'Fazer download', codePoint: 63651 },
  [CourseAction.RemoveDownloadedCourse]: { label: 'Remover download', codePoint: 63643 },
};

export const CourseActions = {
  toText: (action: CourseAction): string => `CourseAction.${action}`,
  /** The sheet row of an action, whose value is the action itself. */
  bottomsheetOption(action: CourseAction): BottomSheetOption<CourseAction> {
    const { label, codePoint } = rows[action];
    return { value: action, label, icon: DesignSystemIcons.of(codePoint) };
  },
};
