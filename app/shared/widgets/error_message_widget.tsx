/*
 * Shows an error block within a screen: a themed picture, a title, a fixed message and, when a
 * handler is given, a retry button. Only the title depends on the error, through
 * errorMessageTitle; the block keeps no state and leaves the retrying to its caller.
 */
import { SystemMaintenanceException } from '@clients/errors/api_errors';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TButton } from '@design_system/v2/components/button/t_button';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { useAppColors, useThemeAssets } from '../theme/theme_extensions';
import { ErrorStateStrings } from './error_state_strings';
import { VSpace } from '@design_system/foundation/spacing';
import './error_message_widget.css';

/** The maintenance errors (the edition's and a feature's included) get their own title. */
export function errorMessageTitle(error: unknown): string {
  // The class test also matches subclasses. Any other value, undefined included, gets the general
  // title, so the widget can be drawn without an error.
  return error instanceof SystemMaintenanceException
    ? ErrorStateStrings.maintenanceTitle
    : ErrorStateStrings.errorTitle;
}

/** The second-generation error block, titled by the kind of error the screen caught. */
export function ErrorMessageWidget({ error, onRetry }: { error?: unknown; onRetry?: () => void }) {
  // Dark mode picks the title's grey from this theme, while the message takes its colour from the
  // app colours.
  const theme = useTTheme();
  const colors = useAppColors();
  const assets = useThemeAssets();
  return (
    <div data-testid="error-message" className="error-message">
      <img
        src={'/' + assets.genericError}
        alt=""
        width={168}
        height={128}
        className="error-message-picture"
      />
      <VSpace size={24} />
      <div className="error-message-texts">
        <TText
          text={errorMessageTitle(error)}
          variant={TTextVariant.subtitle}
          color={theme.isDark ? theme.grey.shade000 : theme.grey.shade400}
        />
        <VSpace size={4} />
        <TText
          text={ErrorStateStrings.errorMessage}
          variant={TTextVariant.b2}
          align="center"
          color={colors.subtitle}
        />
      </div>
      <VSpace size={24} />
      {onRetry ? <TButton text={ErrorStateStrings.retry} onPressed={onRetry} /> : <div />}
    </div>
  );
}
