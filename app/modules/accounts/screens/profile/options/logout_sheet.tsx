import { ModalLabel } from '@design_system/foundation/modal_label';
import { BottomSheet } from '@design_system/v1/layouts/bottom_sheet';
import type { BuildContext } from '@design_system/v1/layouts/build_context';
import { EdgeInsets } from '@design_system/v2/tokens/edge_insets';
import { ConfirmBottomSheetContent } from '../../../../../shared/widgets/confirm_bottom_sheet';
import { ProfileOptionsStrings as S } from './profile_options_strings';

/** "Sim" closes it with true; "Não" or a dismissal with nothing. */
export function logoutBottomSheet(context: BuildContext): BottomSheet {
  return new BottomSheet({
    context,
    dismissible: true,
    style: { contentPadding: EdgeInsets.all(16) },
    content: (
      <div data-testid="logout-sheet">
        <ModalLabel label={S.logoutQuestion} />
        <ConfirmBottomSheetContent title={S.logoutQuestion} />
      </div>
    ),
  });
}
