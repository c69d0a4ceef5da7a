import { useMemo } from 'react';
import { TTheme } from '../../theme/t_theme';
import { useTThemeProvider } from '../../theme/t_theme_provider';

/**
 * The first-generation theme: the same six values as a `TTheme`, on a type of its own so the v1
 * components and the app's colour roles can hang their getters on it.
 */
export class Theme extends TTheme {
  private constructor(theme: TTheme) {
    super(theme.brightness, theme.primary, theme.grey, theme.green, theme.red, theme.orange);
  }

  static fromTTheme(theme: TTheme): Theme {
    return new Theme(theme);
  }
}

/** The v1 theme of the nearest provider; fails, like `useTTheme`, when there is none. */
export function useTheme(): Theme {
  const { theme } = useTThemeProvider();
  return useMemo(() => Theme.fromTTheme(theme), [theme]);
}

export const themedWidgetMessage =
  'When using `ThemedWidgetMixin` You must call `super` inside `build` method.';

/**
 * For v1 views whose helpers build sub-parts after the view's render has read the theme: the
 * render stores the theme here first, and a helper that runs before that is a programming error.
 */
export class ThemedWidgetMixin {
  private stored?: Theme;

  build(theme: TTheme): void {
    this.stored = Theme.fromTTheme(theme);
  }

  get theme(): Theme {
    if (!this.stored) throw new Error(themedWidgetMessage);
    return this.stored;
  }
}
