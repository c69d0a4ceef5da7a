import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StateHolder, useStateHolder } from './state_holder';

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
