import { EmailConfirmationView } from './email_confirmation_view';
import type { IEmailConfirmationRegistrationPresenter } from './email_confirmation_registration_presenter';
import {
  EmailConfirmationRegistrationDimens,
  EmailConfirmationRegistrationStrings,
} from './email_confirmation_registration_strings';

export function EmailConfirmationRegistrationView({
  presenter,
  email,
}: {
  presenter: IEmailConfirmationRegistrationPresenter;
  email: string;
}) {
  return (
    <EmailConfirmationView
      presenter={presenter}
      email={email}
      layout={{
        testId: 'email_confirmation_registration-screen',
        subtitle: EmailConfirmationRegistrationStrings.subtitle(email),
        resendFirst: false,
        maxIllustrationHeight: EmailConfirmationRegistrationDimens.maxIllustrationHeight,
        illustrationTestId: 'EmailConfirmationRegistrationIllustration',
      }}
    />
  );
}
