import { TToastOverlay } from '@design_system/v2/components/toast/t_toast_overlay';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdlePlayerDelegate } from '../../modules/cast/face';
import { FakeAnalytics } from '../../platform/analytics';
import { FakeSecureStore } from '../../platform/secure_store';
import { usePlayerStateDelegate } from '../../shared/utils/player_state_controller';
import { AnalyticsManager } from '../analytics/analytics_manager';
import { FirebaseAnalyticsService } from '../analytics/analytics_service';
import { Configuration } from '../configurations/configuration';
import { Environment } from '../configurations/environment';
import { Vertical } from '../configurations/vertical';
import { ObjectTree } from '../providers/object_tree';
import { AppRoute } from '../router/app_route';
import { AppRouter } from '../router/app_router';
import type { ScreenBuilder } from '../router/named_routes';
import { lazyScreen, namedRoute, ScreenTable } from '../router/named_routes';
import { makeRouter } from '../router/testing/router_test_kit';
import { ColorStyle, SecureStorage } from '../secure_storage/secure_storage';
import { App } from './app';
import { chooseFirstScreen } from './first_screen';
import { deferred } from '../../../test_support/deferred';
import { styleOf, loadStyleSheets } from '../../../test_support/style_sheets';
import { appComposition } from '../../root/app_composition';
import { FakeLog } from '@base/log';
import { PortTokens } from '../providers/port_tokens';

function HomeScreen() {
  const delegate = usePlayerStateDelegate();
  return (
    <main data-testid="home-screen" data-player={delegate instanceof IdlePlayerDelegate ? 'idle' : 'none'}>
      <input aria-label="busca" />
      <button type="button">Buscar</button>
      <p>Texto</p>
    </main>
  );
}

let analyticsService: FirebaseAnalyticsService | undefined;

const loginScreen = () =>
  new AppRoute('login', false, () => (
    <main data-testid="login-screen">
      <img alt="" src="/assets/images/alvora/dark_login_illustration.svg" />
    </main>
  ));

/**
 * Chooses the first screen as start-up does, from the update check and the stored token given,
 * then draws the app view with it.
 */
async function renderApp(
  options: {
    update?: Promise<string | undefined>;
    token?: Promise<string | undefined>;
    precacheImages?: (isDark: boolean) => Promise<void>;
    warmUpCode?: () => Promise<unknown>;
    setUpLater?: () => Promise<void>;
    /** As start-up read it; dark when not given. */
    initialColorStyle?: ColorStyle;
    /** The screens of named routes, and a login route that is one. */
    screens?: ScreenTable;
    login?: () => AppRoute;
    /** The first screen's pictures, as start-up warms them. */
    warm?: () => Promise<void> | undefined;
  } = {},
) {
  const { router, deepLinks } = makeRouter({
    overrides: {
      updateManager: { getUpdateDetails: () => options.update ?? Promise.resolve(undefined) },
      secureStorage: { getToken: () => options.token ?? Promise.resolve('token') },
      routes: {
        login: options.login ?? loginScreen,
        desktop: () => new AppRoute('desktop', true, () => <HomeScreen />),
        logout: () => new AppRoute('logout', false, () => null),
        update: () => new AppRoute('app_update', true, () => <main data-testid="update-screen" />),
      },
    },
  });
  const secureStorage = new SecureStorage(new FakeSecureStore());
  const analyticsManager = new AnalyticsManager(secureStorage, analyticsService);
  const tree = new ObjectTree();
  tree.provide(
    Configuration,
    new Configuration('br.com.velorumeduca.alvora', Vertical.alvora, Environment.production),
  );
  tree.provide(SecureStorage, secureStorage);
  tree.provide(PortTokens.log, new FakeLog());
  tree.provide(AppRouter, router as unknown as AppRouter);
  if (options.screens) tree.provide(ScreenTable, options.screens);
  const reported: unknown[] = [];
  const firstScreen = await chooseFirstScreen({
    initialScreen: () => router.initialScreen(),
    prepare: (route) => options.screens?.prepare(route) ?? Promise.resolve(),
    warm: options.warm,
    report: (error) => reported.push(error),
  });
  // Synchronous, as start-up's first pass: what it draws is there before anything else runs.
  act(() => {
    render(
      <App
        router={router as unknown as AppRouter}
        analyticsManager={analyticsManager}
        secureStorage={secureStorage}
        appTree={tree}
        toastOverlay={new TToastOverlay()}
        mode="md"
        initialColorStyle={options.initialColorStyle ?? ColorStyle.dark}
        precacheImages={options.precacheImages}
        warmUpCode={options.warmUpCode}
        setUpLater={options.setUpLater}
        firstScreen={firstScreen}
        modules={appComposition.modules}
        AroundScreens={appComposition.AroundScreens}
      />,
    );
  });
  return { router, deepLinks, reported };
}

const firstScreen = () => screen.getByTestId('first-screen');

loadStyleSheets('app/core/shell/shell.css');

