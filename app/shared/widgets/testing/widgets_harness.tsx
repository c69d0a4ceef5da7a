import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { removeModals, stubMatchMedia } from '../../../../test_support/ionic_in_jsdom';
import { TTheme } from '@design_system/theme/t_theme';
import { TThemeProvider } from '@design_system/theme/t_theme_provider';
import type { BuildContext } from '@design_system/v1/layouts/build_context';
import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { OverlayHost } from '@design_system/v1/layouts/overlay';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { TModalHost, useTBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import type { PlayerAwareContext, PlayerStateDelegate } from '../../utils/player_state_controller';
import { PlayerStateController, PlayerStateControllerProvider, usePlayerAwareContext } from '../../utils/player_state_controller';

export interface HarnessOptions {
  dark?: boolean;
  theme?: TTheme;
  player?: PlayerStateDelegate;
  controller?: PlayerStateController;
}

/**
 * Renders the way the app does around a screen: theme, both sheet hosts and, when given, the player
 * controller. `v1()` and `v2()` are the player-aware build contexts at the rendered view.
 */
export function renderWithWidgets(ui: ReactNode, { dark = false, theme, player, controller }: HarnessOptions = {}) {
  stubMatchMedia();
  let v1: (BuildContext & PlayerAwareContext) | undefined;
  let v2: (TBuildContext & PlayerAwareContext) | undefined;
  function Capture() {
    v1 = usePlayerAwareContext(useBuildContext());
    v2 = usePlayerAwareContext(useTBuildContext());
    return null;
  }
  const shownController = controller ?? (player ? new PlayerStateController(player) : undefined);
  const tree = (
    <OverlayHost>
      <TModalHost>
        <Capture />
        {ui}
      </TModalHost>
    </OverlayHost>
  );
  const result = render(
    <TThemeProvider theme={theme ?? TTheme.alvora(dark)}>
      {shownController ? <PlayerStateControllerProvider controller={shownController}>{tree}</PlayerStateControllerProvider> : tree}
    </TThemeProvider>,
  );
  return { ...result, v1: () => v1!, v2: () => v2! };
}

export { removeModals };
