import { useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { useObjectTree } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { StudentPresenter } from '../../services/student/student_presenter';
import { BrowserConnectivity } from './browser_connectivity';
import type { DesktopConnectivity } from './desktop_connectivity';
import { DesktopPresenter } from './desktop_presenter';
import { DesktopRepository } from './desktop_repository';
import { DesktopView } from './desktop_view';
import { connectivityOf } from './tree_connectivity';

/** Makes the home menu's repository and presenter for the screen and binds the app-wide student presenter. */
export function DesktopContainer() {
  const tree = useObjectTree();
  const [presenter] = useState(() => {
    const connectivity: DesktopConnectivity = connectivityOf(tree) ?? new BrowserConnectivity();
    return new DesktopPresenter(tree.get(AppRouter), new DesktopRepository(tree.get(AnalyticsManager)), connectivity, tree.get(SecureStorage));
  });
  return <DesktopView presenter={presenter} studentPresenter={tree.get(StudentPresenter)} />;
}
