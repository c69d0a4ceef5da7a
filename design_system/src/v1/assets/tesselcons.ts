/**
 * Code points of the first-generation icon font "Tesselcons". The font itself is not ours to ship,
 * so `Icon` draws a stand-in of the same code point, size and colour; screens keep naming glyphs by
 * code point so the real font can replace the stand-ins without touching them.
 */
export const Tesselcons = {
  plus: 0xe002,
  chevronDown: 0xe005,
  chevronRight: 0xe00d,
  chevronUp: 0xe011,
  birthday: 0xe01d,
  done: 0xe024,
  selected: 0xe029,
  playbackSpeed: 0xe02b,
  exitFullscreen: 0xe02f,
  darkMode: 0xe035,
  edit: 0xe047,
  terms: 0xe04b,
  forward: 0xe057,
  folder: 0xe05e,
  fullscreen: 0xe064,
  support: 0xe070,
  kebab: 0xe07b,
  minus: 0xe07f,
  lightMode: 0xe081,
  privacy: 0xe08d,
  logout: 0xe08f,
  email: 0xe091,
  licenses: 0xe093,
  pause: 0xe0ab,
  playCircle: 0xe0af,
  play: 0xe0b1,
  rewind: 0xe0bc,
  phone: 0xe0d1,
  deleteAccount: 0xe0dc,
  person: 0xe0e3,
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
