import { AccountsClient } from '@clients/accounts/accounts_client';
import { useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { useObjectTree } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { ResetPasswordInteractor } from './reset_password_interactor';
import { ResetPasswordPresenter } from './reset_password_presenter';
import { ResetPasswordRepository } from './reset_password_repository';
import { ResetPasswordView } from './reset_password_view';

export function ResetPasswordContainer({ email }: { email: string }) {
  const tree = useObjectTree();
  const [presenter] = useState(() => {
    const repository = new ResetPasswordRepository(tree.get(AccountsClient), tree.get(AnalyticsManager));
    return new ResetPasswordPresenter(tree.get(AppRouter), new ResetPasswordInteractor(), repository);
  });
  return <ResetPasswordView presenter={presenter} email={email} />;
}
