import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { isUseReport, reactErrorsWhile } from '../../../test_support/react_reports';
import type { ServiceFactory } from './object_tree';
import { ObjectTree, ObjectTreeProvider, useFound, useProvided } from './object_tree';

class Greeter {
  greet(): string {
    return 'Olá';
  }
}

function Greeting({ optional }: { optional?: boolean }) {
  const found = useFound(Greeter);
  const provided = useProvided(Greeter);
  return <p>{(optional ? found : provided)?.greet()}</p>;
}

describe('views reading a service whose code loads apart', () => {
  it('wait for the code without a report from React about their use of use()', async () => {
    let finish!: (create: ServiceFactory<Greeter>) => void;
    const tree = new ObjectTree();
    tree.provideDeferred(Greeter, () => new Promise((done) => (finish = done)));
    const reports = await reactErrorsWhile(
      <ObjectTreeProvider tree={tree}>
        <Suspense fallback={<p>carregando</p>}>
          <Greeting />
          <Greeting optional />
        </Suspense>
      </ObjectTreeProvider>,
      async (page) => {
        await vi.waitFor(() => expect(page.textContent).toBe('carregando'));
        finish(() => new Greeter());
        await vi.waitFor(() => expect(page.textContent).toBe('OláOlá'));
      },
    );
    expect(reports.filter(isUseReport)).toEqual([]);
  });

  it('draws at once, in the first pass, once the code was fetched ahead of the view', async () => {
    const tree = new ObjectTree();
    tree.provideDeferred(Greeter, async () => () => new Greeter());
    await tree.load(Greeter);
    render(
      <ObjectTreeProvider tree={tree}>
        <Suspense fallback={<p>carregando</p>}>
          <Greeting />
        </Suspense>
      </ObjectTreeProvider>,
    );
    expect(screen.getByText('Olá')).toBeInTheDocument();
  });

  it('wait for the code, then draw with the one object', async () => {
    let finish!: (create: ServiceFactory<Greeter>) => void;
    const tree = new ObjectTree();
    tree.provideDeferred(Greeter, () => new Promise((done) => (finish = done)));
    await act(async () =>
      render(
        <ObjectTreeProvider tree={tree}>
          <Suspense fallback={<p>carregando</p>}>
            <Greeting />
            <Greeting optional />
          </Suspense>
        </ObjectTreeProvider>,
      ),
    );
    expect(screen.getByText('carregando')).toBeInTheDocument();
    await act(async () => finish(() => new Greeter()));
    expect(await screen.findAllByText('Olá')).toHaveLength(2);
    expect(tree.createdNames).toEqual(['Greeter']);
  });
});
