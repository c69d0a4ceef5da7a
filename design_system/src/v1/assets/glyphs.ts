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

const circle = 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18';

export const glyphs: Readonly<Record<number, Glyph>> = {
  [Tesselcons.plus]: { d: 'M12 5v14M5 12h14' },
  [Tesselcons.chevronDown]: { d: 'M5 9l7 7 7-7' },
  [Tesselcons.chevronUp]: { d: 'M5 15l7-7 7 7' },
  [Tesselcons.birthday]: { d: 'M4 11h16v9H4zM4 15h16M12 11V7M12 4v.5' },
  [Tesselcons.done]: { d: `${circle}M8 12.5l3 3 5-6` },
  [Tesselcons.selected]: { d: 'M6 12.5l4 4 8-9' },
  [Tesselcons.playbackSpeed]: { d: 'M4 16a8 8 0 1 1 16 0M12 16l4-5' },
  [Tesselcons.exitFullscreen]: { d: 'M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5' },
  [Tesselcons.darkMode]: { d: 'M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5' },
  [Tesselcons.edit]: { d: 'M4 20h4L19 9l-4-4L4 16v4M13 7l4 4' },
  [Tesselcons.terms]: { d: 'M6 3h9l4 4v14H6zM9 11h7M9 15h7' },
  [Tesselcons.forward]: { d: 'M20 12a8 8 0 1 1-3-6.2M17 3v3h-3' },
  [Tesselcons.folder]: { d: 'M3 6h6l2 2h10v11H3z' },
  [Tesselcons.fullscreen]: { d: 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5' },
  [Tesselcons.support]: { d: `${circle}M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5v.5M12 17v.5` },
  [Tesselcons.kebab]: { d: 'M12 5v.5M12 12v.5M12 19v.5' },
  [Tesselcons.minus]: { d: 'M5 12h14' },
  [Tesselcons.lightMode]: { d: 'M12 8a4 4 0 1 0 0 8a4 4 0 1 0 0-8M12 2v2M12 20v2M2 12h2M20 12h2M5 5l1.5 1.5M17.5 17.5L19 19M5 19l1.5-1.5M17.5 6.5L19 5' },
  [Tesselcons.privacy]: { d: 'M6 11h12v10H6zM8.5 11V8a3.5 3.5 0 0 1 7 0v3' },
  [Tesselcons.logout]: { d: 'M14 4H5v16h9M10 12h10M17 9l3 3-3 3' },
  [Tesselcons.email]: { d: 'M3 6h18v12H3zM3 6l9 7 9-7' },
  [Tesselcons.licenses]: { d: 'M6 3h12v18H6zM9 7h6M9 11h6M9 15h3' },
  [Tesselcons.pause]: { d: 'M9 5v14M15 5v14' },
  [Tesselcons.playCircle]: { d: 'M8 5l11 7-11 7z', filled: true },
  [Tesselcons.play]: { d: 'M8 5l11 7-11 7z', filled: true },
  [Tesselcons.rewind]: { d: 'M4 12a8 8 0 1 0 3-6.2M7 3v3h3' },
  [Tesselcons.phone]: { d: 'M8 2h8v20H8zM11 18h2' },
  [Tesselcons.deleteAccount]: { d: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13' },
  [Tesselcons.person]: { d: 'M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8M4 21a8 8 0 0 1 16 0' },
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
