/*
 * Drives the rendered player panel through its controller and checks the controls, focus and sizes
 * that follow. The panel is mounted idle first and the state written afterwards, so the change
 * reaches it through its subscription, as in use. Button names, focus and the reserved room follow
 * the state itself, so a short wait is enough for them; the height is animated and has to be
 * polled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PlayerViewState as S } from '../../../../shared/utils/player_state_controller';
import { renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { AnimatedPlayer } from './animated_player';
import { AnimatedPlayerController } from './animated_player_controller';

/**
 * Waits one timer turn, so React can render a state written outside `act`; the panel's animation
 * of up to 200 ms may still be running.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the player panel by keyboard', () => {
  // Each row goes one step: from visible, the handle expands and a second button minimises.
  it.each([
    [S.minimized, 'Abrir player', S.visible],
    [S.visible, 'Expandir player', S.expanded],
    [S.visible, 'Minimizar player', S.minimized],
    [S.expanded, 'Recolher player', S.visible],
  ])('from %s the button "%s" leads to %s', async (from, name, to) => {
    const controller = new AnimatedPlayerController();
    renderWithWidgets(
      <AnimatedPlayer controller={controller} visibleContent={null} expandedContent={null} />,
    );
    controller.state = from;
    await settle();
    fireEvent.click(await screen.findByRole('button', { name }));
    expect(controller.state).toBe(to);
  });

  it('offers no control and takes no room while idle or hidden', async () => {
    const controller = new AnimatedPlayerController();
    renderWithWidgets(
      <AnimatedPlayer controller={controller} visibleContent={null} expandedContent={null} />,
    );
    controller.state = S.visible;
    await settle();
    // The reserved room is set when the state is published, so 104 is there before the panel has
    // grown to it.
    expect(controller.safeAreaSpacing.value).toBe(104);
    controller.state = S.hidden;
    await settle();
    expect(screen.queryByRole('button')).toBeNull();
    expect(controller.safeAreaSpacing.value).toBe(0);
  });
});

describe('the focus when the panel shrinks', () => {
  // The handle stays mounted but its label follows the state, hence the different names for the
  // two targets. In the last row the focused button itself goes, since only the visible state
  // renders it.
  it.each([
    [S.expanded, 'Próxima faixa', S.visible, 'Expandir player'],
    [S.expanded, 'Próxima faixa', S.minimized, 'Abrir player'],
    [S.visible, 'Minimizar player', S.minimized, 'Abrir player'],
  ])('from %s with "%s" focused, %s leaves it on the handle "%s"', async (from, focused, to, handle) => {
    const controller = new AnimatedPlayerController();
    renderWithWidgets(
      <AnimatedPlayer
        controller={controller}
        visibleContent={null}
        expandedContent={<button type="button">Próxima faixa</button>}
      />,
    );
    controller.state = from;
    // The full player takes the focus only once it has grown all the way.
    (await screen.findByRole('button', { name: focused })).focus();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: focused }));
    controller.state = to;
    await settle();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: handle }));
  });

  // Focus moves only if it was inside the panel.
  it('leaves the focus alone when it is elsewhere on the page', async () => {
    const controller = new AnimatedPlayerController();
    renderWithWidgets(
      <>
        <button type="button">Na tela</button>
        <AnimatedPlayer controller={controller} visibleContent={null} expandedContent={null} />
      </>,
    );
    controller.state = S.expanded;
    await settle();
    screen.getByRole('button', { name: 'Na tela' }).focus();
    controller.state = S.visible;
    await settle();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Na tela' }));
  });
});

describe('the panel when the window changes', () => {
  // Rounded because the height is a fraction multiplied back by the expanded height, which may
  // miss a whole pixel.
  const panelHeight = () => Math.round(parseFloat(screen.getByTestId('player-panel').style.height));
  const resizeTo = (height: number) =>
    act(() => {
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
      window.dispatchEvent(new Event('resize'));
    });
  // Read before any test resizes the window, so each test can hand back the original height.
  const startHeight = window.innerHeight;
  afterEach(() => Object.defineProperty(window, 'innerHeight', { configurable: true, value: startHeight }));

  it('takes the expanded height again from the new window, at once', async () => {
    await resizeTo(1180);
    const controller = new AnimatedPlayerController();
    renderWithWidgets(
      <AnimatedPlayer controller={controller} visibleContent={null} expandedContent={null} />,
    );
    controller.state = S.expanded;
    // 1062 is 0.9 × 1180; polled while the panel grows.
    await waitFor(() => expect(panelHeight()).toBe(1062));
    await resizeTo(820);
    // 0.9 × 820 = 738, expected without polling because new geometry cancels the animation and
    // sets the height directly.
    expect(panelHeight()).toBe(738);
    controller.state = S.visible;
    await waitFor(() => expect(panelHeight()).toBe(104));
    expect(controller.safeAreaSpacing.value).toBe(104);
  });
});
