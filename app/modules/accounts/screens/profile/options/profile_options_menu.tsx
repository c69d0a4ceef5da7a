import { ModalLabel } from '@design_system/foundation/modal_label';
import type { IconData } from '@design_system/v1/assets/tesselcons';
import { Toast, ToastType } from '@design_system/v1/feedback/toast';
import { ActionSheet, ActionSheetItem } from '@design_system/v1/layouts/action_sheet';
import type { BuildContext } from '@design_system/v1/layouts/build_context';
import { showAppBottomSheet } from '../../../../../shared/widgets/app_bottom_sheet';
import type { PlayerAwareContext } from '../../../../../shared/utils/player_state_controller';
import { appPlayerStateDelegate } from '../../../../../shared/utils/player_state_controller';
import type { IProfilePresenter } from '../profile_contracts';
import { ProfileStrings } from '../profile_strings';
import { deleteAccountSheet } from './delete_account_sheet';
import { logoutBottomSheet } from './logout_sheet';
import { deletionToastMs, ProfileOptionsStrings as S } from './profile_options_strings';
import { VersionFooter } from './version_footer';

export interface ProfileOptionsDependencies {
  context: BuildContext & PlayerAwareContext;
  presenter: Pick<
    IProfilePresenter,
    | 'onRequestTerms'
    | 'onRequestLicence'
    | 'onRequestPrivacy'
    | 'onClickSupport'
    | 'onLogout'
    | 'requestAccountDeactivation'
  >;
  isDark: boolean;
  toggleDarkMode: () => void;
  readVersion: () => Promise<string>;
}

interface Row {
  testId?: string;
  title: string;
  icon: IconData;
  /** What the row closes the options with: true lets the mini player come back at once. */
  closesWith: boolean;
  action: () => void;
}

export function profileOptionRows(deps: ProfileOptionsDependencies): Row[] {
  const { presenter } = deps;
  return [
    {
      testId: 'dark_light_item_key',
      title: deps.isDark ? S.lightMode : S.darkMode,
      icon: deps.isDark ? 0xe081 : 0xe035,
      closesWith: true,
      action: deps.toggleDarkMode,
    },
    {
      testId: 'terms_item_key',
      title: S.terms,
      icon: 0xe04b,
      closesWith: true,
      action: () => presenter.onRequestTerms(),
    },
    {
      testId: 'licenses_item_key',
      title: S.licenses,
      icon: 0xe093,
      closesWith: true,
      action: () => presenter.onRequestLicence(),
    },
    {
      testId: 'privacy_item_key',
      title: S.privacy,
      icon: 0xe08d,
      closesWith: true,
      action: () => presenter.onRequestPrivacy(),
    },
    {
      testId: 'support_item_key',
      title: S.support,
      icon: 0xe070,
      closesWith: true,
      action: () => presenter.onClickSupport(),
    },
    { title: S.deleteAccount, icon: 0xe0dc, closesWith: false, action: () => showDeleteAccount(deps) },
    {
      testId: 'logout_item_key',
      title: S.logout,
      icon: 0xe08f,
      closesWith: false,
      action: () => showLogout(deps),
    },
  ];
}

/** The profile's options sheet; the audio mini player stays out of the way while it is open. */
export function showProfileOptions(deps: ProfileOptionsDependencies): void {
  const sheet = new ActionSheet({
    context: deps.context,
    items: profileOptionRows(deps).map((row) => (
      <div key={row.title} data-testid={row.testId ?? 'delete_account_item'}>
        <ActionSheetItem
          icon={row.icon}
          title={row.title}
          callsOnClose={row.closesWith}
          action={row.action}
        />
      </div>
    )),
    footer: (
      <>
        <ModalLabel label={ProfileStrings.optionsLabel} />
        <VersionFooter readVersion={deps.readVersion} />
      </>
    ),
  });
  showAppBottomSheet(sheet);
}

/**
 * Shown like every other sheet of the app, so the mini player comes back when it closes. Its
 * outcome toast is shown whichever way the request ended.
 */
function showDeleteAccount({ context, presenter }: ProfileOptionsDependencies): void {
  const sheet = deleteAccountSheet(context, () => presenter.requestAccountDeactivation());
  showAppBottomSheet(sheet, {
    onClose: (requested) => {
      if (requested === undefined) return;
      Toast.showCustomToast(context, requested === true ? S.deletionRequested : S.deletionFailed, {
        duration: deletionToastMs,
        type: requested === true ? ToastType.success : ToastType.error,
      });
    },
  });
}

function showLogout({ context, presenter }: ProfileOptionsDependencies): void {
  showAppBottomSheet(logoutBottomSheet(context), {
    onClose: (confirmed) => {
      if (confirmed !== true) return;
      appPlayerStateDelegate(context)?.shutdown({ ignoreConfirmation: true });
      presenter.onLogout();
    },
  });
}
