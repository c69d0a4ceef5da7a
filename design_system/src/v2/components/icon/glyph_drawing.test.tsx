import { act, render, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { GlyphFamilies } from '../../assets/icon_glyphs';
import { GlyphTables, pendingGlyph, tesselconsFamily } from '../../assets/icon_glyphs';
import { GlyphDrawing, useGlyphPaths } from './glyph_drawing';

describe('useGlyphPaths', () => {
  it('asks for the later tables as soon as a view draws one of their glyphs, then draws it', async () => {
    let arrive!: (families: GlyphFamilies) => void;
    const glyphs = new GlyphTables({}, () => new Promise((resolve) => (arrive = resolve)));
    const { result } = renderHook(() => useGlyphPaths(tesselconsFamily, 0xe030, glyphs));
    expect(result.current).toBe(pendingGlyph);
    expect(arrive).toBeDefined();
    await act(async () => arrive({ [tesselconsFamily]: { 0xe030: [{ d: 'M1 1' }] } }));
    expect(result.current).toEqual([{ d: 'M1 1' }]);
  });
});

describe('GlyphDrawing', () => {
  it('draws a glyph still on its way as an empty box of its size', () => {
    const { container } = render(<GlyphDrawing paths={pendingGlyph} pixels={16} />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('width', '16');
    expect(svg).toHaveAttribute('height', '16');
    expect(svg.querySelector('path')).toBeNull();
  });
});
