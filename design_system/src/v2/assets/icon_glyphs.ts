/**
 * Stand-in drawings for the glyphs of the kit's two icon fonts. The fonts themselves are not ours to
 * ship, so each glyph the kit draws is an outline of our own on a 24 x 24 grid, keyed by the same
 * font family and code point; a code point without a drawing gets a neutral placeholder so that a
 * screen still lays out the way it would with the font.
 */
export interface GlyphPath {
  d: string;
  /** Outlines are stroked with the icon colour; the rest are filled with it. */
  stroke?: boolean;
}

export const designSystemIconsFamily = 'DesignSystemIcons';
export const tesselconsFamily = 'Tesselcons';

const check: GlyphPath[] = [{ d: 'M5 12.5l4.5 4.5L19 7.5', stroke: true }];
const close: GlyphPath[] = [{ d: 'M6 6l12 12M18 6L6 18', stroke: true }];
const arrowBack: GlyphPath[] = [{ d: 'M20 12H5M11 5l-7 7 7 7', stroke: true }];
const chevronDown: GlyphPath[] = [{ d: 'M6 9l6 6 6-6', stroke: true }];
const spinner: GlyphPath[] = [{ d: 'M12 3a9 9 0 1 1-9 9', stroke: true }];
const circleCheck: GlyphPath[] = [
  { d: 'M12 2.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19z', stroke: true },
  { d: 'M7.5 12.5l3 3 6-6.5', stroke: true },
];
const circleAlert: GlyphPath[] = [
  { d: 'M12 2.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19z', stroke: true },
  { d: 'M12 7v6.5', stroke: true },
  { d: 'M12 15.8a1.2 1.2 0 1 1 0 2.4 1.2 1.2 0 0 1 0-2.4z' },
];
const eye: GlyphPath[] = [
  { d: 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z', stroke: true },
  { d: 'M12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6z', stroke: true },
];
const eyeOff: GlyphPath[] = [...eye, { d: 'M4 4l16 16', stroke: true }];
const star: GlyphPath[] = [{ d: 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z', stroke: true }];
const download: GlyphPath[] = [{ d: 'M12 4v11M7 10.5l5 5 5-5M5 20h14', stroke: true }];
const trash: GlyphPath[] = [{ d: 'M4 7h16M9 7V4h6v3M6.5 7l1 13h9l1-13', stroke: true }];
const share: GlyphPath[] = [
  { d: 'M18 3.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zM6 9.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zM18 15.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5z' },
  { d: 'M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1', stroke: true },
];

/** The neutral placeholder for a code point without its own drawing. */
export const placeholderGlyph: GlyphPath[] = [{ d: 'M6 4h12a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z', stroke: true }];

const designSystemIcons: Readonly<Record<number, GlyphPath[]>> = {
  63598: check,
  63619: arrowBack,
  62034: star,
  62110: download,
  63380: trash,
  63301: share,
};

const tesselcons: Readonly<Record<number, GlyphPath[]>> = {
  57349: chevronDown,
  57382: circleCheck,
  57392: close,
  57420: circleAlert,
  57428: eyeOff,
  57429: eye,
  57483: spinner,
};

const byFamily: Readonly<Record<string, Readonly<Record<number, GlyphPath[]>>>> = {
  [designSystemIconsFamily]: designSystemIcons,
  [tesselconsFamily]: tesselcons,
};

export function glyphPaths(fontFamily: string, codePoint: number): GlyphPath[] {
  return byFamily[fontFamily]?.[codePoint] ?? placeholderGlyph;
}

export function hasGlyph(fontFamily: string, codePoint: number): boolean {
  return byFamily[fontFamily]?.[codePoint] !== undefined;
}
