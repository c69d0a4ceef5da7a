import { HSpace, VSpace } from '@design_system/foundation/spacing';
import { useStateHolder } from '@design_system/foundation/state_holder';
import '@design_system/foundation/foundation.css';
import { FocusNode } from '@design_system/v1/forms/focus_node';
import { TButton } from '@design_system/v2/components/button/t_button';
import { TPasswordField } from '@design_system/v2/components/text_field/t_password_field';
import { TTextField } from '@design_system/v2/components/text_field/t_text_field';
import { Tesselcons } from '@design_system/v2/components/icon/t_icon';
import { TTextFieldState, TTextVariant } from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { useState } from 'react';
import { useThemeAssets } from '../../../../shared/theme/theme_extensions';
import { AccountsScreen } from '../../shared/widgets/accounts_screen';
import { SocialLoginButtons } from '../../shared/widgets/social_login_buttons';
import type { LoginBloc, LoginState } from './login_bloc';
import { LoginStrings } from './login_strings';
import './login.css';

const formHeight = 410;
const minIllustrationHeight = 128;

/** The illustration takes what the form leaves of the body's height, but never less than 128. */
export function loginIllustrationHeight(availableHeight: number): number {
  return Math.max(availableHeight - formHeight, minIllustrationHeight);
}

function LoginIllustration() {
  const assets = useThemeAssets();
  return (
    <div data-testid="login-illustration" className="login-illustration">
      <img src={'/' + assets.loginIllustration} alt="" className="login-illustration-picture" />
    </div>
  );
}

const hasEmailError = (state: LoginState) => state.hasEmailError;
const hasPasswordError = (state: LoginState) => state.hasPasswordError;
const isLoading = (state: LoginState) => state.isLoading;
const availableProviders = (state: LoginState) => state.availableProviders;

/**
 * The provider buttons, drawn apart: the providers are known only after the screen is first
 * drawn, and their arrival must not draw the whole form again.
 */
function LoginSocialButtons({ bloc }: { bloc: LoginBloc }) {
  const providers = useStateHolder(bloc, availableProviders);
  return (
    <SocialLoginButtons
      providers={providers}
      showContinueWithMessage
      onTap={(type) => void bloc.authenticateWithSocialLogin(type)}
    />
  );
}

export function LoginView({ bloc }: { bloc: LoginBloc }) {
  const state = {
    hasEmailError: useStateHolder(bloc, hasEmailError),
    hasPasswordError: useStateHolder(bloc, hasPasswordError),
    isLoading: useStateHolder(bloc, isLoading),
  };
  // The e-mail field's "next" action moves the focus here.
  const [passwordFocus] = useState(() => new FocusNode());

  return (
    <AccountsScreen testId="login-screen" className="login-screen">
      <LoginIllustration />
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
        onSubmit={() => passwordFocus.requestFocus()}
      />
      <VSpace size={24} />
      <TPasswordField
        testId="login-password"
        focusNode={passwordFocus}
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
        <VSpace size={24} />
        <button
          type="button"
          data-testid="forgot-password"
          className="t-pressable login-forgot-password"
          onClick={() => bloc.openResetPasswordPage()}
        >
          <TText text={LoginStrings.forgotPassword} variant={TTextVariant.hyperlink} align="left" />
        </button>
        <VSpace size={16} />
        <TButton
          testId="login-button"
          text={LoginStrings.signIn}
          isLoading={state.isLoading}
          onPressed={() => void bloc.login()}
        />
        <VSpace size={16} />
        <VSpace size={12} />
        <LoginSocialButtons bloc={bloc} />
        <VSpace size={24} />
        <button
          type="button"
          className="t-pressable login-registration-link"
          data-testid="registration-link"
          onClick={() => bloc.openRegistrationPage()}
        >
          <TText text={LoginStrings.newHere} variant={TTextVariant.b2} />
          <HSpace size={8} />
          <TText text={LoginStrings.createAccount} variant={TTextVariant.hyperlink} />
        </button>
        <button
          type="button"
          className="t-pressable login-privacy-link"
          data-testid="privacy-link"
          onClick={() => bloc.openPrivacyPolicy()}
        >
          {/* A link in the body's colour rather than the edition's. */}
          <TText text={LoginStrings.privacyPolicy} variant={TTextVariant.hyperlink} />
        </button>
      </div>
    </AccountsScreen>
  );
}
