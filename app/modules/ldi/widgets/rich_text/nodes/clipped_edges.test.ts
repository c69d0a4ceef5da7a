/*
 * Checks which sides clippedEdgesOf reports as hidden, above all at its pixel of slack: half a
 * hidden pixel counts as fitting, and at 499.5 of 500 the end counts as reached, since 499.5 is
 * not below 499.
 */
import { describe, expect, it } from 'vitest';
import { clippedEdgesOf } from './clipped_edges';

describe('the clipped sides of a table that scrolls sideways', () => {
  it.each([
    ['fits', 0, 300, 300, { start: false, end: false }],
    ['fits but for a fraction of a pixel', 0, 300.5, 300, { start: false, end: false }],
    ['is wider, at its start', 0, 800, 300, { start: false, end: true }],
    ['is wider, in its middle', 200, 800, 300, { start: true, end: true }],
    ['is wider, at its end', 500, 800, 300, { start: true, end: false }],
    ['is wider, a fraction short of its end', 499.5, 800, 300, { start: true, end: false }],
  ])('%s', (_case, scrollLeft, scrollWidth, clientWidth, edges) => {
    expect(clippedEdgesOf({ scrollLeft, scrollWidth, clientWidth })).toEqual(edges);
  });
});
