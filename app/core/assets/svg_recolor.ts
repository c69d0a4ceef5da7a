import type { Color } from '@design_system/theme/color';
import { blueOf, greenOf, redOf } from '@design_system/theme/color';
import { ColorShades } from '@design_system/theme/enumerations';
import type { TTheme } from '@design_system/theme/t_theme';
import type { TThemeColor } from '@design_system/theme/t_theme_color';
import type { prefilterMarkup } from '@design_system/v2/components/html/markup_prefilter';
import type DOMPurifyFactory from 'dompurify';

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

// Recolouring runs on sanitised markup: a match never spans a quote, an angle bracket or an
// entity, so replacing it cannot change where an attribute or an element begins or ends.
const cssVariable = /var\(--c-color-([^\d"'<>&]*)-(\d*)\)/g;

/** Replaces the files' colour variables (`var(--c-color-primary-300)`) by the theme's colours. */
export function recolorSvg(text: string, theme: TTheme): string {
  return text.replace(cssVariable, (_match, palette: string, shade: string) => {
    const color = getColorFromCSSVariable(theme, palette, shade);
    if (color === undefined) return 'transparent';
    return `rgb(${redOf(color)},${greenOf(color)}, ${blueOf(color)})`;
  });
}

type Purify = (text: string) => string;
type PurifyModule = { default: typeof DOMPurifyFactory };
type Prefilter = typeof prefilterMarkup;

/**
 * A private sanitiser whose configuration is parsed once: passed with every call, it would be parsed
 * again for each picture. Private so that other users of the library keep its defaults.
 */
function svgPurifier({ default: DOMPurify }: PurifyModule, prefilter: Prefilter): Purify {
  const instance = DOMPurify();
  instance.setConfig({ USE_PROFILES: { svg: true, svgFilters: true } });
  // The sanitiser's own parse would ask the page's policy about a handler in the file, and report it.
  return (text: string) => instance.sanitize(prefilter(text));
}

/**
 * The sanitiser's code, its instance, and a first run on a tiny picture, each after a `pause`: the
 * first run costs many times a later one, and all of it in one go with a picture's own held the
 * main thread past a frame while the student scrolled.
 */
async function prepare(pause: () => Promise<unknown>): Promise<Purify> {
  await pause();
  const [module, { prefilterMarkup }] = await Promise.all([
    import('dompurify'),
    import('@design_system/v2/components/html/markup_prefilter'),
  ]);
  await pause();
  const run = svgPurifier(module, prefilterMarkup);
  await pause();
  run('<svg xmlns="http://www.w3.org/2000/svg"><g style="fill:red"><rect width="1"/></g></svg>');
  await pause();
  return run;
}

let ready: Promise<Purify> | undefined;

/** Prepared once, by whichever caller comes first; a failed step is tried again by the next caller. */
function readyPurifier(pause: () => Promise<unknown>): Promise<Purify> {
  ready ??= prepare(pause).catch((error: unknown) => {
    ready = undefined;
    throw error;
  });
  return ready;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Scripts, event handlers and foreign content never reach the DOM, whatever the file holds. The
 * sanitiser loads with the first recoloured picture, not with the first screen.
 */
export async function sanitizeSvg(text: string): Promise<string> {
  return (await readyPurifier(nextTask))(text);
}

/** Readies the sanitiser ahead of the first picture, each step after a `pause` (an idle moment). */
export async function warmSvgSanitizer(pause: () => Promise<unknown>): Promise<void> {
  await readyPurifier(pause);
}
