import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppRoute } from './app_route';
import { PageStack } from './page_stack';
import { PageStackView } from './page_stack_view';
import type * as PageTransitions from './page_transition';
import { playPageTransition } from './page_transition';

vi.mock('./page_transition', async (original) => {
  const real = await original<typeof PageTransitions>();
  return { ...real, playPageTransition: vi.fn(real.playPageTransition) };
});
import { useRouteContext } from './route_context';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function Picker() {
  const route = useRouteContext<string>();
  return (
    <button type="button" onClick={() => route.close('azul')}>
      escolher
    </button>
  );
}

describe('PageStackView', () => {
  it('keeps a covered page mounted with its state and shows it again when the top one closes', async () => {
    const stack = new PageStack();
    stack.setHome(new AppRoute('home', false, () => <Counter label="home" />));
    render(<PageStackView stack={stack} mode="md" />);
    await userEvent.click(screen.getByRole('button', { name: 'home 0' }));

    let picked: Promise<string | undefined> | undefined;
    act(() => {
      picked = stack.push(new AppRoute<string>('picker', false, () => <Picker />));
    });
    expect(screen.queryByRole('button', { name: 'home 1' })).not.toBeInTheDocument(); // hidden, not gone
    expect(screen.getByText('home 1', { selector: 'button' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'escolher' }));
    await expect(picked).resolves.toBe('azul');
    expect(screen.queryByText('escolher')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible();
  });

  it('hands the focus back to the control that had it when the page above closes', async () => {
    const stack = new PageStack();
    const open = () => void stack.push(new AppRoute<string>('picker', false, () => <Picker />));
    stack.setHome(
      new AppRoute('home', false, () => (
        <>
          <Counter label="outro" />
          <button type="button" onClick={open}>
            abrir
          </button>
        </>
      )),
    );
    render(<PageStackView stack={stack} mode="md" />);
    await userEvent.click(screen.getByRole('button', { name: 'abrir' }));
    await userEvent.click(await screen.findByRole('button', { name: 'escolher' }));
    expect(screen.queryByText('escolher')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'abrir' })).toHaveFocus();
  });

  it('never mounts a page again as it leaves, so its first load does not run twice', async () => {
    let mounts = 0;
    function Leaving() {
      useEffect(() => void (mounts += 1), []);
      return <p>saindo</p>;
    }
    const stack = new PageStack();
    stack.setHome(new AppRoute('home', false, () => <p>início</p>));
    render(<PageStackView stack={stack} mode="md" />);
    await act(async () => void stack.push(new AppRoute('a', false, () => <Leaving />)));
    await act(async () => void stack.pop());
    expect(screen.queryByText('saindo')).not.toBeInTheDocument();
    expect(mounts).toBe(1);
  });

  it('draws the pages that leave the stack only until their transition ends', async () => {
    const stack = new PageStack();
    stack.setHome(new AppRoute('home', false, () => <p>início</p>));
    render(<PageStackView stack={stack} mode="ios" />);
    await act(async () => void stack.push(new AppRoute('a', false, () => <p>primeira</p>)));
    await act(async () => void stack.replace(new AppRoute('b', false, () => <p>segunda</p>)));
    expect(screen.queryByText('primeira')).not.toBeInTheDocument();
    expect(stack.state.exiting).toEqual([]);
    expect([...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'))).toEqual([
      'home',
      'b',
    ]);
  });

  it('lets nothing in a page on its way out be reached or read while its transition runs', async () => {
    const stack = new PageStack();
    stack.setHome(new AppRoute('home', false, () => <Counter label="home" />));
    render(<PageStackView stack={stack} mode="md" />);
    await act(async () => void stack.push(new AppRoute('a', false, () => <Counter label="saindo" />)));
    let end: (() => void) | undefined;
    vi.mocked(playPageTransition).mockImplementationOnce(
      () => new Promise<void>((resolve) => (end = resolve)),
    );
    await act(async () => void stack.pop());
    const leaving = document.querySelector('[data-route="a"]');
    expect(leaving).toHaveAttribute('inert');
    expect(leaving).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('button', { name: 'saindo 0' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'home 0' })).toBeInTheDocument();
    await act(async () => end?.());
    expect(document.querySelector('[data-route="a"]')).toBeNull();
  });

  it('draws a page once as it is placed, and not again when the stack is drawn again', async () => {
    let draws = 0;
    function Home() {
      draws += 1;
      return <p>início</p>;
    }
    const stack = new PageStack();
    stack.setHome(new AppRoute('home', false, () => <Home />));
    const { rerender } = render(<PageStackView stack={stack} mode="md" />);
    expect(draws).toBe(1);
    rerender(<PageStackView stack={stack} mode="md" />);
    await act(async () => void stack.push(new AppRoute('a', false, () => <p>primeira</p>)));
    // Covered now: drawn once more, to hide it.
    expect(draws).toBe(2);
    expect(screen.getByText('primeira')).toBeInTheDocument();
  });
});
