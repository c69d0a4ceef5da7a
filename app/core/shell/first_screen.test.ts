import { describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../router/app_route';
import type { PrepareScreen } from './first_screen';
import { prepareLikelyFirstScreen } from './first_screen';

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
