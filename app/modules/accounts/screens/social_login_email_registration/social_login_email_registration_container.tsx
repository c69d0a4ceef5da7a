import { AccountsClient } from '@clients/accounts/accounts_client';
import { useState } from 'react';
import { useObjectTree } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { AccountsEventsRepository } from '../../services/events/accounts_events_repository';
import { SocialLoginEmailRegistrationPresenter } from './social_login_email_registration_presenter';
import { SocialLoginEmailRegistrationRepository } from './social_login_email_registration_repository';
import { SocialLoginEmailRegistrationView } from './social_login_email_registration_view';

export function SocialLoginEmailRegistrationContainer({
  providerName,
  token,
}: {
  providerName: string;
  token: string;
}) {
  const tree = useObjectTree();
  const [presenter] = useState(() => {
    const repository = new SocialLoginEmailRegistrationRepository(tree.get(AccountsClient));
    return new SocialLoginEmailRegistrationPresenter(
      tree.get(AppRouter),
      tree.get(AccountsEventsRepository),
      repository,
      providerName,
      token,
    );
  });
  return <SocialLoginEmailRegistrationView presenter={presenter} />;
}
