import { useEffect, useState } from 'react';
import type { SecureStorePort } from '../../platform/secure_store';
import { AnalyticsManager } from '../analytics/analytics_manager';
import { appOpenedEvent } from '../analytics/common_events';
import type { Configuration } from '../configurations/configuration';
import { ObjectTreeProvider } from '../providers/object_tree';
import { AppRouter } from '../router/app_router';
import type { PageMode } from '../router/page_transition';
import { InnerShell } from './inner_shell';
import { buildShellTree } from './shell_tree';

/**
 * The app view: builds the services once, reports that the app opened and starts listening for
 * links (the router does that only once), then draws the study screens' navigator.
 */
export function App({
  configuration,
  secureStore,
  mode,
}: {
  configuration: Configuration;
  secureStore: SecureStorePort;
  mode: PageMode;
}) {
  const [tree] = useState(() => buildShellTree(configuration, secureStore));

  useEffect(() => {
    void tree.get(AnalyticsManager).sendEvent(appOpenedEvent());
    void tree.get(AppRouter).startDeepLinkMonitoring();
  }, [tree]);

  return (
    <ObjectTreeProvider tree={tree}>
      <InnerShell mode={mode} />
    </ObjectTreeProvider>
  );
}
