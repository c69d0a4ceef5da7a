/*
 * Checks the shape and shading of the loading placeholders for the album screen and the
 * audio-lesson home. The tests render a skeleton and read it through its data attributes:
 * data-part marks a block and data-shape marks each bar or circle inside it. Two helpers do that
 * reading, one returning shapes in document order and one looking at box shadows.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithTheme } from '../../../../test_support/render_with_theme';
import { loadStyleSheets, styleOf } from '../../../../test_support/style_sheets';
import { SkeletonLoadingContent } from './album/album_skeleton';
import { HomeSkeleton } from './home/home_skeleton';

// Loaded before any test renders, so that styleOf has the album's rules to work from.
loadStyleSheets('app/modules/cast/screens/album/album.css');

/**
 * Gives one inner list per matching block, so a comparison fixes the number of blocks as well as
 * the order of their shapes. A lone details block comes out as [['bar', 'bar', 'circle', 'bar']].
 */
const shapes = (root: Element, part: string) =>
  [...root.querySelectorAll(`[data-part="${part}"]`)].map((block) =>
    [...block.querySelectorAll('[data-shape]')].map((shape) => shape.getAttribute('data-shape')),
  );

/**
 * True when no matching block has an empty or "none" shadow. An empty match is also true, so the
 * block counts are held by the test above the shading cases.
 */
const shadowed = (root: Element, part: string) =>
  [...root.querySelectorAll<HTMLElement>(`[data-part="${part}"]`)].every(
    (block) => !['', 'none'].includes(styleOf(block, 'box-shadow')),
  );

describe('the album skeleton', () => {
  it('holds the cover, the details and three sections of four tracks', () => {
    renderWithTheme(<SkeletonLoadingContent />);
    const root = screen.getByTestId('album-skeleton');
    expect(root.querySelector('[data-part="cover-placeholder"] [data-shape]')).toHaveStyle({
      height: '190px',
    });
    expect(shapes(root, 'details-placeholder')).toEqual([['bar', 'bar', 'circle', 'bar']]);
    expect(root.querySelectorAll('[data-part="section-placeholder"]')).toHaveLength(3);
    // Three sections of four tracks make twelve rows, each a circle followed by two bars.
    expect(shapes(root, 'track-placeholder')).toEqual(
      Array.from({ length: 12 }, () => ['circle', 'bar', 'bar']),
    );
    expect(screen.getByTestId('skeleton-band')).toHaveAttribute('data-duration', '1000');
  });

  // The style name only fills the test title. The two cases are opposites: dark puts shadows on
  // the details and sections, light puts them on the tracks.
  it.each([
    ['dark', true, { details: true, sections: true, tracks: false }],
    ['light', false, { details: false, sections: false, tracks: true }],
  ])('under the %s style shades the right blocks', (_, dark, expected) => {
    renderWithTheme(<SkeletonLoadingContent />, { dark });
    const root = screen.getByTestId('album-skeleton');
    expect({
      details: shadowed(root, 'details-placeholder'),
      sections: shadowed(root, 'section-placeholder'),
      tracks: shadowed(root, 'track-placeholder'),
    }).toEqual(expected);
  });
});

describe('the audio-lesson home skeleton', () => {
  it('holds the library card, then five shelves of a title above four cards', () => {
    renderWithTheme(<HomeSkeleton />);
    const root = screen.getByTestId('cast-home-skeleton');
    expect(root).toHaveAttribute('aria-busy', 'true');
    expect(shapes(root, 'library-placeholder')).toEqual([['bar', 'bar']]);
    // In each shelf the first bar is the title and the other four are the cards.
    expect(shapes(root, 'shelf-placeholder')).toEqual(
      Array.from({ length: 5 }, () => ['bar', 'bar', 'bar', 'bar', 'bar']),
    );
    expect(screen.getByTestId('skeleton-band')).toHaveAttribute('data-duration', '1000');
  });
});
