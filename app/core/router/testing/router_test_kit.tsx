import { FakeBackButton } from '../../../platform/back_button';
import { FakeDeepLinks } from '../../../platform/deep_links';
import { FakeExternalBrowser } from '../../../platform/external_browser';
import { FakeSecureStore } from '../../../platform/secure_store';
import { CommonRoutes } from '../../../modules/common/face';
import { QuestionsRoutes } from '../../../modules/questions/face';
import { SecureStorage } from '../../secure_storage/secure_storage';
import { AppRoute } from '../app_route';
import type { AppRouterDependencies } from '../app_router';
import { AppRouter } from '../app_router';
import { PageStack } from '../page_stack';
import { FakeLog } from '@base/log';

/** A router over fakes, with plain entry routes, for the router's own tests. */
export function makeRouter(options: { token?: string; update?: string; overrides?: Partial<AppRouterDependencies<string>> } = {}) {
  const store = new FakeSecureStore(options.token ? { token: options.token } : {});
  const secureStorage = new SecureStorage(store);
  const navigator = new PageStack();
  const deepLinks = new FakeDeepLinks();
  const browser = new FakeExternalBrowser();
  const backButton = new FakeBackButton();
  const log = new FakeLog();
  const router = new AppRouter<string>({
    secureStorage,
    updateManager: { getUpdateDetails: async () => options.update },
    navigator,
    routes: {
      login: () => new AppRoute('login', false, () => null),
      desktop: () => new AppRoute('desktop', true, () => null),
      logout: () => new AppRoute('logout', false, () => null),
      update: (details) => CommonRoutes.update(details),
    },
    linkMatchers: [() => undefined, () => undefined, CommonRoutes.routeForUri, QuestionsRoutes.routeForUri],
    deepLinks,
    browser,
    backButton,
    wait: async () => undefined,
    log,
    ...options.overrides,
  });
  const names = () => navigator.state.pages.map((p) => p.route.name);
  const sheetNames = () => navigator.state.sheets.map((s) => s.route.name);
  return { router, navigator, store, deepLinks, browser, backButton, log, names, sheetNames };
}

export const route = (name: string, requiresCredentials = false) => new AppRoute<string>(name, requiresCredentials, () => null);

/** Lets pending promise chains (token reads, settled pages) run. */
export const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
