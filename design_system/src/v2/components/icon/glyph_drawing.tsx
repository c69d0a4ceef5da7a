import type { GlyphPath } from '../../assets/icon_glyphs';

/** The drawing of one glyph, in the current colour, at a pixel size; both icon generations use it. */
export function GlyphDrawing({ paths, pixels }: { paths: readonly GlyphPath[]; pixels: number }) {
  return (
    <svg viewBox="0 0 24 24" width={pixels} height={pixels} aria-hidden="true" focusable="false">
      {paths.map((path, i) =>
        path.stroke ? (
          <path
            key={i}
            d={path.d}
            fill="none"
            stroke="currentColor"
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : (
          <path key={i} d={path.d} fill="currentColor" />
        ),
      )}
    </svg>
  );
}
