import { AccountsClient } from '@clients/accounts/accounts_client';
import { useEffect, useState } from 'react';
import { FeatureManager } from '../../../../core/feature/manager';
import { LoggedUserBloc } from '../../../../core/logged_user/logged_user_bloc';
import { useObjectTree } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { SocialLoginPresenter } from '../../services/social_login/social_login_presenter';
import { LogoutPresenter } from './logout_presenter';
import { LogoutRepository } from './logout_repository';
import './logout.css';

export function LogoutView({ presenter }: { presenter: LogoutPresenter }) {
  useEffect(() => {
    void presenter.logout();
  }, [presenter]);
  return <div data-testid="logout-screen" className="logout-screen" />;
}

export function LogoutContainer() {
  const tree = useObjectTree();
  const [presenter] = useState(
    () =>
      new LogoutPresenter(
        tree.get(AppRouter),
        tree.get(SocialLoginPresenter),
        tree.get(SecureStorage),
        new LogoutRepository(tree.get(AccountsClient)),
        tree.get(FeatureManager),
        tree.get(LoggedUserBloc),
      ),
  );
  return <LogoutView presenter={presenter} />;
}
