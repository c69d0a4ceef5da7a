import { VSpace } from '@design_system/foundation/spacing';
import { Button } from '@design_system/v1/buttons/button';
import { Toast, ToastType } from '@design_system/v1/feedback/toast';
import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useRef, useState } from 'react';
import { useSharedThemeColors, useThemeAssets } from '../../../../shared/theme/theme_extensions';
import type { IEmailConfirmationPresenter, IEmailConfirmationView } from './email_confirmation_contracts';
import { EmailConfirmationStrings as S } from './email_confirmation_strings';
import { useViewBinding } from '../../../../core/presentation/view_binding';
import './email_confirmation.css';

export interface EmailConfirmationLayout {
  testId: string;
  subtitle: string;
  /** The screen after a login puts the resend first; the one after a registration, the login. */
  resendFirst: boolean;
  maxIllustrationHeight: number;
  illustrationTestId: string;
}

function Illustration({ testId, maxHeight }: { testId: string; maxHeight: number }) {
  const assets = useThemeAssets();
  return (
    <div data-testid={testId} className="email-confirmation-illustration" style={{ height: maxHeight }}>
      <img src={'/' + assets.emailllustration} alt="" className="email-confirmation-illustration-picture" />
    </div>
  );
}

/** Both confirmation screens: the same parts, in the order and words each screen gives. */
export function EmailConfirmationView({
  presenter,
  email,
  layout,
}: {
  presenter: IEmailConfirmationPresenter;
  email: string;
  layout: EmailConfirmationLayout;
}) {
  const colors = useSharedThemeColors();
  const context = useBuildContext();
  const contextRef = useRef(context);
  contextRef.current = context;
  const [resendEnabled, setResendEnabled] = useState(true);
  const [sending, setSending] = useState(false);
  const [view] = useState<IEmailConfirmationView>(() => ({
    onStartSendingRequest: () => setSending(true),
    onStopSendingRequest: () => setSending(false),
    disableResendEmailButton: () => setResendEnabled(false),
    showSuccess: () => Toast.showCustomToast(contextRef.current, S.resent, { type: ToastType.success }),
    showError: () => Toast.showCustomToast(contextRef.current, S.error, { type: ToastType.error }),
  }));
  useViewBinding(presenter, view);

  const resend = (
    <Button
      key="resend"
      testId="resend_email_button"
      text={S.resend}
      outline={!layout.resendFirst}
      disabled={!resendEnabled}
      isLoading={sending}
      onPress={() => void presenter.resendEmail(email)}
    />
  );
  const login = (
    <Button
      key="login"
      testId="go_to_login_button"
      text={S.goToLogin}
      outline={layout.resendFirst}
      onPress={() => presenter.backToLogin()}
    />
  );

  return (
    <main data-testid={layout.testId} className="email-confirmation">
      <div>
        <Text text={S.title} variant={TextVariant.h2} color={colors.title} align="left" />
        <VSpace size={8} />
        <div data-testid="email-confirmation-subtitle" className="email-confirmation-subtitle">
          <Text text={layout.subtitle} variant={TextVariant.b2} align="left" />
        </div>
      </div>
      <Illustration testId={layout.illustrationTestId} maxHeight={layout.maxIllustrationHeight} />
      <div className="email-confirmation-actions">
        {layout.resendFirst ? [resend, login] : [login, resend]}
      </div>
    </main>
  );
}
