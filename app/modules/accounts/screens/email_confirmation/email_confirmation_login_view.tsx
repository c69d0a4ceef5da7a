import { EmailConfirmationView } from './email_confirmation_view';
import type { IEmailConfirmationLoginPresenter } from './email_confirmation_login_presenter';
import {
  EmailConfirmationLoginlDimens,
  EmailConfirmationLoginStrings,
} from './email_confirmation_login_strings';

export function EmailConfirmationLoginView({
  presenter,
  email,
}: {
  presenter: IEmailConfirmationLoginPresenter;
  email: string;
}) {
  return (
    <EmailConfirmationView
      presenter={presenter}
      email={email}
      layout={{
        testId: 'email_confirmation_login-screen',
        subtitle: EmailConfirmationLoginStrings.subtitle(email),
        resendFirst: true,
        maxIllustrationHeight: EmailConfirmationLoginlDimens.maxIllustrationHeight,
        illustrationTestId: 'EmailConfirmationLoginIllustration',
      }}
    />
  );
}
