import { AccountsClient } from '@clients/accounts/accounts_client';
import { useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { useObjectTree } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { EmailConfirmationRegistrationPresenter } from './email_confirmation_registration_presenter';
import { EmailConfirmationRegistrationRepository } from './email_confirmation_registration_repository';
import { EmailConfirmationRegistrationView } from './email_confirmation_registration_view';

export function EmailConfirmationRegistrationContainer({ email }: { email: string }) {
  const tree = useObjectTree();
  const [presenter] = useState(() => {
    const repository = new EmailConfirmationRegistrationRepository(
      tree.get(AccountsClient),
      tree.get(AnalyticsManager),
    );
    return new EmailConfirmationRegistrationPresenter(tree.get(AppRouter), repository);
  });
  return <EmailConfirmationRegistrationView presenter={presenter} email={email} />;
}
