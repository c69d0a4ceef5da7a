/** A colour as 32-bit ARGB, the way the palettes are written down (0xFF6E58CD). */
export type Color = number;

export const transparent: Color = 0x00000000;

export const alphaOf = (color: Color): number => Math.floor(color / 0x1000000) & 0xff;
export const redOf = (color: Color): number => (color >>> 16) & 0xff;
export const greenOf = (color: Color): number => (color >>> 8) & 0xff;
export const blueOf = (color: Color): number => color & 0xff;

/** The same colour with another alpha (0..255). */
export function withAlpha(color: Color, alpha: number): Color {
  return ((alpha & 0xff) * 0x1000000 + (color & 0xffffff)) >>> 0;
}

/**
 * CSS text of a colour. Every inline colour and every published custom property goes through this
 * one function, so a style sheet and an inline style that name the same shade print the same text.
 */
export function cssColor(color: Color): string {
  const a = alphaOf(color);
  if (a === 0xff) return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}, ${alpha})`;
}

/** How light an opaque colour looks, from 0 (black) to 1 (white), as the WCAG contrast rules count it. */
export function relativeLuminance(color: Color): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(redOf(color)) + 0.7152 * linear(greenOf(color)) + 0.0722 * linear(blueOf(color));
}

/** The contrast of two opaque colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** Of the candidates, the one that reads best on `background`; the first on a tie. */
export function mostReadableOn(background: Color, candidates: readonly [Color, ...Color[]]): Color {
  return candidates.reduce((best, next) =>
    contrastRatio(next, background) > contrastRatio(best, background) ? next : best,
  );
}
