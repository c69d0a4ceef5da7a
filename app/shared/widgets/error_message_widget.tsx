import { SystemMaintenanceException } from '@clients/errors/api_errors';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TButton } from '@design_system/v2/components/button/t_button';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { useAppColors, useThemeAssets } from '../theme/theme_extensions';
import { ErrorStateStrings } from './error_state_strings';
import { VSpace } from '@design_system/foundation/spacing';

/** The maintenance errors (the edition's and a feature's included) get their own title. */
export function errorMessageTitle(error: unknown): string {
  return error instanceof SystemMaintenanceException
    ? ErrorStateStrings.maintenanceTitle
    : ErrorStateStrings.errorTitle;
}

/** The second-generation error block, titled by the kind of error the screen caught. */
export function ErrorMessageWidget({ error, onRetry }: { error?: unknown; onRetry?: () => void }) {
  const theme = useTTheme();
  const colors = useAppColors();
  const assets = useThemeAssets();
  return (
    <div
      data-testid="error-message"
      style={{
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      <img
        src={'/' + assets.genericError}
        alt=""
        width={168}
        height={128}
        style={{ width: 168, height: 128, objectFit: 'fill' }}
      />
      <VSpace size={24} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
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
