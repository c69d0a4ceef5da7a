import type { BackButtonPort } from '../../platform/back_button';
import type { DeepLinkPort } from '../../platform/deep_links';
import type { ExternalBrowserPort } from '../../platform/external_browser';
import type { AppRoute } from './app_route';
import type { LinkMatcher } from './deep_link_uri';
import { linkTextWithoutQuery, matchLink, parseLink, rebuildUri } from './deep_link_uri';
import { chooseInitialScreen, hasToken } from './initial_screen';
import type { PageStack } from './page_stack';
import type { LogPort } from '@base/log';

export interface GoToOptions<R> {
  onClose?: () => void;
  onCloseWithArgument?: (value: R | undefined) => void;
  shouldRemoveUntil?: boolean;
  shouldReplaceCurrent?: boolean;
  shouldShowModal?: boolean;
}

/** Where the router reads the stored login token. */
export interface TokenSource {
  getToken(): Promise<string | undefined>;
}

/** Tells whether an app update is due; never fails, and gives nothing when none is due. */
export interface UpdateDetailsSource<D = unknown> {
  getUpdateDetails(): Promise<D | undefined>;
}

/** The routes the router itself opens: the first screens and the sign-out screen. */
export interface EntryRoutes<D = unknown> {
  login(): AppRoute;
  desktop(): AppRoute;
  logout(): AppRoute;
  update(details: D): AppRoute;
}

export interface AppRouterDependencies<D = unknown> {
  secureStorage: TokenSource;
  updateManager: UpdateDetailsSource<D>;
  navigator: PageStack;
  routes: EntryRoutes<D>;
  /** The modules' link matchers, in the order they are asked. */
  linkMatchers: readonly LinkMatcher[];
  deepLinks: DeepLinkPort;
  browser: ExternalBrowserPort;
  backButton?: BackButtonPort;
  /** Closes the viewer of a downloaded document, when one is open. */
  closeDocumentViewer?: () => Promise<void>;
  /** Where a link no module claims is printed; the console by default. */
  log: LogPort;
  wait?: (ms: number) => Promise<void>;
}

/**
 * The route of the first screen: the update screen when an update is due, else the home menu for a
 * stored login token, else the login. The update check and the token are asked for together.
 */
export async function initialScreenRoute<D>(
  deps: Pick<AppRouterDependencies<D>, 'updateManager' | 'secureStorage' | 'routes'>,
): Promise<AppRoute> {
  const [details, token] = await Promise.all([
    deps.updateManager.getUpdateDetails(),
    deps.secureStorage.getToken(),
  ]);
  const screen = chooseInitialScreen({ updateDue: details !== undefined, signedIn: hasToken(token) });
  if (screen === 'update') return deps.routes.update(details as D);
  return screen === 'desktop' ? deps.routes.desktop() : deps.routes.login();
}

/** The home menu for a stored login token, else the login. */
export function routeForToken(
  routes: Pick<EntryRoutes, 'login' | 'desktop'>,
  token: string | undefined,
): AppRoute {
  return hasToken(token) ? routes.desktop() : routes.login();
}

const launchLinkDelayMs = 2000;
const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** All navigation between screens, the first screen, links to the browser and incoming links. */
export class AppRouter<D = unknown> {
  readonly navigator: PageStack;
  private monitoring = false;
  private readonly stopBackButton?: () => void;
  /** Views above every screen that take the back action first, the latest added asked first. */
  private readonly backInterceptors: (() => boolean)[] = [];

  private readonly log: LogPort;

  constructor(private readonly deps: AppRouterDependencies<D>) {
    this.navigator = deps.navigator;
    this.log = deps.log;
    this.stopBackButton = deps.backButton?.listen(() => this.onBackButton());
  }

