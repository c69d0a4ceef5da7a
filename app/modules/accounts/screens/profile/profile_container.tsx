import { AccountsClient } from '@clients/accounts/accounts_client';
import { useCallback, useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { Configuration } from '../../../../core/configurations/configuration';
import { VerticalExtension } from '../../../../core/configurations/vertical';
import { LoggedStudentSource } from '../../../../core/logged_user/logged_student_source';
import { useObjectTree, useProvided } from '../../../../core/providers/object_tree';
import { PortTokens } from '../../../../core/providers/port_tokens';
import { AppRouter } from '../../../../core/router/app_router';
import { ProfileInteractor } from './profile_interactor';
import { ProfilePresenter } from './profile_presenter';
import { ProfileRepository } from './profile_repository';
import { ProfileView } from './profile_view';

export function ProfileContainer() {
  const tree = useObjectTree();
  const [presenter] = useState(() => {
    const repository = new ProfileRepository(
      tree.get(AccountsClient),
      tree.get(AnalyticsManager),
      tree.get(LoggedStudentSource),
    );
    const verticalId = VerticalExtension.id(tree.get(Configuration).vertical);
    return new ProfilePresenter(repository, tree.get(AppRouter), new ProfileInteractor(), () => verticalId);
  });
  const packageInfo = useProvided(PortTokens.packageInfo);
  const log = useProvided(PortTokens.log);
  const readVersion = useCallback(
    () =>
      packageInfo.read().then(
        (info) => info.version,
        (error: unknown) => {
          log.error('The app version could not be read', error);
          throw error;
        },
      ),
    [packageInfo, log],
  );
  return <ProfileView presenter={presenter} readVersion={readVersion} />;
}
