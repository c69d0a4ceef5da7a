import { AccountsClient } from '@clients/accounts/accounts_client';
import { cssColor } from '@design_system/theme/color';
import { useEffect, useState } from 'react';
import { FeatureManager } from '../../../../core/feature/manager';
import { LoggedUserBloc } from '../../../../core/logged_user/logged_user_bloc';
import { useObjectTree } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { useSharedThemeColors } from '../../../../shared/theme/theme_extensions';
import { SocialLoginPresenter } from '../../services/social_login/social_login_presenter';
import { LogoutPresenter } from './logout_presenter';
import { LogoutRepository } from './logout_repository';

export function LogoutView({ presenter }: { presenter: LogoutPresenter }) {
  const colors = useSharedThemeColors();
  useEffect(() => {
    void presenter.logout();
  }, [presenter]);
  return (
    <div
      data-testid="logout-screen"
      style={{ width: '100%', height: '100%', background: cssColor(colors.background) }}
    />
  );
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
