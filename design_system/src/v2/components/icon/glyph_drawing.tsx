import { useCallback, useEffect, useSyncExternalStore } from 'react';
import type { GlyphPath, GlyphTables } from '../../assets/icon_glyphs';
import { glyphTables, pendingGlyph } from '../../assets/icon_glyphs';
import { useKitLog } from '../../../foundation/kit_log';

/**
 * The drawing of a glyph, kept up to date: a glyph whose table is still on its way is empty at
 * first, and asks for its table at once rather than waiting for the idle moment.
 */
export function useGlyphPaths(
  fontFamily: string,
  codePoint: number,
  tables: GlyphTables = glyphTables,
): readonly GlyphPath[] {
  const subscribe = useCallback((listener: () => void) => tables.subscribe(listener), [tables]);
  const revision = useCallback(() => tables.revision, [tables]);
  useSyncExternalStore(subscribe, revision, revision);
  const log = useKitLog();
  const paths = tables.paths(fontFamily, codePoint);
  const pending = paths === pendingGlyph;
  useEffect(() => {
    if (!pending) return;
    // A failed fetch leaves the box empty; the next view drawing a missing glyph asks again.
    tables.load().catch((error: unknown) => log.error('Could not load the icon glyphs:', error));
  }, [pending, tables, log]);
  return paths;
}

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
