import { describe, expect, it } from 'vitest';
import { seekKeyTarget } from './seek_keys';

describe('seekKeyTarget', () => {
  it.each([
    ['ArrowRight', 30000, 100_000, 35000],
    ['ArrowUp', 30000, 100_000, 35000],
    ['ArrowLeft', 30000, 100_000, 25000],
    ['ArrowDown', 30000, 100_000, 25000],
    ['PageUp', 30000, 100_000, 40000],
    ['PageDown', 30000, 100_000, 20000],
    ['Home', 30000, 100_000, 0],
    ['End', 30000, 100_000, 100000],
    // Never past either end of the clip.
    ['ArrowRight', 98000, 100_000, 100000],
    ['ArrowLeft', 2000, 100_000, 0],
  ])('%s at %s ms of %s ms goes to %s ms', (key, position, duration, target) => {
    expect(seekKeyTarget(key, position, duration)).toBe(target);
  });

  it.each([
    ['a key a slider does not answer', 'Tab', 100_000],
    ['a clip of no length yet', 'ArrowRight', 0],
    ['a live stream of unknown length', 'ArrowRight', Infinity],
    ['an unread length', 'End', NaN],
  ])('answers nothing for %s', (_case, key, duration) => {
    expect(seekKeyTarget(key, 10_000, duration)).toBeUndefined();
  });
});
