import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { glyphPaths, hasGlyph, placeholderGlyph, tesselconsFamily } from '../../v2/assets/icon_glyphs';
import { Icon } from './icon';
import { Tesselcons } from './tesselcons';

describe('Icon', () => {
  it('draws a glyph by code point at its size and colour, named for tests', () => {
    const { container } = render(<Icon icon={Tesselcons.spinner} size={20} color={0xff6e58cd} />);
    const icon = container.querySelector('[data-icon="e08b"]')!;
    expect(icon).toHaveStyle({ width: '20px', height: '20px', color: 'rgb(110, 88, 205)' });
    expect(icon.querySelector('svg')).toHaveAttribute('width', '20');
    expect(icon.querySelector('path')).toHaveAttribute(
      'd',
      glyphPaths(tesselconsFamily, Tesselcons.spinner)[0]!.d,
    );
  });

  it('has a glyph for every named code point, and a placeholder for any other', () => {
    for (const codePoint of Object.values(Tesselcons)) {
      expect(hasGlyph(tesselconsFamily, codePoint), codePoint.toString(16)).toBe(true);
    }
    expect(glyphPaths(tesselconsFamily, 0xe999)).toBe(placeholderGlyph);
    const { container } = render(<Icon icon={0xe999} />);
    expect(container.querySelector('[data-icon="e999"]')).toHaveStyle({ width: '24px' });
  });
});
