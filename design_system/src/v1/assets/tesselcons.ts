/**
 * Code points of the first-generation icon font "Tesselcons". The font itself is not ours to ship,
 * so `Icon` draws a stand-in of the same code point, size and colour; screens keep naming glyphs by
 * code point so the real font can replace the stand-ins without touching them.
 */
export const Tesselcons = {
  chevronRight: 0xe00d,
  back: 0xe015,
  success: 0xe026,
  check: 0xe027,
  close: 0xe030,
  downloaded: 0xe03c,
  download: 0xe03d,
  warning: 0xe04c,
  visiblePassword: 0xe054,
  obscuredPassword: 0xe055,
  info: 0xe073,
  spinner: 0xe08b,
  magnifier: 0xe0c1,
} as const;

/** A glyph of the font, named by its code point. */
export type IconData = number;

/** How tests and the catalogue name a glyph: its code point as four lower-case hex digits. */
export const iconName = (codePoint: IconData): string => codePoint.toString(16).padStart(4, '0');
