import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TTheme } from '../../theme/t_theme';
import { TThemeProvider } from '../../theme/t_theme_provider';
import { Theme, themedWidgetMessage, ThemedWidgetMixin, useTheme } from './theme';

describe('v1 Theme', () => {
  it('carries the same six values as the TTheme it came from', () => {
    const source = TTheme.galdrin(true);
    const theme = Theme.fromTTheme(source);
    expect(theme).toBeInstanceOf(Theme);
    expect(theme).toBeInstanceOf(TTheme);
    expect([theme.brightness, theme.primary, theme.grey, theme.green, theme.red, theme.orange]).toEqual([
      source.brightness,
      source.primary,
      source.grey,
      source.green,
      source.red,
      source.orange,
    ]);
  });

  it('is read from the nearest provider', () => {
    let seen: Theme | undefined;
    function Probe() {
      seen = useTheme();
      return null;
    }
    const source = TTheme.dorv(false);
    render(
      <TThemeProvider theme={source}>
        <Probe />
      </TThemeProvider>,
    );
    expect(seen).toBeInstanceOf(Theme);
    expect(seen!.primary).toBe(source.primary);
  });

  it('refuses a sub-part that reads the theme before the render stored it', () => {
    const mixin = new ThemedWidgetMixin();
    expect(() => mixin.theme).toThrow(themedWidgetMessage);
    mixin.build(TTheme.alvora(true));
    expect(mixin.theme.isDark).toBe(true);
  });
});
