import { AccountsClient } from '@clients/accounts/accounts_client';
import { useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { useObjectTree } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { EmailConfirmationLoginPresenter } from './email_confirmation_login_presenter';
import { EmailConfirmationLoginRepository } from './email_confirmation_login_repository';
import { EmailConfirmationLoginView } from './email_confirmation_login_view';

export function EmailConfirmationLoginContainer({ email }: { email: string }) {
  const tree = useObjectTree();
  const [presenter] = useState(() => {
    const repository = new EmailConfirmationLoginRepository(
      tree.get(AccountsClient),
      tree.get(AnalyticsManager),
    );
    return new EmailConfirmationLoginPresenter(tree.get(AppRouter), repository);
  });
  return <EmailConfirmationLoginView presenter={presenter} email={email} />;
}
