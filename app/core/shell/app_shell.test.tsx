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
import { deferred } from '../../../test_support/deferred';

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

function renderApp(
  options: {
    update?: Promise<string | undefined>;
    token?: Promise<string | undefined>;
    precacheImages?: (isDark: boolean) => Promise<void>;
    warmUpCode?: () => Promise<unknown>;
    setUpLater?: () => Promise<void>;
    warmFirstScreen?: (route: AppRoute, isDark: boolean) => void;
    initialColorStyle?: ColorStyle;
    /** The screens of named routes, and a login route that is one. */
    screens?: ScreenTable;
    login?: () => AppRoute;
  } = {},
) {
  const { router, deepLinks } = makeRouter({
    overrides: {
      updateManager: { getUpdateDetails: () => options.update ?? Promise.resolve(undefined) },
      secureStorage: { getToken: () => options.token ?? Promise.resolve('token') },
      routes: {
        login:
          options.login ??
          (() =>
            new AppRoute('login', false, () => (
              <main data-testid="login-screen">
                <img alt="" src="/assets/images/alvora/dark_login_illustration.svg" />
              </main>
            ))),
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
  tree.provide(AppRouter, router as unknown as AppRouter);
  if (options.screens) tree.provide(ScreenTable, options.screens);
  render(
    <App
      router={router as unknown as AppRouter}
      analyticsManager={analyticsManager}
      secureStorage={secureStorage}
      appTree={tree}
      toastOverlay={new TToastOverlay()}
      mode="md"
      initialColorStyle={options.initialColorStyle}
      precacheImages={options.precacheImages}
      warmUpCode={options.warmUpCode}
      setUpLater={options.setUpLater}
      warmFirstScreen={options.warmFirstScreen}
    />,
  );
  return { router, deepLinks };
}

const firstScreen = () => screen.findByTestId('first-screen');

describe('the app shells', () => {
  let analytics: FakeAnalytics;
  beforeEach(() => {
    analytics = new FakeAnalytics();
    analyticsService = new FirebaseAnalyticsService(analytics);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    analyticsService = undefined;
    vi.restoreAllMocks();
  });

  it.each([
    [ColorStyle.dark, '#121520'],
    [ColorStyle.light, '#FAFAFA'],
  ])(
    'shows only a plain box in the %s screen background until both the update check and the stored token are known',
    async (initialColorStyle, background) => {
      const update = deferred<string | undefined>();
      const token = deferred<string | undefined>();
      renderApp({ update: update.promise, token: token.promise, initialColorStyle });
      const box = await firstScreen();
      expect(box).toHaveStyle({ background });
      expect(box).toHaveAttribute('data-state', 'waiting');

      await act(async () => update.resolve(undefined));
      expect(box).toHaveAttribute('data-state', 'waiting');
      expect(screen.queryByTestId('home-screen')).toBeNull();

      await act(async () => token.resolve('token'));
      expect(await screen.findByTestId('home-screen')).toBeInTheDocument();
    },
  );

  it('keeps the first screen hidden until its illustrations are decoded, then warms the rest and the code once', async () => {
    const decoded = deferred<void>();
    const decode = vi.fn(() => decoded.promise);
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: decode, configurable: true });
    const precacheImages = vi.fn(async () => {});
    const warmUpCode = vi.fn(async () => {});
    const setUpLater = vi.fn(async () => {});
    try {
      renderApp({ token: Promise.resolve(undefined), precacheImages, warmUpCode, setUpLater });
      const login = await screen.findByTestId('login-screen');
      const box = await firstScreen();
      await vi.waitFor(() => expect(decode).toHaveBeenCalledTimes(1));
      expect(box).toHaveAttribute('data-state', 'drawing');
      expect(login.parentElement!.closest('[style*="visibility: hidden"]')).not.toBeNull();
      expect(precacheImages).not.toHaveBeenCalled();
      expect(warmUpCode).not.toHaveBeenCalled();
      expect(setUpLater).not.toHaveBeenCalled();

      await act(async () => decoded.resolve());
      expect(box).toHaveAttribute('data-state', 'ready');
      expect(login.closest('[style*="visibility: hidden"]')).toBeNull();
      await vi.waitFor(() => expect(precacheImages).toHaveBeenCalledWith(true));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(precacheImages).toHaveBeenCalledTimes(1);
      expect(warmUpCode).toHaveBeenCalledTimes(1);
      await vi.waitFor(() => expect(setUpLater).toHaveBeenCalledTimes(1));
    } finally {
      delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
    }
  });

  it('keeps the first screen waiting until its code is in, so it is never shown or laid out empty', async () => {
    const code = deferred<ScreenBuilder<undefined>>();
    const screens = new ScreenTable([{ login: lazyScreen(() => code.promise) }]);
    renderApp({
      token: Promise.resolve(undefined),
      screens,
      login: () => namedRoute('login', false, undefined),
    });
    const box = await firstScreen();
    // Every change of state is checked for the screen being there already.
    const states: [string | undefined, boolean][] = [];
    const observer = new MutationObserver(() =>
      states.push([box.dataset.state, screen.queryByTestId('login-screen') !== null]),
    );
    observer.observe(box, { attributes: true, attributeFilter: ['data-state'] });
    try {
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(box).toHaveAttribute('data-state', 'waiting');

      await act(async () => code.resolve(() => <main data-testid="login-screen" />));
      await vi.waitFor(() => expect(box).toHaveAttribute('data-state', 'ready'));
      expect(states).toEqual([
        ['drawing', true],
        ['ready', true],
      ]);
    } finally {
      observer.disconnect();
    }
  });

  it("asks for the likely first screen's code before its pictures, whose replies then queue behind it", async () => {
    const asked: string[] = [];
    const screens = {
      prepare: async (route: AppRoute) => void asked.push(`code ${route.name}`),
    } as unknown as ScreenTable;
    renderApp({
      token: Promise.resolve(undefined),
      screens,
      warmFirstScreen: (route) => void asked.push(`pictures ${route.name}`),
    });
    expect(await screen.findByTestId('login-screen')).toBeInTheDocument();
    expect(asked.slice(0, 2)).toEqual(['code login', 'pictures login']);
  });

  it.each([
    [ColorStyle.dark, true],
    [ColorStyle.light, false],
  ])(
    "fetches the likely first screen's pictures while the update check is out, in the %s style",
    async (initialColorStyle, isDark) => {
      const update = deferred<string | undefined>();
      const warmFirstScreen = vi.fn();
      renderApp({
        update: update.promise,
        token: Promise.resolve(undefined),
        warmFirstScreen,
        initialColorStyle,
      });
      await vi.waitFor(() => expect(warmFirstScreen).toHaveBeenCalled());
      expect(warmFirstScreen.mock.calls[0]![0]).toMatchObject({ name: 'login' });
      expect(warmFirstScreen.mock.calls[0]![1]).toBe(isDark);
      expect((await firstScreen()).dataset.state).toBe('waiting');
      await act(async () => update.resolve(undefined));
      expect(await screen.findByTestId('login-screen')).toBeInTheDocument();
    },
  );

  it("shows the generic error state when the first screen's code cannot be loaded", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const screens = new ScreenTable([
      { login: lazyScreen(() => Promise.reject(new Error('chunk could not be fetched'))) },
    ]);
    renderApp({
      token: Promise.resolve(undefined),
      screens,
      login: () => namedRoute('login', false, undefined),
    });
    expect(await screen.findByTestId('error-state')).toBeInTheDocument();
  });

  it('shows the first screen even when one of its illustrations fails to decode', async () => {
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      value: () => Promise.reject(new Error('broken')),
      configurable: true,
    });
    try {
      renderApp({ token: Promise.resolve(undefined) });
      const box = await firstScreen();
      await vi.waitFor(() => expect(box).toHaveAttribute('data-state', 'ready'));
    } finally {
      delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
    }
  });

  it.each([
    ['an update is due', Promise.resolve('4.13.0'), Promise.resolve('token'), 'update-screen'],
    ['no token is stored', Promise.resolve(undefined), Promise.resolve(undefined), 'login-screen'],
  ])('opens on the right first screen when %s', async (_, update, token, testId) => {
    renderApp({ update, token });
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
  });

  it('shows the generic error state when the first screen cannot be computed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderApp({ token: Promise.reject(new Error('secure store locked')) });
    expect(await screen.findByTestId('error-state')).toBeInTheDocument();
  });

  it('reports that the app opened once and starts listening for links', async () => {
    const { deepLinks } = renderApp();
    await screen.findByTestId('home-screen');
    expect(analytics.events.map((e) => e.name)).toEqual(['abriu_o_app']);
    expect((deepLinks as unknown as { listeners: Set<unknown> }).listeners.size).toBe(1);
  });

  it('gives screens the player above them and fixes the text scale at 1', async () => {
    renderApp();
    const home = await screen.findByTestId('home-screen');
    expect(home).toHaveAttribute('data-player', 'idle');
    expect(home.closest('[data-text-scale="1"]')).not.toBeNull();
  });

  // A bare click moves no focus by itself (as on a phone's web view), so only the shell can blur.
  it('a tap on empty space closes the keyboard; a tap on a control does not', async () => {
    renderApp();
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
