import { useState } from 'react';
import { ConnectivityManagerBloc } from '../../../../core/connectivity/connectivity_manager_bloc';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { useObjectTree } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { StudentPresenter } from '../../services/student/student_presenter';
import { DesktopPresenter } from './desktop_presenter';
import { DesktopRepository } from './desktop_repository';
import { DesktopView } from './desktop_view';

/** Makes the home menu's repository and presenter for the screen and binds the app-wide student presenter. */
export function DesktopContainer() {
  const tree = useObjectTree();
  const [presenter] = useState(() => {
    const repository = new DesktopRepository(tree.get(AnalyticsManager));
    return new DesktopPresenter(
      tree.get(AppRouter),
      repository,
      tree.get(ConnectivityManagerBloc),
      tree.get(SecureStorage),
    );
  });
  return <DesktopView presenter={presenter} studentPresenter={tree.get(StudentPresenter)} />;
}
