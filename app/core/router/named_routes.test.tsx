import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ObjectTree, ObjectTreeProvider } from '../providers/object_tree';
import { AppRoute } from './app_route';
import type { RouteContext } from './app_route';
import type { ScreenBuilder } from './named_routes';
import { lazyScreen, namedRoute, ScreenTable } from './named_routes';
import { deferred } from '../../../test_support/deferred';
import { isUseReport, reactErrorsWhile } from '../../../test_support/react_reports';

const context: RouteContext = { presentation: 'page', close: () => undefined };

/** Counts its own mounts, so a screen drawn anew shows. */
let mounts = 0;
function Counter({ label }: { label: string }) {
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
  const draw = () => <ObjectTreeProvider tree={tree}>{route.builder(context)}</ObjectTreeProvider>;
  // Awaited, so that a screen that suspends is drawn again once its code is in.
  const view = await act(async () => render(draw()));
  return { redraw: () => view.rerender(draw()) };
}

describe('named routes', () => {
  it('draws and loads the screen named apart from the route, where two modules share a route name', async () => {
    const code = deferred<ScreenBuilder<{ label: string }>>();
    const table = new ScreenTable([
      { privacy: () => <p>outra</p>, common_page: lazyScreen(() => code.promise) },
    ]);
    const route = namedRoute('privacy', false, { label: 'Página' }, 'common_page');
    expect(route.name).toBe('privacy');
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
        await vi.waitFor(() => expect(page.textContent).toBe('página'));
        code.resolve(counterScreen);
        await vi.waitFor(() => expect(page.textContent).toBe('páginaContar 0'));
      },
    );
    expect(reports.filter(isUseReport)).toEqual([]);
  });

  it('draws nothing until the code is in, then the screen, which a later draw of its page keeps', async () => {
    mounts = 0;
    const code = deferred<ScreenBuilder<{ label: string }>>();
    const table = new ScreenTable([{ tela: lazyScreen(() => code.promise) }]);
    const { redraw } = await drawRoute(table, namedRoute('tela', false, { label: 'Contar' }));
    expect(screen.queryByRole('button')).toBeNull();

    await act(async () => code.resolve(counterScreen));
    const button = await screen.findByRole('button', { name: 'Contar 0' });
    act(() => button.click());
    redraw();
    expect(screen.getByRole('button', { name: 'Contar 1' })).toBeInTheDocument();
    expect(mounts).toBe(1);
  });

  it('once prepared, draws its screen in the first pass, and loads its code only once', async () => {
    const importCode = vi.fn(() => Promise.resolve(counterScreen));
    const table = new ScreenTable([{ tela: lazyScreen(importCode) }]);
    const route = namedRoute('tela', false, { label: 'Pronta' });
    await Promise.all([table.prepare(route), table.prepare(namedRoute('tela', false, { label: 'x' }))]);

    const tree = new ObjectTree();
    tree.provide(ScreenTable, table);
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
    await expect(table.prepare(route)).rejects.toThrow('chunk could not be fetched');
    await expect(table.prepare(route)).resolves.toBeUndefined();
    expect(importCode).toHaveBeenCalledTimes(2);
  });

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