describe('the app shells', () => {
  let analytics: FakeAnalytics;
  beforeEach(() => {
    analytics = new FakeAnalytics();
    analyticsService = new FirebaseAnalyticsService(analytics, {});
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    analyticsService = undefined;
    vi.restoreAllMocks();
  });

  it.each([
    [ColorStyle.dark, 'rgb(18, 21, 32)'],
    [ColorStyle.light, 'rgb(250, 250, 250)'],
  ])(
    'draws the chosen screen in its first pass, hidden on the %s screen background until its illustrations are decoded, then warms the rest and the code once',
    async (initialColorStyle, background) => {
      const decoded = deferred<void>();
      const decode = vi.fn(() => decoded.promise);
      Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: decode, configurable: true });
      const precacheImages = vi.fn(async () => {});
      const warmUpCode = vi.fn(async () => {});
      const setUpLater = vi.fn(async () => {});
      try {
        await renderApp({
          token: Promise.resolve(undefined),
          precacheImages,
          warmUpCode,
          setUpLater,
          initialColorStyle,
        });
        const login = screen.getByTestId('login-screen');
        const box = firstScreen();
        expect(styleOf(box, 'background-color')).toBe(background);
        expect(box).toHaveAttribute('data-state', 'drawing');
        const shown = box.firstElementChild!;
        expect(shown).toContainElement(login);
        expect(styleOf(shown, 'visibility')).toBe('hidden');
        await vi.waitFor(() => expect(decode).toHaveBeenCalledTimes(1));
        expect(precacheImages).not.toHaveBeenCalled();
        expect(warmUpCode).not.toHaveBeenCalled();
        expect(setUpLater).not.toHaveBeenCalled();

        await act(async () => decoded.resolve());
        expect(box).toHaveAttribute('data-state', 'ready');
        expect(screen.getByTestId('login-screen')).toBe(login);
        expect(styleOf(shown, 'visibility')).not.toBe('hidden');
        const isDark = initialColorStyle === ColorStyle.dark;
        await vi.waitFor(() => expect(precacheImages).toHaveBeenCalledWith(isDark));
        await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
        expect(precacheImages).toHaveBeenCalledTimes(1);
        expect(warmUpCode).toHaveBeenCalledTimes(1);
        await vi.waitFor(() => expect(setUpLater).toHaveBeenCalledTimes(1));
      } finally {
        delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
      }
    },
  );

  it('shows a screen whose pictures the choice decoded at once, without a hidden pass', async () => {
    const decode = vi.fn(() => Promise.resolve());
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: decode, configurable: true });
    try {
      await renderApp({ token: Promise.resolve(undefined), warm: () => Promise.resolve() });
      const box = firstScreen();
      expect(box).toHaveAttribute('data-state', 'ready');
      expect(styleOf(box.firstElementChild!, 'visibility')).not.toBe('hidden');
      expect(screen.getByTestId('login-screen')).toBeInTheDocument();
      expect(decode).not.toHaveBeenCalled();
    } finally {
      delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
    }
  });

  it('draws a screen whose code loads apart in its first pass, the choice having loaded it', async () => {
    const code = deferred<ScreenBuilder<undefined>>();
    const screens = new ScreenTable([{ login: lazyScreen(() => code.promise) }]);
    let rendered = false;
    const rendering = renderApp({
      token: Promise.resolve(undefined),
      screens,
      login: () => namedRoute('login', false, undefined),
    }).then(() => (rendered = true));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(rendered).toBe(false);
    code.resolve(() => <main data-testid="login-screen" />);
    await rendering;
    expect(screen.getByTestId('login-screen')).toBeInTheDocument();
    await vi.waitFor(() => expect(firstScreen()).toHaveAttribute('data-state', 'ready'));
  });

  it.each([
    [
      "the first screen's code cannot be loaded",
      () => ({
        token: Promise.resolve(undefined),
        screens: new ScreenTable([
          { login: lazyScreen(() => Promise.reject(new Error('chunk could not be fetched'))) },
        ]),
        login: () => namedRoute('login', false, undefined),
      }),
    ],
    ['the stored token cannot be read', () => ({ token: Promise.reject(new Error('secure store locked')) })],
  ])('shows the generic error state, and reports it, when %s', async (_label, options) => {
    const { reported } = await renderApp(options());
    expect(screen.getByTestId('error-state')).toBeInTheDocument();
    expect(firstScreen()).toHaveAttribute('data-state', 'failed');
    expect(reported).toHaveLength(1);
  });

  it('shows the first screen even when one of its illustrations fails to decode', async () => {
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      value: () => Promise.reject(new Error('broken')),
      configurable: true,
    });
    try {
      await renderApp({ token: Promise.resolve(undefined) });
      await vi.waitFor(() => expect(firstScreen()).toHaveAttribute('data-state', 'ready'));
    } finally {
      delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
    }
  });

  it.each([
    ['an update is due', Promise.resolve('4.13.0'), Promise.resolve('token'), 'update-screen'],
    [
      'an update is due and no token is stored',
      Promise.resolve('4.13.0'),
      Promise.resolve(undefined),
      'update-screen',
    ],
    ['no token is stored', Promise.resolve(undefined), Promise.resolve(undefined), 'login-screen'],
    ['a token is stored', Promise.resolve(undefined), Promise.resolve('token'), 'home-screen'],
  ])('opens on the right first screen, in its first pass, when %s', async (_, update, token, testId) => {
    await renderApp({ update, token });
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  it('reports that the app opened once and starts listening for links', async () => {
    const { deepLinks } = await renderApp();
    await screen.findByTestId('home-screen');
    expect(analytics.events.map((e) => e.name)).toEqual(['abriu_o_app']);
    expect((deepLinks as unknown as { listeners: Set<unknown> }).listeners.size).toBe(1);
  });

  it('gives screens the player above them and fixes the text scale at 1', async () => {
    await renderApp();
    const home = await screen.findByTestId('home-screen');
    expect(home).toHaveAttribute('data-player', 'idle');
    expect(home.closest('[data-text-scale="1"]')).not.toBeNull();
  });

  // A bare click moves no focus by itself (as on a phone's web view), so only the shell can blur.
  it('a tap on empty space closes the keyboard; a tap on a control does not', async () => {
    await renderApp();
    await screen.findByTestId('home-screen');
    const input = screen.getByLabelText('busca');
    input.focus();
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    fireEvent.click(input);
    expect(input).toHaveFocus();
    fireEvent.click(screen.getByText('Texto'));
    expect(input).not.toHaveFocus();
  });
});
