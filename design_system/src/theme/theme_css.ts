import type { CSSProperties } from 'react';
import type { Color } from './color';
import { cssColor } from './color';
import { allShades, shadeNumber, TThemeBrightness } from './enumerations';
import type { TTheme } from './t_theme';
import type { TThemeColor } from './t_theme_color';
import { TextTheme, TTextFieldTheme } from '../v2/components/theme/component_themes';

/** What the page-level toolkit (pages, sheets, dialogs) takes from a theme. */
export interface ToolkitTheme {
  brightness: 'dark' | 'light';
  primaryColor: Color;
  canvasColor: Color;
  scaffoldBackgroundColor: Color;
}

export function toolkitTheme(theme: TTheme): ToolkitTheme {
  const dark = theme.brightness === TThemeBrightness.Dark;
  return {
    brightness: dark ? 'dark' : 'light',
    primaryColor: theme.primary.shade300,
    canvasColor: dark ? theme.grey.shade300 : theme.grey.shade000,
    scaffoldBackgroundColor: dark ? theme.grey.shade400 : theme.grey.shade100,
  };
}

export type PaletteName = 'primary' | 'grey' | 'green' | 'red' | 'orange';
export const paletteNames: readonly PaletteName[] = ['primary', 'grey', 'green', 'red', 'orange'];

/** `--t-color-primary-300` and so on; every shade is published, a missing one with its fallback. */
export const colorVariable = (palette: PaletteName, shade: string): string => `--t-color-${palette}-${shade}`;

/** `var(--t-color-grey-400)` for style sheets and inline styles alike. */
export const colorVar = (palette: PaletteName, shade: string): string =>
  `var(${colorVariable(palette, shade)})`;

export const toolkitVariables = {
  primary: '--t-primary-color',
  canvas: '--t-canvas-color',
  scaffoldBackground: '--t-scaffold-background-color',
} as const;

/**
 * The colours the kit's components draw with that depend on the brightness, published as tokens
 * so their style sheets need no rule per brightness.
 */
export function componentTokens(theme: TTheme): Record<string, string> {
  const dark = theme.brightness === TThemeBrightness.Dark;
  return {
    '--t-text-color': cssColor(dark ? theme.grey.shade000 : theme.grey.shade400),
    '--t-link-color': cssColor(TextTheme.defaultLinkTextColor(theme)),
    '--t-text-field-background': cssColor(TTextFieldTheme.fieldBackground(theme)),
    '--t-text-field-text': cssColor(TTextFieldTheme.fieldTextColor(theme)),
    '--t-text-field-cursor': cssColor(TTextFieldTheme.fieldCursorColor(theme)),
    '--t-text-field-normal': cssColor(TTextFieldTheme.fieldNormalColor(theme)),
    '--t-text-field-focus': cssColor(TTextFieldTheme.fieldFocusColor(theme)),
    '--t-text-field-success': cssColor(TTextFieldTheme.fieldSuccessColor(theme)),
    '--t-text-field-error': cssColor(TTextFieldTheme.fieldErrorColor(theme)),
    '--t-text-field-keyboard': TTextFieldTheme.keyboardAppearance(theme),
  };
}

const paletteOf = (theme: TTheme, name: PaletteName): TThemeColor => theme[name];

/**
 * The custom properties a provider publishes on its element: every palette shade, the toolkit
 * colours, the components' tokens, and the matching Ionic variables so Ionic's own parts follow
 * the same theme. Elements
 * that leave the provider's subtree (portals, overlays moved to the body) spread this on their root.
 */
export function themeCssVariables(theme: TTheme): CSSProperties {
  const vars: Record<string, string> = {};
  for (const name of paletteNames) {
    for (const shade of allShades) {
      vars[colorVariable(name, shadeNumber(shade))] = cssColor(paletteOf(theme, name).get(shade));
    }
  }
  const toolkit = toolkitTheme(theme);
  vars[toolkitVariables.primary] = cssColor(toolkit.primaryColor);
  vars[toolkitVariables.canvas] = cssColor(toolkit.canvasColor);
  vars[toolkitVariables.scaffoldBackground] = cssColor(toolkit.scaffoldBackgroundColor);
  vars['--ion-color-primary'] = cssColor(toolkit.primaryColor);
  vars['--ion-background-color'] = cssColor(toolkit.scaffoldBackgroundColor);
  vars['--ion-text-color'] = cssColor(
    toolkit.brightness === 'dark' ? theme.grey.shade000 : theme.grey.shade400,
  );
  Object.assign(vars, componentTokens(theme));
  vars.colorScheme = toolkit.brightness;
  return vars as CSSProperties;
}

/** The theme's custom properties alone, for an element outside every provider's (a modal's). */
export function themeCustomProperties(theme: TTheme): Record<string, string> {
  const properties: Record<string, string> = {};
  for (const [name, value] of Object.entries(themeCssVariables(theme)))
    if (name.startsWith('--')) properties[name] = String(value);
  return properties;
}
