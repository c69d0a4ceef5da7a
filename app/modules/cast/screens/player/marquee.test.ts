/*
 * Pins when a line starts to scroll, with equal widths counting as a fit, and how long one round
 * lasts.
 */
import { describe, expect, it } from 'vitest';
import { marqueePass, shouldUseMarquee } from './marquee';

describe('a line of the player bar', () => {
  it.each([
    [558, 232, true],
    [232.5, 232, true],
    [232, 232, false],
    [120, 232, false],
  ])('%d px of text in a %d px box scrolls: %s', (text, box, scrolls) => {
    expect(shouldUseMarquee(text, box)).toBe(scrolls);
  });

  // 588 / 30 gives 19.6 s of movement; 5 s of rest makes 24.6.
  it('moves at 30 px a second and rests 5 s after each pass', () => {
    // 558 px of text and the blank of 30 before its repeat.
    expect(marqueePass(588)).toEqual({ moving: 19_600, round: 24_600 });
  });
});
