import { createBackButton } from '../../platform/back_button';
import { createDeepLinks } from '../../platform/deep_links';
import { createDocumentsDirectory } from '../../platform/documents_directory';
import { createExternalBrowser } from '../../platform/external_browser';
import type { SecureStorePort } from '../../platform/secure_store';
import { CommonRoutes } from '../../modules/common/routes/routes';
import { QuestionsRoutes } from '../../modules/questions/routes/routes';
import { AnalyticsManager } from '../analytics/analytics_manager';
import { Configuration } from '../configurations/configuration';
import { DownloadManager } from '../downloads/download_manager';
import { ObjectTree } from '../providers/object_tree';
import { AppRouter } from '../router/app_router';
import type { UpdateDetailsSource } from '../router/app_router';
import type { LinkMatcher } from '../router/deep_link_uri';
import { PageStack } from '../router/page_stack';
import { SecureStorage } from '../secure_storage/secure_storage';
import { placeholderEntryRoutes } from './placeholder_routes';

// Until the accounts and audio-lesson modules exist their matchers stand here; both claim no link.
const accountsLinks: LinkMatcher = () => undefined;
const castLinks: LinkMatcher = () => undefined;

// Until the update check exists no update is ever due.
const noUpdateDue: UpdateDetailsSource = { getUpdateDetails: async () => undefined };

/** The few app-wide services the shell needs today, in their object-tree order. */
export function buildShellTree(configuration: Configuration, secureStore: SecureStorePort): ObjectTree {
  const tree = new ObjectTree();
  tree.provide(Configuration, configuration);
  tree.provideLazy(SecureStorage, () => new SecureStorage(secureStore));
  tree.provideLazy(AnalyticsManager, (t) => new AnalyticsManager(t.get(SecureStorage)));
  tree.provideLazy(DownloadManager, (t) => new DownloadManager(t.get(SecureStorage), createDocumentsDirectory()));
  tree.provideLazy(
    AppRouter,
    (t) =>
      new AppRouter({
        secureStorage: t.get(SecureStorage),
        updateManager: noUpdateDue,
        navigator: new PageStack(),
        routes: placeholderEntryRoutes,
        linkMatchers: [accountsLinks, castLinks, CommonRoutes.routeForUri, QuestionsRoutes.routeForUri],
        deepLinks: createDeepLinks(),
        browser: createExternalBrowser(),
        backButton: createBackButton(),
      }),
  );
  return tree;
}
