import { describe, expect, it, vi } from 'vitest';
import type { GoToOptions } from './app_router';
import { flush, makeRouter, route } from './testing/router_test_kit';

describe('AppRouter.goTo presentation', () => {
  it.each<[string, GoToOptions<string>, string[], string[]]>([
    ['push by default', {}, ['home', 'a', 'r'], []],
    ['replace the current screen', { shouldReplaceCurrent: true }, ['home', 'r'], []],
    ['clear the stack', { shouldRemoveUntil: true }, ['r'], []],
    [
      'replace wins over clearing',
      { shouldReplaceCurrent: true, shouldRemoveUntil: true },
      ['home', 'r'],
      [],
    ],
    [
      'sheet wins over everything',
      { shouldShowModal: true, shouldReplaceCurrent: true, shouldRemoveUntil: true },
      ['home', 'a'],
      ['r'],
    ],
  ])('%s', async (_, options, pages, sheets) => {
    const { router, navigator, names, sheetNames } = makeRouter({ token: 't' });
    navigator.setHome(route('home'));
    void router.goTo(route('a'));
    void router.goTo(route('r'), options);
    await flush();
    expect(names()).toEqual(pages);
    expect(sheetNames()).toEqual(sheets);
  });

  it('completes with the value the screen closed with and gives it only to onCloseWithArgument', async () => {
    const { router, navigator } = makeRouter();
    navigator.setHome(route('home'));
    const onClose = vi.fn();
    const onCloseWithArgument = vi.fn();
    const done = router.goTo(route('r'), { onClose, onCloseWithArgument });
    await flush();
    navigator.top!.context.close('picked');
    await expect(done).resolves.toBe('picked');
    expect(onCloseWithArgument).toHaveBeenCalledWith('picked');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('hands a sheet value to onCloseWithArgument and completes with no value', async () => {
    const { router, navigator } = makeRouter();
    navigator.setHome(route('home'));
    const onCloseWithArgument = vi.fn();
    const done = router.goTo(route('sheet'), { shouldShowModal: true, onCloseWithArgument });
    await flush();
    navigator.state.sheets[0]!.context.close('chosen');
    await expect(done).resolves.toBeUndefined();
    expect(onCloseWithArgument).toHaveBeenCalledWith('chosen');
  });

  it('settles a replaced screen with no value, so its opener is not left waiting', async () => {
    const { router, navigator } = makeRouter();
    navigator.setHome(route('home'));
    const onClose = vi.fn();
    const first = router.goTo(route('a'), { onClose });
    await flush();
    void router.goTo(route('b'), { shouldReplaceCurrent: true });
    await expect(first).resolves.toBeUndefined();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('refuses to show one route object twice', async () => {
    const { router, navigator } = makeRouter();
    navigator.setHome(route('home'));
    const r = route('r');
    await Promise.race([router.goTo(r), flush()]);
    await expect(router.goTo(r)).rejects.toThrow(/already shown/);
  });
});

describe('AppRouter login check', () => {
  it.each([
    ['push', {}],
    ['replace', { shouldReplaceCurrent: true }],
    ['clear', { shouldRemoveUntil: true }],
    ['sheet', { shouldShowModal: true }],
  ] as [string, GoToOptions<string>][])(
    'a signed-out %s lands on the login screen alone',
    async (_, options) => {
      const { router, navigator, names, sheetNames } = makeRouter();
      navigator.setHome(route('home'));
      void router.goTo(route('a'));
      const onClose = vi.fn();
      const guarded = route('guarded', true);
      await expect(router.goTo(guarded, { ...options, onClose })).resolves.toBeUndefined();
      await flush();
      expect(names()).toEqual(['login']);
      expect(sheetNames()).toEqual([]);
      expect(onClose).not.toHaveBeenCalled();
      expect(guarded.wasShown).toBe(false);
    },
  );

  it('treats a blank token as signed out', async () => {
    const { router, navigator, store, names } = makeRouter();
    store.values.set('token', '  ');
    navigator.setHome(route('home'));
    await router.goTo(route('guarded', true));
    await flush();
    expect(names()).toEqual(['login']);
  });

  it('shows a guarded route to a signed-in student', async () => {
    const { router, navigator, names } = makeRouter({ token: 'abc' });
    navigator.setHome(route('home'));
    void router.goTo(route('guarded', true));
    await flush();
    expect(names()).toEqual(['home', 'guarded']);
  });

  it('logout pushes the sign-out screen', async () => {
    const { router, navigator, names } = makeRouter({ token: 'abc' });
    navigator.setHome(route('desktop'));
    void router.logout();
    await flush();
    expect(names()).toEqual(['desktop', 'logout']);
  });
});

describe('AppRouter first screen', () => {
  it.each([
    [undefined, undefined, 'login'],
    [undefined, 'tok', 'desktop'],
    ['4.13.0', 'tok', 'app_update'],
    ['4.13.0', undefined, 'app_update'],
  ])('update %s and token %s start on %s', async (update, token, expected) => {
    const { router } = makeRouter({ update, token });
    expect((await router.initialScreen()).name).toBe(expected);
  });

  it('goToInitialScreen clears the stack down to the login screen when signed out', async () => {
    const { router, navigator, names } = makeRouter();
    navigator.setHome(route('home'));
    void router.goTo(route('a'));
    await router.goToInitialScreen();
    await flush();
    expect(names()).toEqual(['login']);
  });
});

describe('AppRouter back navigation', () => {
  it('the back button closes a sheet first, then pages, and leaves the app at the root', async () => {
    const { router, navigator, backButton, names, sheetNames } = makeRouter();
    navigator.setHome(route('home'));
    void router.goTo(route('a'));
    void router.goTo(route('s'), { shouldShowModal: true });
    await flush();
    backButton.press();
    expect(sheetNames()).toEqual([]);
    expect(names()).toEqual(['home', 'a']);
    backButton.press();
    expect(names()).toEqual(['home']);
    expect(backButton.exits).toBe(0);
    backButton.press();
    expect(names()).toEqual(['home']);
    expect(backButton.exits).toBe(1);
  });

  it('a view above the screens takes the back action first while it says so, then passes it on', async () => {
    const { router, navigator, backButton, names } = makeRouter();
    navigator.setHome(route('home'));
    void router.goTo(route('a'));
    await flush();
    let expanded = true;
    const remove = router.interceptBack(() => {
      if (!expanded) return false;
      expanded = false;
      return true;
    });
    backButton.press();
    expect(expanded).toBe(false);
    expect(names()).toEqual(['home', 'a']);
    backButton.press();
    expect(names()).toEqual(['home']);
    expanded = true;
    remove();
    backButton.press();
    expect(expanded).toBe(true);
    expect(backButton.exits).toBe(1);
  });

  it('goBack pops the top screen and its opener gets no value', async () => {
    const { router, navigator, names } = makeRouter();
    navigator.setHome(route('home'));
    const done = router.goTo(route('a'));
    await flush();
    router.goBack();
    await expect(done).resolves.toBeUndefined();
    expect(names()).toEqual(['home']);
  });
});

describe('AppRouter links to the browser', () => {
  it.each([
    ['https://velorum.example/ajuda', true],
    ['http://velorum.example/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%s opened: %s', async (url, opened) => {
    const { router, browser } = makeRouter();
    await router.goToBrowser(url);
    expect(browser.opened).toEqual(opened ? [url] : []);
  });

  it('navigateToUri opens a claimed link in the app and any other in the browser', async () => {
    const { router, navigator, browser, names } = makeRouter({ token: 't' });
    navigator.setHome(route('home'));
    router.navigateToUri(new URL('https://x.example/cadernos/0f8fad5b-d9cb-469f-a165-70867728950e'));
    router.navigateToUri(new URL('https://x.example/outra/pagina'));
    await flush();
    expect(names()).toEqual(['home', 'solve_questions_from_notebook']);
    expect(browser.opened).toEqual(['https://x.example/outra/pagina']);
  });
});
