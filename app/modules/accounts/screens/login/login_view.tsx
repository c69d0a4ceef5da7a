import { useStateHolder } from '@design_system/foundation/state_holder';
import { cssColor } from '@design_system/theme';
import { TButton, TPasswordField, TTextField, Tesselcons } from '@design_system/v2/components';
import { TTextFieldState, TTextVariant } from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { useTTheme } from '@design_system/theme';
import { useEffect, useRef, useState } from 'react';
import { useAppColors, useThemeAssets } from '../../../../shared/theme/theme_extensions';
import { SocialLoginButtons } from '../../shared/widgets/social_login_buttons';
import type { LoginBloc } from './login_bloc';
import { LoginStrings } from './login_strings';

/** The illustration takes what the form leaves of the body's height, but never less than 128. */
export function loginIllustrationHeight(availableHeight: number): number {
  return Math.max(availableHeight - 410, 128);
}

function LoginIllustration({ height }: { height: number }) {
  const assets = useThemeAssets();
  return (
    <div data-testid="login-illustration" style={{ height, display: 'flex', justifyContent: 'center' }}>
      <img src={'/' + assets.loginIllustration} alt="" style={{ height: '100%', maxWidth: '100%' }} />
    </div>
  );
}

const link = {
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  textAlign: 'left',
} as const;

export function LoginView({ bloc }: { bloc: LoginBloc }) {
  const state = useStateHolder(bloc);
  const colors = useAppColors();
  const theme = useTTheme();
  const body = useRef<HTMLDivElement>(null);
  const [available, setAvailable] = useState(() => window.innerHeight);
  useEffect(() => {
    const element = body.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const measure = () => setAvailable(element.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <main
      data-testid="login-screen"
      ref={body}
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        background: cssColor(colors.background),
        padding: 'env(safe-area-inset-top) 24px env(safe-area-inset-bottom)',
      }}
    >
      <LoginIllustration height={loginIllustrationHeight(available)} />
      <TTextField
        testId="login-email"
        controller={bloc.emailController}
        label={LoginStrings.emailLabel}
        trailingIcon={Tesselcons.of(0xe0e3)}
        type="emailAddress"
        inputAction="next"
        state={state.hasEmailError ? TTextFieldState.Error : TTextFieldState.Normal}
        infoMessage={state.hasEmailError ? LoginStrings.invalidEmail : undefined}
        onFocusOut={() => bloc.validateEmail()}
      />
      <div style={{ height: 24 }} />
      <TPasswordField
        testId="login-password"
        controller={bloc.passwordController}
        state={state.hasPasswordError ? TTextFieldState.Error : TTextFieldState.Normal}
        infoMessage={state.hasPasswordError ? LoginStrings.invalidPassword : undefined}
        onFocusOut={() => bloc.validatePassword()}
        onSubmit={() => void bloc.login()}
      />
      {/*
        A press below the fields keeps the focus where it is: otherwise the field's focus-out check
        would add or remove its message mid-press, move the button away from under the pointer and
        lose the press. Signing in checks both fields anyway.
      */}
      <div onMouseDown={(event) => event.preventDefault()}>
        <div style={{ marginTop: 24, marginLeft: 2 }}>
          <button
            type="button"
            data-testid="forgot-password"
            style={link}
            onClick={() => bloc.openResetPasswordPage()}
          >
            <TText text={LoginStrings.forgotPassword} variant={TTextVariant.hyperlink} align="left" />
          </button>
        </div>
        <div style={{ margin: '16px 0' }}>
          <TButton
            testId="login-button"
            text={LoginStrings.signIn}
            isLoading={state.isLoading}
            onPressed={() => void bloc.login()}
          />
        </div>
        <div style={{ marginTop: 12 }}>
          <SocialLoginButtons
            providers={state.availableProviders}
            showContinueWithMessage
            onTap={(type) => void bloc.authenticateWithSocialLogin(type)}
          />
        </div>
        <button
          type="button"
          data-testid="registration-link"
          onClick={() => bloc.openRegistrationPage()}
          style={{ ...link, marginTop: 24, width: '100%', display: 'flex', justifyContent: 'center', gap: 8 }}
        >
          <TText text={LoginStrings.newHere} variant={TTextVariant.b2} />
          <TText text={LoginStrings.createAccount} variant={TTextVariant.hyperlink} />
        </button>
        <button
          type="button"
          data-testid="privacy-link"
          style={{ ...link, display: 'block', padding: 12 }}
          onClick={() => bloc.openPrivacyPolicy()}
        >
          <TText
            text={LoginStrings.privacyPolicy}
            variant={TTextVariant.hyperlink}
            color={theme.isDark ? theme.grey.shade000 : theme.grey.shade400}
          />
        </button>
      </div>
    </main>
  );
}
