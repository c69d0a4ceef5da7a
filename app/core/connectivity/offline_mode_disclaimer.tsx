import type { Color } from '@design_system/theme/color';
import { cssColor } from '@design_system/theme/color';
import type { TTheme } from '@design_system/theme/t_theme';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, TIcon } from '@design_system/v2/components/icon/t_icon';
import { TIconSize } from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import './offline_mode_disclaimer.css';

const opaqueBlack: Color = 0xff000000;

export const OfflineModeDisclaimerColors = {
  offlineModeDisclaimerIconColor: (theme: TTheme): Color => theme.red.shade300,
  offlineModeDisclaimerContainerColor: (theme: TTheme): Color =>
    theme.isDark ? opaqueBlack : theme.grey.shade300,
  offlineModeDisclaimerLabelColor: (theme: TTheme): Color =>
    theme.isDark ? theme.grey.shade000 : theme.grey.shade100,
};

export const offlineIcon = DesignSystemIcons.of(62354);

/** The bar at the foot of a screen that tells the app is in offline mode. */
export function OfflineModeDisclaimer({
  label,
  extraBottomPadding,
}: {
  label: string;
  extraBottomPadding: boolean;
}) {
  const theme = useTTheme();
  return (
    <div
      data-testid="offline-mode-disclaimer"
      className={
        extraBottomPadding
          ? 'offline-mode-disclaimer offline-mode-disclaimer-raised'
          : 'offline-mode-disclaimer'
      }
      style={{ background: cssColor(OfflineModeDisclaimerColors.offlineModeDisclaimerContainerColor(theme)) }}
    >
      <div className="offline-mode-disclaimer-row">
        <span className="offline-mode-disclaimer-icon">
          <TIcon
            icon={offlineIcon}
            size={TIconSize.small}
            color={OfflineModeDisclaimerColors.offlineModeDisclaimerIconColor(theme)}
          />
        </span>
        <TText
          text={label.toUpperCase()}
          variant={TTextVariant.label}
          color={OfflineModeDisclaimerColors.offlineModeDisclaimerLabelColor(theme)}
        />
      </div>
    </div>
  );
}
