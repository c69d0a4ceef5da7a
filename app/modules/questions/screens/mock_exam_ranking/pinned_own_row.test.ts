/*
 * Checks the two pure functions behind the pinned copy of the own row: one turns the screen's and
 * the row's bottom edges into an offset, the other turns that offset and the bottom inset into an
 * opacity and a shift.
 */
import { describe, expect, it } from 'vitest';
import { pinnedOwnRowPlacement, userPositionBottomOffset } from './pinned_own_row';

describe('the offset of the own row above the screen’s bottom', () => {
  it.each([
    ['below the screen', 800, 905, 0],
    ['its bottom on the screen’s bottom', 800, 800, 0],
    ['60 px above the bottom', 800, 740, 60],
    ['above the screen altogether', 800, -40, 840],
    ['not laid out', 800, undefined, 0],
    ['not measurable', 800, Number.NaN, 0],
  ])('%s', (_case, screenBottom, rowBottom, offset) =>
    expect(userPositionBottomOffset(screenBottom, rowBottom)).toBe(offset),
  );
});

describe('the pinned copy of the own row', () => {
  it.each([
    // offset, bottom inset, opacity, shift
    [0, 0, 1, 0],
    [0, 34, 1, 0],
    [20, 34, 130 / 150, 0],
    [34, 34, 116 / 150, 0],
    [60, 0, 0.6, 60],
    [60, 34, 0.6, 26],
    [75, 0, 0.5, 75],
    [149, 0, 1 / 150, 149],
    [150, 0, 0, 150],
    [400, 34, 0, 366],
  ])(
    'at an offset of %d px over an inset of %d px: opacity %d, %d px up',
    (offset, inset, opacity, shift) => {
      const placement = pinnedOwnRowPlacement(offset, inset);
      // Opacity is a quotient, so it is compared to ten decimals: an offset of 60 gives (150 - 60)
      // / 150 = 0.6. The shift is a plain difference, 60 - 34 = 26, and is matched exactly.
      expect(placement.opacity).toBeCloseTo(opacity, 10);
      expect(placement.shift).toBe(shift);
    },
  );
});
