import type { ReactNode } from 'react';
import { createContext, useContext, useState } from 'react';
import { TThemeBrightness } from './enumerations';
import type { TTheme } from './t_theme';
import { themeCssVariables, themeCustomProperties } from './theme_css';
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
  return (
    <TThemeContext.Provider value={state}>
      <div className="t-theme" data-brightness={brightnessName(state.theme)} style={tokens}>
        {children}
      </div>
    </TThemeContext.Provider>
  );
}

const brightnessName = (theme: TTheme) => (theme.brightness === TThemeBrightness.Dark ? 'dark' : 'light');

/**
 * Publishes a theme on an element drawn outside every provider's element, as a provider publishes
 * it on its own: the same tokens, brightness and colour scheme. A modal is moved to the end of the
 * document, out of the provider's subtree: its content still reads the theme through React's
 * context, but its style sheets would find none of the tokens, and text drawn in a token's colour
 * would take the browser's default black instead.
 */
export function publishTheme(element: HTMLElement, theme: TTheme): void {
  for (const [name, value] of Object.entries(themeCustomProperties(theme))) element.style.setProperty(name, value);
  element.style.colorScheme = brightnessName(theme);
  element.dataset.brightness = brightnessName(theme);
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
