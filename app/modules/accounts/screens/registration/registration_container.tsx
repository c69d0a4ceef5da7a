import { AccountsClient } from '@clients/accounts/accounts_client';
import { useState } from 'react';
import { useObjectTree } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { AccountsEventsRepository } from '../../services/events/accounts_events_repository';
import { SocialLoginPresenter } from '../../services/social_login/social_login_presenter';
import { RegistrationPresenter } from './registration_presenter';
import { RegistrationRepository } from './registration_repository';
import { RegistrationView } from './registration_view';
import { PortTokens } from '../../../../core/providers/port_tokens';

export function RegistrationContainer() {
  const tree = useObjectTree();
  const [presenter] = useState(() => {
    const repository = new RegistrationRepository(tree.get(AccountsClient));
    return new RegistrationPresenter(
      tree.get(AppRouter),
      repository,
      tree.get(AccountsEventsRepository),
      tree.get(SocialLoginPresenter),
      tree.get(PortTokens.log),
    );
  });
  return <RegistrationView presenter={presenter} />;
}
