import type { Color } from '@design_system/theme/color';
import { blueOf, greenOf, redOf } from '@design_system/theme/color';
import { ColorShades } from '@design_system/theme/enumerations';
import type { TTheme } from '@design_system/theme/t_theme';
import type { TThemeColor } from '@design_system/theme/t_theme_color';

/** A palette by the name the SVG files use. */
export function getThemeColor(theme: TTheme, name: string): TThemeColor | undefined {
  switch (name) {
    case 'primary':
      return theme.primary;
    case 'green':
      return theme.green;
    case 'red':
      return theme.red;
    case 'orange':
      return theme.orange;
    case 'gray':
    case 'grey':
      return theme.grey;
    default:
      return undefined;
  }
}

const shadeByText: Record<string, ColorShades> = {
  '000': ColorShades.shade000,
  '100': ColorShades.shade100,
  '200': ColorShades.shade200,
  '300': ColorShades.shade300,
  '400': ColorShades.shade400,
  '500': ColorShades.shade500,
};

/** A shade by its text, with the palette's own fallback for a shade it lacks. */
export function getShade(palette: TThemeColor, text: string): Color | undefined {
  const shade = Object.hasOwn(shadeByText, text) ? shadeByText[text] : undefined;
  return shade === undefined ? undefined : palette.get(shade);
}

export function getColorFromCSSVariable(theme: TTheme, palette: string, shade: string): Color | undefined {
  const found = getThemeColor(theme, palette);
  return found && getShade(found, shade);
}

const cssVariable = /var\(--c-color-(\D*)-(\d*)\)/g;

/** Replaces the files' colour variables (`var(--c-color-primary-300)`) by the theme's colours. */
export function recolorSvg(text: string, theme: TTheme): string {
  return text.replace(cssVariable, (_match, palette: string, shade: string) => {
    const color = getColorFromCSSVariable(theme, palette, shade);
    if (color === undefined) return 'transparent';
    return `rgb(${redOf(color)},${greenOf(color)}, ${blueOf(color)})`;
  });
}

/**
 * Scripts, event handlers and foreign content never reach the DOM, whatever the file holds. The
 * sanitiser loads with the first recoloured picture, not with the first screen.
 */
export async function sanitizeSvg(text: string): Promise<string> {
  const { default: DOMPurify } = await import('dompurify');
  return DOMPurify.sanitize(text, { USE_PROFILES: { svg: true, svgFilters: true } });
}
