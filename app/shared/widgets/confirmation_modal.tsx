import { BottomSheet } from '@design_system/v1/layouts/bottom_sheet';
import type { BuildContext } from '@design_system/v1/layouts/build_context';
import { useModalRoute } from '@design_system/v1/layouts/modal_route';
import { Button } from '@design_system/v1/buttons/button';
import type { Theme } from '@design_system/v1/theme/theme';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { EdgeInsets } from '@design_system/v2/tokens/edge_insets';
import { showAppBottomSheet } from './app_bottom_sheet';
import type { ConfirmationModalSettings } from './confirmation_modal_settings';
import { VSpace } from '@design_system/foundation/spacing';
import './confirmation_modal.css';

export { ConfirmationModalSettings } from './confirmation_modal_settings';

export const ConfirmationModalColors = {
  background: (t: Theme) => (t.isDark ? t.grey.shade300 : t.grey.shade000),
  title: (t: Theme) => (t.isDark ? t.grey.shade000 : t.grey.shade400),
  description: (t: Theme) => (t.isDark ? t.grey.shade100 : t.grey.shade300),
  confirmationButton: (t: Theme) => t.primary.shade300,
  confirmationButtonText: (t: Theme) => t.grey.shade000,
  cancelButton: (t: Theme) => (t.isDark ? t.primary.shade200 : t.primary.shade300),
  cancelButtonText: (t: Theme) => (t.isDark ? t.primary.shade200 : t.primary.shade300),
};

/** The question and its two answers; each answer closes the sheet with true or false. */
export function ConfirmationModal({ settings }: { settings: ConfirmationModalSettings }) {
  const theme = useTheme();
  const route = useModalRoute();
  return (
    <div data-testid="confirmation-modal" className="confirmation-modal">
      <Text
        text={settings.title}
        variant={TextVariant.h2}
        color={ConfirmationModalColors.title(theme)}
        align="center"
      />
      {settings.hasDescription ? (
        <div data-part="description" className="confirmation-modal-description">
          <Text
            text={settings.description!}
            variant={TextVariant.b2}
            color={ConfirmationModalColors.description(theme)}
            align="center"
          />
        </div>
      ) : (
        <VSpace size={0} />
      )}
      <div className="confirmation-modal-buttons">
        <div className="confirmation-modal-button">
          <Button
            testId="confirmation-modal-confirm"
            text={settings.confirmText}
            color={ConfirmationModalColors.confirmationButton(theme)}
            textColor={ConfirmationModalColors.confirmationButtonText(theme)}
            onPress={() => route?.pop(true)}
          />
        </div>
        <div className="confirmation-modal-button">
          <Button
            testId="confirmation-modal-cancel"
            outline
            text={settings.cancelText}
            color={ConfirmationModalColors.cancelButton(theme)}
            textColor={ConfirmationModalColors.cancelButtonText(theme)}
            onPress={() => route?.pop(false)}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Asks a yes/no question in a sheet. Only an explicit "yes" confirms: "no", a tap outside and the
 * back button all cancel. Returns at once.
 */
export function showConfirmationModal(
  context: BuildContext,
  onConfirm: (() => void) | undefined,
  settings: ConfirmationModalSettings,
  { onCancel }: { onCancel?: () => void } = {},
): void {
  const sheet = new BottomSheet({
    context,
    style: {
      bodyBackground: ConfirmationModalColors.background(context.theme),
      contentPadding: EdgeInsets.only({ left: 24, top: 24, right: 24, bottom: 16 }),
    },
    content: <ConfirmationModal settings={settings} />,
  });
  showAppBottomSheet(sheet, {
    onClose: (value) => {
      if (value === true) onConfirm?.();
      else onCancel?.();
    },
  });
}
