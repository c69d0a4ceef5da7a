import type { Color } from '@design_system/theme/color';
import { cssColor } from '@design_system/theme/color';
import { TThemeBrightness } from '@design_system/theme/enumerations';
import { Icon } from '@design_system/v1/assets/icon';
import type { IconData } from '@design_system/v1/assets/tesselcons';
import { BottomSheet } from '@design_system/v1/layouts/bottom_sheet';
import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { useModalRoute } from '@design_system/v1/layouts/modal_route';
import type { Theme } from '@design_system/v1/theme/theme';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { EdgeInsets } from '@design_system/v2/tokens/edge_insets';
import { usePlayerAwareContext } from '../utils/player_state_controller';
import { showAppBottomSheet } from './app_bottom_sheet';
import { IconButton } from '@design_system/foundation/icon_button';
import { pressableClass } from '@design_system/foundation/pressable';
import './options_modal.css';

export const OptionsModalColors = {
  modalBackground: (t: Theme): Color => (t.isDark ? t.grey.shade400 : t.grey.shade100),
  modalTint: (t: Theme): Color => (t.isDark ? t.grey.shade000 : t.grey.shade400),
  /** Decided by the given brightness when there is one, else by the theme's. */
  buttonTintForBrightness: (t: Theme, brightness?: TThemeBrightness): Color => {
    const dark = brightness === undefined ? t.isDark : brightness === TThemeBrightness.Dark;
    return dark ? t.grey.shade000 : t.grey.shade400;
  },
};

/** The glyph of the "more options" button. */
export const moreOptionsIcon: IconData = 0xe07b;

export interface OptionProps {
  /** Given to the row's tap target. */
  testId?: string;
  text: string;
  icon: IconData;
  /** A row without an action is not shown. */
  action?: () => void;
}

/** One row of the options sheet; a tap closes the sheet with the row's action as its value. */
export function Option({ testId, text, icon, action }: OptionProps) {
  const theme = useTheme();
  const route = useModalRoute();
  if (!action) return null;
  const tint = OptionsModalColors.modalTint(theme);
  return (
    <button
      type="button"
      className={`${pressableClass} options-modal-option`}
      data-testid={testId ?? 'option'}
      onClick={() => route?.pop(action)}
    >
      <span className="options-modal-icon">
        <Icon icon={icon} size={24} color={tint} />
      </span>
      <span className="options-modal-label">
        <Text text={text} variant={TextVariant.b1} color={tint} />
      </span>
    </button>
  );
}

export function OptionsModal({ options }: { options: readonly OptionProps[] }) {
  const theme = useTheme();
  return (
    <div data-testid="options-modal" className="options-modal">
      <div className="options-modal-title">
        <Text
          text="Mais opções"
          variant={TextVariant.h2}
          color={OptionsModalColors.modalTint(theme)}
          align="left"
        />
      </div>
      <div className="options-modal-options">
        {options.map((option, i) => (
          <Option key={option.testId ?? i} {...option} />
        ))}
      </div>
    </div>
  );
}

/**
 * The "more options" icon button. The chosen row's action runs once the sheet has gone and the
 * mini player is back; closing without a choice runs nothing.
 */
export function OptionsModalButton({
  options,
  brightness,
  testId,
}: {
  options: readonly OptionProps[];
  brightness?: TThemeBrightness;
  testId?: string;
}) {
  const theme = useTheme();
  const context = usePlayerAwareContext(useBuildContext());
  const open = () => {
    const sheet = new BottomSheet({
      context,
      style: { bodyBackground: OptionsModalColors.modalBackground(theme), contentPadding: EdgeInsets.zero },
      content: <OptionsModal options={options} />,
    });
    showAppBottomSheet(sheet, {
      onClose: (value) => {
        if (typeof value === 'function') (value as () => void)();
      },
    });
  };
  return (
    <IconButton
      data-testid={testId ?? 'options-modal-button'}
      label="Mais opções"
      size={48}
      onClick={open}
      className="options-modal-button"
      style={{ color: cssColor(OptionsModalColors.buttonTintForBrightness(theme, brightness)) }}
    >
      <Icon
        icon={moreOptionsIcon}
        size={24}
        color={OptionsModalColors.buttonTintForBrightness(theme, brightness)}
      />
    </IconButton>
  );
}
