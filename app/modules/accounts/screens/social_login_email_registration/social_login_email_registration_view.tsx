import { cssColor } from '@design_system/theme';
import { Button } from '@design_system/v1/buttons/button';
import { Toast, ToastType } from '@design_system/v1/feedback/toast';
import { TextField } from '@design_system/v1/forms/text_field';
import { TextFieldResources } from '@design_system/v1/forms/text_field_resources';
import { TextFieldType } from '@design_system/v1/forms/text_field_state_controller';
import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useEffect, useRef, useState } from 'react';
import { useRouteContext } from '../../../../core/router/route_context';
import { useSharedThemeColors } from '../../../../shared/theme/theme_extensions';
import { AccountsAppBar } from '../../shared/widgets/accounts_app_bar';
import type {
  ISocialLoginEmailRegistrationPresenter,
  ISocialLoginEmailRegistrationView,
} from './social_login_email_registration_contracts';
import { SocialLoginEmailRegistrationStrings as S } from './social_login_email_registration_strings';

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
  const [field] = useState(() => new TextFieldResources());
  const [loading, setLoading] = useState(false);
  const [view] = useState<ISocialLoginEmailRegistrationView>(() => ({
    onEventStart: () => setLoading(true),
    onEventStop: () => setLoading(false),
    showSuccess: (message) => Toast.showCustomToast(contextRef.current, message, { type: ToastType.success }),
    showError: (message) => Toast.showCustomToast(contextRef.current, message, { type: ToastType.error }),
    showEmailSuccess: () => field.stateController.showSuccess(),
    showEmailError: (message) => field.stateController.showError(message),
  }));

  useEffect(() => {
    presenter.bindView(view);
    presenter.onLoad();
    const stop = field.focusNode.addListener(() => {
      if (!field.focusNode.hasFocus) presenter.onInformEmail(field.textController.text);
    });
    return () => {
      stop();
      presenter.unbindView();
    };
  }, [presenter, view, field]);
  useEffect(() => () => field.dispose(), [field]);

  return (
    <main
      data-testid="social_login_email_registration-screen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.background),
      }}
    >
      <AccountsAppBar
        backTestId="social_login_email_registration_back_button"
        onBack={() => route.close()}
        background={colors.background}
        foreground={theme.isDark ? theme.grey.shade000 : theme.grey.shade400}
      />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '8px 24px calc(24px + env(safe-area-inset-bottom))',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ minHeight: 'max(254px, 100%)', display: 'flex', flexDirection: 'column' }}>
          <Text text={S.title} variant={TextVariant.h2} color={colors.title} align="left" />
          <div style={{ marginTop: 8 }}>
            <Text
              text={S.description}
              variant={TextVariant.b2}
              color={theme.isDark ? theme.grey.shade100 : theme.grey.shade300}
              align="left"
            />
          </div>
          <div data-testid="email_input" style={{ marginTop: 16, flex: 1 }}>
            <TextField
              label={S.emailLabel}
              resources={field}
              type={TextFieldType.email}
              style={{ inputIcon: 0xe091 }}
            />
          </div>
          <div style={{ marginTop: 44 }}>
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
    </main>
  );
}
