import type { ReactNode } from 'react';
import { createContext, useContext, useState } from 'react';
import { TThemeBrightness } from './enumerations';
import type { TTheme } from './t_theme';
import { themeCssVariables } from './theme_css';
import '../foundation/foundation.css';

/** What a provider keeps: the theme it was created with, for the rest of its life. */
export interface TThemeProviderState {
  readonly theme: TTheme;
}

const TThemeContext = createContext<TThemeProviderState | undefined>(undefined);

export interface TThemeProviderProps {
  theme: TTheme;
  children?: ReactNode;
}

/**
 * Publishes one theme to its subtree, as a context value and as CSS custom properties on its own
 * element. The theme is taken once, when the provider mounts: a new theme takes a new provider
 * (a new `key`), which is how the colour-style switcher swaps styles.
 */
export function TThemeProvider({ theme, children }: TThemeProviderProps) {
  const [state] = useState<TThemeProviderState>(() => ({ theme }));
  // The theme's tokens: worked out once, as the theme is kept for the provider's life.
  const [tokens] = useState(() => themeCssVariables(theme));
  const dark = state.theme.brightness === TThemeBrightness.Dark;
  return (
    <TThemeContext.Provider value={state}>
      <div className="t-theme" data-brightness={dark ? 'dark' : 'light'} style={tokens}>
        {children}
      </div>
    </TThemeContext.Provider>
  );
}

/** A view outside every provider is a programming error, so there is no default theme. */
export function useTThemeProvider(): TThemeProviderState {
  const state = useContext(TThemeContext);
  if (!state) throw new Error('No TThemeProvider found above this view: wrap the tree in a TThemeProvider.');
  return state;
}

/** The theme every v2 component reads. */
export function useTTheme(): TTheme {
  return useTThemeProvider().theme;
}
