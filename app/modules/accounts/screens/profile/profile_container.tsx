import { AccountsClient } from '@clients/accounts/accounts_client';
import { useCallback, useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { settings } from '../../../../core/configurations/settings';
import { useObjectTree } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { createPackageInfo } from '../../../../platform/package_info';
import { ProfileInteractor } from './profile_interactor';
import { ProfilePresenter } from './profile_presenter';
import { ProfileRepository } from './profile_repository';
import { ProfileView } from './profile_view';

export function ProfileContainer() {
  const tree = useObjectTree();
  const [presenter] = useState(() => {
    const repository = new ProfileRepository(tree.get(AccountsClient), tree.get(AnalyticsManager));
    return new ProfilePresenter(repository, tree.get(AppRouter), new ProfileInteractor());
  });
  const [packageInfo] = useState(() =>
    createPackageInfo({
      packageName: settings.appId,
      version: settings.appVersion,
      buildNumber: settings.appBuildNumber,
    }),
  );
  const readVersion = useCallback(async () => (await packageInfo.read()).version, [packageInfo]);
  return <ProfileView presenter={presenter} readVersion={readVersion} />;
}
