import { useMemo } from 'react';
import type { Theme } from '../theme/theme';
import { useTheme } from '../theme/theme';
import type { OverlayState } from './overlay';
import { useOverlay } from './overlay';

/**
 * What a sheet or toast takes from the view that opens it: the overlay to show in and the theme
 * its barrier and defaults are read from.
 */
export interface BuildContext {
  readonly overlay: OverlayState;
  readonly theme: Theme;
}

export function useBuildContext(): BuildContext {
  const overlay = useOverlay();
  const theme = useTheme();
  return useMemo(() => ({ overlay, theme }), [overlay, theme]);
}
