import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { keepUnchanged, shallowEqual, StateHolder, useOwned, useStateHolder } from './state_holder';

interface Counts {
  readonly shown: number;
  readonly other: number;
}

class CountsHolder extends StateHolder<Counts> {
  constructor() {
    super({ shown: 0, other: 0 });
  }
  bump(key: keyof Counts): void {
    this.patch({ [key]: this.state[key] + 1 });
  }
}

function Shown({ holder, renders }: { holder: CountsHolder; renders: { count: number } }) {
  renders.count++;
  const shown = useStateHolder(holder, (state) => state.shown);
  return <output>{shown}</output>;
}

describe('useStateHolder', () => {
  it('re-renders a selecting view only when its part of the state changes', () => {
    const holder = new CountsHolder();
    const renders = { count: 0 };
    render(<Shown holder={holder} renders={renders} />);
    const before = renders.count;
    act(() => holder.bump('other'));
    act(() => holder.bump('other'));
    expect(renders.count).toBe(before);
    act(() => holder.bump('shown'));
    expect(screen.getByRole('status')).toHaveTextContent('1');
    expect(renders.count).toBe(before + 1);
  });

  it('reads an absent holder as undefined and follows one that arrives later', () => {
    const holder = new CountsHolder();
    function View({ from }: { from?: CountsHolder }) {
      const counts = useStateHolder(from);
      return <output>{counts ? counts.shown : 'nenhum'}</output>;
    }
    const { rerender } = render(<View />);
    expect(screen.getByRole('status')).toHaveTextContent('nenhum');
    rerender(<View from={holder} />);
    act(() => holder.bump('shown'));
    expect(screen.getByRole('status')).toHaveTextContent('1');
  });

  it('ignores every emit after dispose', () => {
    const holder = new CountsHolder();
    render(<Shown holder={holder} renders={{ count: 0 }} />);
    holder.dispose();
    act(() => holder.bump('shown'));
    expect(holder.state.shown).toBe(0);
    expect(screen.getByRole('status')).toHaveTextContent('0');
  });
});

class ListHolder extends StateHolder<{ readonly items: readonly number[]; readonly other: number }> {
  constructor() {
    super({ items: [1, 2, 3], other: 0 });
  }
  bump(): void {
    this.patch({ other: this.state.other + 1 });
  }
  add(item: number): void {
    this.patch({ items: [...this.state.items, item] });
  }
}

describe('useStateHolder with equal', () => {
  it('keeps a rebuilt selection that is equal, and re-renders once it differs', () => {
    const holder = new ListHolder();
    const renders = { count: 0 };
    function Evens() {
      renders.count++;
      const evens = useStateHolder(
        holder,
        (state) => state.items.filter((item) => item % 2 === 0),
        shallowEqual,
      );
      return <output>{evens.join(',')}</output>;
    }
    render(<Evens />);
    const before = renders.count;
    act(() => holder.bump());
    act(() => holder.add(5));
    expect(renders.count).toBe(before);
    act(() => holder.add(6));
    expect(screen.getByRole('status')).toHaveTextContent('2,6');
    expect(renders.count).toBe(before + 1);
  });

  it.each([
    [[1, 2], [1, 2], true],
    [[1, 2], [2, 1], false],
    [{ a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1], { 0: 1 }, false],
    [null, {}, false],
  ])('shallowEqual(%j, %j) is %s', (previous, next, expected) => {
    expect(shallowEqual<unknown>(previous, next)).toBe(expected);
  });
});

class Owned extends StateHolder<number> {
  static made = 0;
  readonly id = ++Owned.made;
  constructor() {
    super(0);
  }
}

describe('useOwned', () => {
  it('makes the object once, starts it on mount and stops and disposes it on unmount', () => {
    const started: number[] = [];
    const stopped: number[] = [];
    let seen: Owned | undefined;
    function Screen() {
      seen = useOwned(
        () => new Owned(),
        (owned) => {
          started.push(owned.id);
          return () => stopped.push(owned.id);
        },
      );
      return null;
    }
    const { rerender, unmount } = render(<Screen />);
    rerender(<Screen />);
    const first = seen!;
    expect(started).toEqual([first.id]);
    unmount();
    expect(stopped).toEqual([first.id]);
    expect(first.isDisposed).toBe(true);
  });

  it('makes a fresh object when React mounts the screen twice, and disposes each', () => {
    const create = vi.fn(() => new Owned());
    let seen: Owned | undefined;
    function Screen() {
      seen = useOwned(create);
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    const live = seen!;
    expect(live.isDisposed).toBe(false);
    unmount();
    expect(live.isDisposed).toBe(true);
  });
});

describe('keepUnchanged', () => {
  const a = { id: 'a', n: 1 };
  const b = { id: 'b', n: 2 };
  const byId = (row: { id: string }) => row.id;

  it('keeps the old list when every row is equal, and each equal row where one changed', () => {
    const previous = [a, b];
    expect(keepUnchanged(previous, [{ ...a }, { ...b }], byId)).toBe(previous);
    const changed = keepUnchanged(previous, [{ ...a }, { id: 'b', n: 3 }], byId);
    expect(changed[0]).toBe(a);
    expect(changed[1]).toEqual({ id: 'b', n: 3 });
    const shorter = keepUnchanged(previous, [{ ...b }], byId);
    expect(shorter).toEqual([b]);
    expect(shorter[0]).toBe(b);
  });
});
