import { VSpace } from '@design_system/foundation/spacing';
import { AccountsScreen } from '../../shared/widgets/accounts_screen';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { Button } from '@design_system/v1/buttons/button';
import { Toast, ToastType } from '@design_system/v1/feedback/toast';
import { TextField } from '@design_system/v1/forms/text_field';
import { TextFieldResources } from '@design_system/v1/forms/text_field_resources';
import { TextFieldType } from '@design_system/v1/forms/text_field_state_controller';
import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useOwned } from '@design_system/foundation/state_holder';
import { useRouteContext } from '../../../../core/router/route_context';
import { useSharedThemeColors } from '../../../../shared/theme/theme_extensions';
import { AccountsAppBar } from '../../shared/widgets/accounts_app_bar';
import type {
  ISocialLoginEmailRegistrationPresenter,
  ISocialLoginEmailRegistrationView,
} from './social_login_email_registration_contracts';
import { SocialLoginEmailRegistrationStrings as S } from './social_login_email_registration_strings';
import './social_login_email_registration.css';
import { useViewBinding } from '../../../../core/presentation/view_binding';

export function SocialLoginEmailRegistrationView({
  presenter,
}: {
  presenter: ISocialLoginEmailRegistrationPresenter;
}) {
  const theme = useTheme();
  const colors = useSharedThemeColors();
  const route = useRouteContext();
  const context = useBuildContext();
  const contextRef = useRef(context);
  contextRef.current = context;
  const field = useOwned(() => new TextFieldResources());
  const [loading, setLoading] = useState(false);
  // Made anew with the fields they drive, which a second mount makes anew.
  const view = useMemo<ISocialLoginEmailRegistrationView>(
    () => ({
      onEventStart: () => setLoading(true),
      onEventStop: () => setLoading(false),
      showSuccess: (message) =>
        Toast.showCustomToast(contextRef.current, message, { type: ToastType.success }),
      showError: (message) => Toast.showCustomToast(contextRef.current, message, { type: ToastType.error }),
      showEmailSuccess: () => field.stateController.showSuccess(),
      showEmailError: (message) => field.stateController.showError(message),
    }),
    [field],
  );

  useViewBinding(presenter, view);
  useEffect(() => {
    presenter.onLoad();
    const stop = field.focusNode.addListener(() => {
      if (!field.focusNode.hasFocus) presenter.onInformEmail(field.textController.text);
    });
    return stop;
  }, [presenter, field]);

  return (
    <AccountsScreen
      testId="social_login_email_registration-screen"
      appBar={
        <AccountsAppBar
          backTestId="social_login_email_registration_back_button"
          onBack={() => route.close()}
          background={colors.background}
          foreground={theme.isDark ? theme.grey.shade000 : theme.grey.shade400}
        />
      }
    >
      <div className="social-login-email-registration-scroll">
        <div className="social-login-email-registration-column">
          <h1 className="social-login-email-registration-title">
            <Text text={S.title} variant={TextVariant.h2} color={colors.title} align="left" />
          </h1>
          <VSpace size={8} />
          <Text
            text={S.description}
            variant={TextVariant.b2}
            color={theme.isDark ? theme.grey.shade100 : theme.grey.shade300}
            align="left"
          />
          <VSpace size={16} />
          <div data-testid="email_input" className="social-login-email-registration-field">
            <TextField
              label={S.emailLabel}
              resources={field}
              type={TextFieldType.email}
              style={{ inputIcon: Tesselcons.email }}
            />
          </div>
          <VSpace size={44} />
          <div>
            <Button
              testId="submit_button"
              text={S.submit}
              color={colors.button}
              textColor={theme.isDark ? theme.grey.shade000 : theme.grey.shade100}
              isLoading={loading}
              onPress={() => void presenter.submitEmail(field.textController.text)}
            />
          </div>
        </div>
      </div>
    </AccountsScreen>
  );
}
