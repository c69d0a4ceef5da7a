/*
 * Builds three full-screen error states on one layout. StateScreen draws the background, picture,
 * texts and button row, and the exported components only choose the texts, the test id and the
 * button. Two of them take an optional retry handler and show no button without it; the third
 * needs no handler, since its button leaves the current route.
 */
import { cssColor } from '@design_system/theme/color';
import { Button } from '@design_system/v1/buttons/button';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useSharedThemeColors, useThemeAssets } from '../theme/theme_extensions';
import { usePopCurrentRoute } from './pop_current_route';
import { VSpace } from '@design_system/foundation/spacing';
import { ErrorStateStrings } from './error_state_strings';
import './error_state_container.css';

interface StateScreenProps {
  testId: string;
  title: string;
  message: string;
  /**
   * The label and its action come as one optional object, so neither can be given without the
   * other; when it is absent the button row stays in the layout with an empty div.
   */
  button?: { text: string; onPress: () => void };
}

/** The illustration, title and message of the error and maintenance screens, over one full-width button. */
function StateScreen({ testId, title, message, button }: StateScreenProps) {
  // cssColor turns the background into a CSS value for the inline style, while the text and button
  // components take the palette's colours as they are.
  const colors = useSharedThemeColors();
  const assets = useThemeAssets();
  return (
    <div data-testid={testId} className="state-screen" style={{ background: cssColor(colors.background) }}>
      <div className="state-screen-body">
        <img
          src={'/' + assets.genericError}
          alt=""
          width={168}
          height={128}
          className="state-screen-picture"
        />
        <VSpace size={24} />
        <div className="state-screen-title">
          <Text text={title} variant={TextVariant.subtitle} color={colors.title} />
        </div>
        <VSpace size={4} />
        <Text text={message} variant={TextVariant.b2} color={colors.subtitle} align="center" />
      </div>
      <div data-part="button-row" className="state-screen-buttons">
        {button ? (
          <div className="state-screen-button">
            <Button
              text={button.text}
              onPress={button.onPress}
              color={colors.button}
              textColor={colors.genericErrorButtonText}
            />
          </div>
        ) : (
          <div />
        )}
      </div>
    </div>
  );
}

/** The generic error screen; with a retry action it offers "Tentar novamente", without one no button. */
export function ErrorStateContainer({ onRetry }: { onRetry?: () => void }) {
  // A missing handler becomes an undefined button, so no button is drawn that would do nothing
  // when pressed.
  return (
    <StateScreen
      testId="error-state"
      title={ErrorStateStrings.errorTitle}
      message={ErrorStateStrings.errorMessage}
      button={onRetry ? { text: ErrorStateStrings.retry, onPress: onRetry } : undefined}
    />
  );
}

/** The whole edition is under maintenance: the student may try again. */
export function VerticalMaintenanceWidget({ onRetry }: { onRetry?: () => void }) {
  // Follows the same rule for the button as ErrorStateContainer; only the test id and the two
  // texts differ.
  return (
    <StateScreen
      testId="vertical-maintenance"
      title={ErrorStateStrings.maintenanceTitle}
      message={ErrorStateStrings.maintenanceMessage}
      button={onRetry ? { text: ErrorStateStrings.retry, onPress: onRetry } : undefined}
    />
  );
}

/** One feature is under maintenance: the only way on is back out of the screen. */
export function HorizontalMaintenanceWidget() {
  // The hook runs on every render, but the route is left only when the button calls the function
  // it returned.
  const pop = usePopCurrentRoute();
  return (
    <StateScreen
      testId="horizontal-maintenance"
      title={ErrorStateStrings.maintenanceTitle}
      message={ErrorStateStrings.maintenanceMessage}
      button={{ text: ErrorStateStrings.goBack, onPress: pop }}
    />
  );
}
