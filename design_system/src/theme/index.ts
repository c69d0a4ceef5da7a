// The theme model every component reads: palettes, the theme value, its provider and CSS variables.
export type { Color } from './color';
export { alphaOf, blueOf, cssColor, greenOf, redOf, transparent, withAlpha } from './color';
export { allShades, ColorShades, shadeNumber, TThemeBrightness, TThemeColorType } from './enumerations';
export * from './palettes';
export { TTheme } from './t_theme';
export { TThemeColor } from './t_theme_color';
export type { TThemeProviderProps, TThemeProviderState } from './t_theme_provider';
export { TThemeProvider, useTTheme, useTThemeProvider } from './t_theme_provider';
export type { PaletteName, ToolkitTheme } from './theme_css';
export {
  colorVar,
  colorVariable,
  paletteNames,
  themeCssVariables,
  toolkitTheme,
  toolkitVariables,
} from './theme_css';
