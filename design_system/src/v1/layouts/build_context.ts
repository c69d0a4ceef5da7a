import { useMemo } from 'react';
import type { Theme } from '../theme/theme';
import { useTheme } from '../theme/theme';
import type { OverlayState } from './overlay';
import { useOverlay } from './overlay';
import type { LogPort } from '@base/log';
import { useKitLog } from '../../foundation/kit_log';

/**
 * What a sheet or toast takes from the view that opens it: the overlay to show in and the theme
 * its barrier and defaults are read from.
 */
export interface BuildContext {
  readonly overlay: OverlayState;
  readonly theme: Theme;
  /** Where what is shown from it prints its lines; none for a context made by hand. */
  readonly log?: LogPort;
}

export function useBuildContext(): BuildContext {
  const overlay = useOverlay();
  const theme = useTheme();
  const log = useKitLog();
  return useMemo(() => ({ overlay, theme, log }), [overlay, theme, log]);
}
