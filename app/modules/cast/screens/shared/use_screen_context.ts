import type { BuildContext } from '@design_system/v1/layouts/build_context';
import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { useCallback, useRef } from 'react';
import type { PlayerAwareContext } from '../../../../shared/utils/player_state_controller';
import { usePlayerAwareContext } from '../../../../shared/utils/player_state_controller';

/**
 * The calling screen's build context with the player's delegate, as a function: toasts and sheets
 * shown long after a draw read the context of the latest one.
 */
export function useScreenContext(): () => BuildContext & PlayerAwareContext {
  const context = usePlayerAwareContext(useBuildContext());
  const latest = useRef(context);
  latest.current = context;
  return useCallback(() => latest.current, []);
}
