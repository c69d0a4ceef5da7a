import { describe, expect, it } from 'vitest';
import { TToastDurationHelper } from './t_toast';
import { createToastAnimation, toastOffsetAt } from './toast_animation';

describe('createToastAnimation', () => {
  const timeline = createToastAnimation(TToastDurationHelper.duration);

  it('lasts 2.5 s with the 2-s hold', () => {
    expect(timeline.length).toBe(2500);
    expect(timeline.scenes.map((s) => [s.from, s.to])).toEqual([
      [0, 250],
      [250, 2250],
      [2250, 2500],
    ]);
  });

  it.each([
    [0, -1],
    [250, 0],
    [1000, 0],
    [2250, 0],
    [2500, -1],
  ])('at %i ms stands at %d of its own height', (ms, offset) => {
    expect(toastOffsetAt(timeline, ms)).toBeCloseTo(offset, 5);
  });

  it('eases out on the way in (past halfway at mid-slide) and in on the way out (under halfway)', () => {
    expect(toastOffsetAt(timeline, 125)).toBeGreaterThan(-0.5);
    expect(toastOffsetAt(timeline, 2375)).toBeGreaterThan(-0.5);
    expect(toastOffsetAt(timeline, 2375)).toBeLessThan(0);
  });
});