  /**
   * Shows the route, after the login check for routes that need it, as a sheet, in place of the
   * current screen, as the only screen, or on top, in that order of precedence. Completes with the
   * value the screen closed with (a sheet's value reaches only `onCloseWithArgument`).
   */
  async goTo<R>(route: AppRoute<R>, options: GoToOptions<R> = {}): Promise<R | undefined> {
    if (route.requiresCredentials && !(await this.checkCredentials())) return undefined;
    const closed = (value: R | undefined) => {
      if (options.onCloseWithArgument) options.onCloseWithArgument(value);
      else options.onClose?.();
    };
    if (options.shouldShowModal) {
      closed(await this.navigator.showSheet(route));
      return undefined;
    }
    let result: R | undefined;
    if (options.shouldReplaceCurrent) result = await this.navigator.replace(route);
    else if (options.shouldRemoveUntil) result = await this.navigator.pushAndRemoveAll(route);
    else result = await this.navigator.push(route);
    closed(result);
    return result;
  }

  goBack(): void {
    this.navigator.pop();
  }

  logout(): Promise<unknown> {
    return this.goTo(this.deps.routes.logout());
  }

  async initialRoute(): Promise<AppRoute> {
    return routeForToken(this.deps.routes, await this.deps.secureStorage.getToken());
  }

  async goToInitialScreen(): Promise<void> {
    const route = await this.initialRoute();
    void this.goTo(route, { shouldRemoveUntil: true });
  }

  /** The route of the first screen, placed as the navigator's home rather than pushed. */
  initialScreen(): Promise<AppRoute> {
    return initialScreenRoute(this.deps);
  }

  /** Opens a web address outside the app; addresses the platform cannot open are ignored. */
  async goToBrowser(url: string): Promise<void> {
    if (await this.deps.browser.canOpen(url)) await this.deps.browser.open(url);
  }

  /** Links inside content: a claimed link opens its screen, anything else goes to the browser. */
  navigateToUri(uri: URL): void {
    const route = this.routeForUri(uri);
    if (route) void this.goTo(route);
    else void this.goToBrowser(uri.href);
  }

  /** Whether one of the app's modules opens this link inside the app. */
  claimsUri(uri: URL): boolean {
    return this.routeForUri(uri) !== undefined;
  }

  /** Starts listening for incoming links, once; the launch link is read 2 s later. */
  async startDeepLinkMonitoring(): Promise<void> {
    if (this.monitoring) return;
    this.monitoring = true;
    this.deps.deepLinks.listen((link) => void this.onReceiveUri(parseLink(link)));
    await (this.deps.wait ?? sleep)(launchLinkDelayMs);
    const launch = await this.deps.deepLinks.launchLink();
    await this.onReceiveUri(launch === undefined ? undefined : parseLink(launch));
  }

  async onReceiveUri(uri: URL | undefined): Promise<void> {
    if (!uri) return;
    const rebuilt = rebuildUri(uri);
    let route: AppRoute | undefined;
    try {
      route = this.routeForUri(rebuilt);
    } catch {
      route = undefined;
    }
    if (route) void this.goTo(route);
    else {
      this.log.info(`URI not handled by any module:\n${linkTextWithoutQuery(rebuilt)}`);
      // A web link the system handed the app (its patterns are wider than the app's matchers on
      // some versions) still opens, in the in-app browser tab, which does not hand it back.
      void this.goToBrowser(uri.href);
    }
    try {
      await this.deps.closeDocumentViewer?.();
    } catch {
      this.log.info('Error trying to close document modal');
    }
  }

  dispose(): void {
    this.stopBackButton?.();
  }

  private routeForUri(uri: URL): AppRoute | undefined {
    return matchLink(this.deps.linkMatchers, uri);
  }

  /** No stored token: the login screen replaces the whole stack and the route is not shown. */
  private async checkCredentials(): Promise<boolean> {
    if (hasToken(await this.deps.secureStorage.getToken())) return true;
    void this.goToInitialScreen();
    return false;
  }

  /**
   * Lets a view that stands above every screen answer the system back action before the screens
   * do: `handler` returns true when it took the action. Returns the removal.
   */
  interceptBack(handler: () => boolean): () => void {
    this.backInterceptors.push(handler);
    return () => {
      const at = this.backInterceptors.lastIndexOf(handler);
      if (at >= 0) this.backInterceptors.splice(at, 1);
    };
  }

  private onBackButton(): void {
    for (const handler of [...this.backInterceptors].reverse()) if (handler()) return;
    if (!this.navigator.pop()) void this.deps.backButton?.exitApp();
  }
}
