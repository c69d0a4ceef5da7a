import type { RenderOptions, RenderResult } from '@testing-library/react';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { TTheme } from '@design_system/theme/t_theme';
import { TThemeProvider } from '@design_system/theme/t_theme_provider';

export interface ThemeRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Defaults to the Alvora theme in the light style. */
  theme?: TTheme;
  dark?: boolean;
}

/** For component tests: renders under one theme provider. */
export function renderWithTheme(
  ui: ReactElement,
  { theme, dark = false, ...options }: ThemeRenderOptions = {},
): RenderResult {
  const shown = theme ?? TTheme.alvora(dark);
  return render(ui, {
    ...options,
    wrapper: ({ children }) => <TThemeProvider theme={shown}>{children}</TThemeProvider>,
  });
}
