import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test_support/deferred';
import { AppRoute } from '../router/app_route';
import { initialScreenRoute } from '../router/app_router';
import type { PrepareScreen } from './first_screen';
import { chooseFirstScreen, prepareLikelyFirstScreen } from './first_screen';

const routes = {
  login: () => new AppRoute('login', false, () => null),
  desktop: () => new AppRoute('desktop', true, () => null),
};

describe('prepareLikelyFirstScreen', () => {
  it.each([
    ['a stored token', 'abc', 'desktop'],
    ['no token', undefined, 'login'],
    ['a blank token', '  ', 'login'],
  ])('with %s loads the code of the %s', async (_, token, expected) => {
    const prepare = vi.fn<PrepareScreen>(async () => {});
    prepareLikelyFirstScreen(Promise.resolve(token), routes, prepare);
    await vi.waitFor(() => expect(prepare).toHaveBeenCalledTimes(1));
    expect(prepare.mock.calls[0]?.[0]?.name).toBe(expected);
  });

  it('leaves a failed load or an unreadable token to the first-screen wait, without an unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      prepareLikelyFirstScreen(Promise.resolve(undefined), routes, () =>
        Promise.reject(new Error('offline')),
      );
      prepareLikelyFirstScreen(
        Promise.reject(new Error('locked')),
        routes,
        vi.fn(async () => {}),
      );
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('chooseFirstScreen', () => {
  const entryRoutes = {
    ...routes,
    logout: () => new AppRoute('logout', false, () => null),
    update: () => new AppRoute('app_update', true, () => null),
  };

  it('answers once the update check, the stored token and the code are all in, asking for the code before the pictures', async () => {
    const update = deferred<string | undefined>();
    const token = deferred<string | undefined>();
    const code = deferred<void>();
    const asked: string[] = [];
    let answered = false;
    const choosing = chooseFirstScreen({
      initialScreen: () =>
        initialScreenRoute({
          updateManager: { getUpdateDetails: () => update.promise },
          secureStorage: { getToken: () => token.promise },
          routes: entryRoutes,
        }),
      prepare: (route) => {
        asked.push(`code ${route.name}`);
        return code.promise;
      },
      warm: (route) => void asked.push(`pictures ${route.name}`),
    }).then((choice) => {
      answered = true;
      return choice;
    });
    const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
    token.resolve(undefined);
    await settle();
    expect(asked).toEqual([]);
    update.resolve('4.13.0');
    await settle();
    expect(asked).toEqual(['code app_update', 'pictures app_update']);
    expect(answered).toBe(false);
    code.resolve();
    expect(await choosing).toEqual({
      route: expect.objectContaining({ name: 'app_update' }),
      picturesReady: false,
    });
  });

  it.each([
    ['decoded', () => Promise.resolve(), true],
    ['still loading when the time is up', () => new Promise<void>(() => undefined), true],
    ['not listed for the screen', () => undefined, false],
  ])(
    'waits for the pictures of the screen, and says so, when they are %s',
    async (_label, pictures, ready) => {
      const choice = await chooseFirstScreen({
        initialScreen: async () => routes.login(),
        prepare: async () => {},
        warm: pictures,
        picturesTimeoutMs: 20,
      });
      expect(choice).toEqual({ route: expect.objectContaining({ name: 'login' }), picturesReady: ready });
    },
  );

  it.each([
    ['the router fails', () => Promise.reject(new Error('secure store locked')), async () => {}],
    ['the code cannot be fetched', async () => routes.login(), () => Promise.reject(new Error('offline'))],
  ])('gives the failure, and reports it, when %s', async (_label, initialScreen, prepare) => {
    const reported: unknown[] = [];
    const choice = await chooseFirstScreen({
      initialScreen,
      prepare,
      report: (error) => reported.push(error),
    });
    expect(choice).toEqual({ error: expect.any(Error) });
    expect(reported).toEqual(['error' in choice ? choice.error : undefined]);
  });
});
