import { HSpace, VSpace } from '@design_system/foundation/spacing';
import { ModalLabel } from '@design_system/foundation/modal_label';
import { IconButton } from '@design_system/foundation/icon_button';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, Glyph, TIcon } from '@design_system/v2/components/icon/t_icon';
import { TBottomSheet } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet';
import { TBottomSheetContent } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet_content';
import { TToggle } from '@design_system/v2/components/toggle/t_toggle';
import { useTBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { TIconSize, TTextVariant } from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { DesktopStrings } from './desktop_strings';
import { DesktopOfflineModeTogglerColors, OfflineModeBottomSheetContentColors } from './desktop_theme_colors';
import './desktop.css';

export function OfflineModeBottomSheetContent() {
  const theme = useTTheme();
  return (
    <TBottomSheetContent
      content={
        <div data-testid="offline-mode-sheet" className="desktop-offline-sheet">
          <ModalLabel label={DesktopStrings.offlineInfoLabel} />
          <Glyph
            icon={DesignSystemIcons.of(62354)}
            pixels={76}
            color={OfflineModeBottomSheetContentColors.offlineModeBottomSheetIconColor(theme)}
          />
          <VSpace size={12} />
          <TText
            text={DesktopStrings.offlineSheetText}
            variant={TTextVariant.b2}
            color={OfflineModeBottomSheetContentColors.offlineModeBottomSheetTextColor(theme)}
          />
          <VSpace size={12} />
        </div>
      }
    />
  );
}

export class OfflineModeBottomSheet extends TBottomSheet<void> {
  constructor() {
    super({ body: <OfflineModeBottomSheetContent />, dismissible: true, inheritsMediaQuery: true });
  }
}

export function DesktopOfflineModeToggler({
  value,
  label,
  infoLabel,
  onToggle,
  onInfoTap,
  last = false,
}: {
  value: boolean;
  label: string;
  /** The information icon's accessible name. */
  infoLabel: string;
  onToggle: () => void;
  onInfoTap?: () => void;
  /** Nothing of the screen below it: it then keeps clear of the home indicator. */
  last?: boolean;
}) {
  const theme = useTTheme();
  const context = useTBuildContext();
  const info = onInfoTap ?? (() => void new OfflineModeBottomSheet().show(context));
  return (
    <div data-testid="offline-mode-toggler" className="desktop-toggler" data-last={last}>
      <TText
        text={label}
        variant={TTextVariant.b2}
        color={DesktopOfflineModeTogglerColors.offlineModeTogglerLabelColor(theme)}
      />
      <HSpace size={8} />
      <span data-testid="offline-mode-info" className="desktop-toggler-info">
        <IconButton label={infoLabel} onClick={info}>
          <TIcon icon={DesignSystemIcons.of(63700)} size={TIconSize.medium} />
        </IconButton>
      </span>
      <HSpace size={8} />
      <div className="desktop-toggler-space" />
      <TToggle testId="offline-mode-toggle" label={label} value={value} onChanged={() => onToggle()} />
    </div>
  );
}
