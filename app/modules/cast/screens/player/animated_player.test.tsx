import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlayerViewState as S } from '../../../../shared/utils/player_state_controller';
import { renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { AnimatedPlayer } from './animated_player';
import { AnimatedPlayerController } from './animated_player_controller';

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the player panel by keyboard', () => {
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
    expect(controller.safeAreaSpacing.value).toBe(104);
    controller.state = S.hidden;
    await settle();
    expect(screen.queryByRole('button')).toBeNull();
    expect(controller.safeAreaSpacing.value).toBe(0);
  });
});
