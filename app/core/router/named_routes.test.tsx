/*
 * Checks that named routes find their screens in a `ScreenTable`, and that lazy screens load,
 * draw, fail and recover. Tests put a table into an `ObjectTree`, draw `route.builder(context)`
 * under its provider and look at the page. Code arrives through a `deferred` promise or a mocked
 * import, so a test decides when a load settles and can count the fetches. The last group adds a
 * fake network and a `close` spy to follow a failed load through its retry, the way back and
 * reconnection.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Component, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ObjectTree, ObjectTreeProvider } from '../providers/object_tree';
import { AppRoute } from './app_route';
import type { RouteContext } from './app_route';
import type { ScreenBuilder } from './named_routes';
import { lazyScreen, namedRoute, ScreenTable } from './named_routes';
import { deferred } from '../../../test_support/deferred';
import { renderWithTheme } from '../../../test_support/render_with_theme';
import { FakeConnectivity } from '../../platform/connectivity';
import { ConnectivityManager } from '../connectivity/connectivity_manager';
import { isUseReport, reactErrorsWhile } from '../../../test_support/react_reports';

const context: RouteContext = { presentation: 'page', close: () => undefined };

/** Counts its own mounts, so a screen drawn anew shows. */
let mounts = 0;
function Counter({ label }: { label: string }) {
  // The initialiser runs when the component mounts, not on later draws, so `mounts` counts mounts.
  // The click count lives in the same state: a remount would put the label back to 0.
  const [count, setCount] = useState(() => {
    mounts++;
    return 0;
  });
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${label} ${count}`}
    </button>
  );
}
const counterScreen: ScreenBuilder<{ label: string }> = ({ label }) => <Counter label={label} />;

async function drawRoute(table: ScreenTable, route: AppRoute) {
  const tree = new ObjectTree();
  tree.provide(ScreenTable, table);
  // Builds new elements on each call, because React may skip a redraw when it is handed the very
  // same element.
  const draw = () => <ObjectTreeProvider tree={tree}>{route.builder(context)}</ObjectTreeProvider>;
  // Awaited, so that a screen that suspends is drawn again once its code is in.
  const view = await act(async () => render(draw()));
  return { redraw: () => view.rerender(draw()) };
}

describe('named routes', () => {
  it('draws and loads the screen named apart from the route, where two modules share a route name', async () => {
    const code = deferred<ScreenBuilder<{ label: string }>>();
    // The plain `privacy` entry is the wrong answer: a lookup by route name instead of by `screen`
    // would draw "outra".
    const table = new ScreenTable([
      { privacy: () => <p>outra</p>, common_page: lazyScreen(() => code.promise) },
    ]);
    const route = namedRoute('privacy', false, { label: 'Página' }, 'common_page');
    expect(route.name).toBe('privacy');
    // Started before the code is resolved, so the promise is still pending here and settles
    // through the import.
    const prepared = table.prepare(route);
    code.resolve(counterScreen);
    await prepared;
    await drawRoute(table, route);
    expect(screen.getByRole('button', { name: 'Página 0' })).toBeInTheDocument();
    expect(screen.queryByText('outra')).toBeNull();
  });
});

describe('lazy screens', () => {
  it('wait for their code and then draw, without a report from React about their use of use()', async () => {
    const code = deferred<ScreenBuilder<{ label: string }>>();
    const table = new ScreenTable([{ tela: lazyScreen(() => code.promise) }]);
    const tree = new ObjectTree();
    tree.provide(ScreenTable, table);
    const route = namedRoute('tela', false, { label: 'Contar' });
    const reports = await reactErrorsWhile(
      <ObjectTreeProvider tree={tree}>
        <p>página</p>
        {route.builder(context)}
      </ObjectTreeProvider>,
      async (page) => {
        // The sibling paragraph stays visible while the code is missing, because the suspension is
        // held by the lazy screen's own `Suspense`, whose fallback is empty.
        await vi.waitFor(() => expect(page.textContent).toBe('página'));
        code.resolve(counterScreen);
        await vi.waitFor(() => expect(page.textContent).toBe('páginaContar 0'));
      },
    );
    expect(reports.filter(isUseReport)).toEqual([]);
  });

  it('draws nothing until the code is in, then the screen, which a later draw of its page keeps', async () => {
    // The counter is shared by the tests of this file, and earlier ones mount it too.
    mounts = 0;
    const code = deferred<ScreenBuilder<{ label: string }>>();
    const table = new ScreenTable([{ tela: lazyScreen(() => code.promise) }]);
    const { redraw } = await drawRoute(table, namedRoute('tela', false, { label: 'Contar' }));
    expect(screen.queryByRole('button')).toBeNull();

    await act(async () => code.resolve(counterScreen));
    const button = await screen.findByRole('button', { name: 'Contar 0' });
    act(() => button.click());
    // The second draw gets the same settled promise from `load`, so nothing suspends and the
    // button keeps its state. A remount would show "Contar 0" and raise `mounts` to 2.
    redraw();
    expect(screen.getByRole('button', { name: 'Contar 1' })).toBeInTheDocument();
    expect(mounts).toBe(1);
  });

  it('once prepared, draws its screen in the first pass, and loads its code only once', async () => {
    const importCode = vi.fn(() => Promise.resolve(counterScreen));
    const table = new ScreenTable([{ tela: lazyScreen(importCode) }]);
    const route = namedRoute('tela', false, { label: 'Pronta' });
    // Two routes with different arguments share one screen. The second call finds the load already
    // under way and returns the same promise, hence one import.
    await Promise.all([table.prepare(route), table.prepare(namedRoute('tela', false, { label: 'x' }))]);

    const tree = new ObjectTree();
    tree.provide(ScreenTable, table);
    // Drawn without awaiting, and `getByRole` does not wait either, so the button must be there
    // from the first pass.
    render(<ObjectTreeProvider tree={tree}>{route.builder(context)}</ObjectTreeProvider>);
    expect(screen.getByRole('button', { name: 'Pronta 0' })).toBeInTheDocument();
    expect(importCode).toHaveBeenCalledTimes(1);
  });

  it('fetches the code again after a failed load', async () => {
    const importCode = vi
      .fn<() => Promise<ScreenBuilder<{ label: string }>>>()
      .mockRejectedValueOnce(new Error('chunk could not be fetched'))
      .mockResolvedValue(counterScreen);
    const table = new ScreenTable([{ tela: lazyScreen(importCode) }]);
    const route = namedRoute('tela', false, { label: 'x' });
    // The rejection is a `ScreenCodeNotLoadedError` around the import's error; this match needs
    // the original message to remain readable in it.
    await expect(table.prepare(route)).rejects.toThrow('chunk could not be fetched');
    // `prepare` calls `load` without a try, and such a call drops a rejected promise and imports
    // again. Were the rejected promise kept, one failed fetch would block the screen for good.
    await expect(table.prepare(route)).resolves.toBeUndefined();
    expect(importCode).toHaveBeenCalledTimes(2);
  });

  // The cases leave `prepare` at different points: the first is no `NamedRoute`, although it bears
  // the lazy screen's name; `pronta` has a builder without `load`; `outra` has no entry in the
  // table. None may reject, even though building `outra` would throw.
  it.each([
    ['a route built by hand', new AppRoute('tela', false, () => null)],
    ['a named route of a screen in the first code', namedRoute('pronta', false, undefined)],
    ['a named route this table does not build', namedRoute('outra', false, undefined)],
  ])('has nothing to prepare for %s', async (_, route) => {
    const importCode = vi.fn(() => Promise.resolve(counterScreen));
    const table = new ScreenTable([{ tela: lazyScreen(importCode), pronta: () => null }]);
    await expect(table.prepare(route)).resolves.toBeUndefined();
    expect(importCode).not.toHaveBeenCalled();
  });
});

describe('a lazy screen whose code could not be fetched', () => {
  // A function, so that each import gets a rejection of its own, created when it is asked for.
  const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

  // Draws a lazy screen with the network away, and hands back the port, to change the network, and
  // the spy that the way back calls.
  async function drawFailing(importCode: () => Promise<ScreenBuilder<{ label: string }>>) {
    const port = new FakeConnectivity('none');
    const connectivity = new ConnectivityManager();
    await connectivity.setup(false, port);
    const tree = new ObjectTree();
    tree.provide(ScreenTable, new ScreenTable([{ tela: lazyScreen(importCode) }]));
    tree.provide(ConnectivityManager, connectivity);
    const close = vi.fn();
    const route = namedRoute('tela', false, { label: 'Contar' });
    await act(async () =>
      renderWithTheme(
        <ObjectTreeProvider tree={tree}>{route.builder({ presentation: 'page', close })}</ObjectTreeProvider>,
      ),
    );
    return { port, close };
  }

  it('shows the error state with the way back, and loads on its retry', async () => {
    // Two failures and then the code: the first draw, the first retry and the second retry use
    // them up in that order.
    const importCode = vi
      .fn<() => Promise<ScreenBuilder<{ label: string }>>>()
      .mockImplementationOnce(offline)
      .mockImplementationOnce(offline)
      .mockResolvedValue(counterScreen);
    const { close } = await drawFailing(importCode);
    await screen.findByTestId('error-state');
    const retry = screen.getByRole('button', { name: 'Tentar novamente' });

    // Pressed while the code still cannot come: the error state again, the focus on its retry.
    await act(async () => retry.click());
    // The retry is a new try, different from the one recorded in `failedTry`, so `load` drops the
    // rejected promise and imports again.
    await vi.waitFor(() => expect(importCode).toHaveBeenCalledTimes(2));
    // The button is looked up afresh on each poll, as the error state may have been drawn anew
    // with another element.
    await vi.waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Tentar novamente' })),
    );

    await act(async () => screen.getByRole('button', { name: 'Tentar novamente' }).click());
    expect(await screen.findByRole('button', { name: 'Contar 0' })).toBeInTheDocument();
    expect(screen.queryByTestId('error-state')).toBeNull();
    // Three tries, three imports: redraws within one try reuse its promise, even a rejected one.
    // Otherwise a failing screen would fetch again on each draw.
    expect(importCode).toHaveBeenCalledTimes(3);
    expect(close).not.toHaveBeenCalled();
  });

  it('closes its page from "Voltar"', async () => {
    const { close } = await drawFailing(vi.fn(offline));
    // The press passes from the boundary's `onBack` to the `close` of the route's context.
    await act(async () => (await screen.findByRole('button', { name: 'Voltar' })).click());
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('loads by itself when the network comes back, and not while it is still away', async () => {
    const importCode = vi
      .fn<() => Promise<ScreenBuilder<{ label: string }>>>()
      .mockImplementationOnce(offline)
      .mockResolvedValue(counterScreen);
    const { port } = await drawFailing(importCode);
    await screen.findByTestId('error-state');

    // A report that the network is still away must not start a fetch, so the count stays at the
    // one from the first draw.
    await act(async () => port.change('none'));
    expect(importCode).toHaveBeenCalledTimes(1);
    await act(async () => port.change('wifi'));
    expect(await screen.findByRole('button', { name: 'Contar 0' })).toBeInTheDocument();
  });

  it('hands a failure of the drawn screen itself on to the boundary above it', async () => {
    const caught: unknown[] = [];
    // Stands outside the screen's own load boundary and records what that one lets through.
    class Above extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: unknown) {
        caught.push(error);
      }
      override render() {
        return this.state.failed ? <p>falhou</p> : this.props.children;
      }
    }
    // The code itself loads; the error comes from calling the builder during the draw, so it is
    // not wrapped as a load failure.
    const broken: ScreenBuilder<{ label: string }> = () => {
      throw new Error('drawing failed');
    };
    const tree = new ObjectTree();
    tree.provide(ScreenTable, new ScreenTable([{ tela: lazyScreen(() => Promise.resolve(broken)) }]));
    tree.provide(ConnectivityManager, new ConnectivityManager());
    // React reports caught drawing errors on the console; the spy keeps that out of the test
    // output. It is restored in `finally`, as this group has no `afterEach` to do it when a check
    // fails.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await act(async () =>
        renderWithTheme(
          <Above>
            <ObjectTreeProvider tree={tree}>
              {namedRoute('tela', false, { label: 'x' }).builder(context)}
            </ObjectTreeProvider>
          </Above>,
        ),
      );
      await screen.findByText('falhou');
    } finally {
      errors.mockRestore();
    }
    // The boundary above receives the original error, once. Offering a retry here would be
    // misleading, since fetching the code again cannot mend a screen that fails to draw.
    expect(caught).toEqual([new Error('drawing failed')]);
    expect(screen.queryByTestId('error-state')).toBeNull();
  });
});
