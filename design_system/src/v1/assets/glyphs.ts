import type { IconData } from './tesselcons';
import { Tesselcons } from './tesselcons';

/**
 * Stand-in outlines on a 24-unit grid, stroked in the current colour. Drawn here from scratch; only
 * the code points come from the font.
 */
export interface Glyph {
  /** SVG path data. */
  d: string;
  /** Filled shapes instead of strokes. */
  filled?: boolean;
}

export const glyphs: Readonly<Record<number, Glyph>> = {
  [Tesselcons.chevronRight]: { d: 'M9 5l7 7-7 7' },
  [Tesselcons.back]: { d: 'M15 5l-7 7 7 7' },
  [Tesselcons.success]: { d: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M7.5 12.5l3 3 6-6.5' },
  [Tesselcons.check]: { d: 'M5 12.5l4.5 4.5L19 7.5' },
  [Tesselcons.close]: { d: 'M6 6l12 12M18 6L6 18' },
  [Tesselcons.downloaded]: { d: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M8 12.5l3 3 5-6' },
  [Tesselcons.download]: { d: 'M12 4v11M7 10.5l5 5 5-5M5 20h14' },
  [Tesselcons.warning]: { d: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M12 7.5v6M12 16.5v.5' },
  [Tesselcons.visiblePassword]: { d: 'M2.5 12s3.5-6 9.5-6 9.5 6 9.5 6-3.5 6-9.5 6-9.5-6-9.5-6M12 9.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5' },
  [Tesselcons.obscuredPassword]: { d: 'M2.5 12s3.5-6 9.5-6 9.5 6 9.5 6-3.5 6-9.5 6-9.5-6-9.5-6M4 20L20 4' },
  [Tesselcons.info]: { d: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M12 10.5v6M12 7v.5' },
  [Tesselcons.spinner]: { d: 'M12 3a9 9 0 1 1-9 9' },
  [Tesselcons.magnifier]: { d: 'M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13M15.5 15.5L20 20' },
};

/** Any other code point: a plain rounded square, so a missing stand-in shows but never breaks. */
export const fallbackGlyph: Glyph = { d: 'M6 4h12a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2' };

export const glyphFor = (codePoint: IconData): Glyph => glyphs[codePoint] ?? fallbackGlyph;
