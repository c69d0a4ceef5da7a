/** How a line too wide for its box scrolls sideways. Times in milliseconds. */
export const MarqueeSettings = {
  /** Speed, right to left. */
  pixelsPerSecond: 30,
  /** From the moment the line shows to the first pass. */
  startDelay: 5000,
  /** Rest after each pass. */
  pause: 5000,
};

/** A line scrolls only when its text, laid out on one line without limit, is wider than its box. */
export function shouldUseMarquee(textWidth: number, availableWidth: number): boolean {
  return textWidth > availableWidth;
}

export interface MarqueePass {
  /** How long one pass moves the text. */
  readonly moving: number;
  /** One pass with the rest after it: one round of the loop. */
  readonly round: number;
}

/**
 * One pass moves the text by `distance`, its width and the blank before its repeat, so that the
 * repeat ends where the text began and the next round starts from the same picture.
 */
export function marqueePass(distance: number): MarqueePass {
  const moving = (distance / MarqueeSettings.pixelsPerSecond) * 1000;
  return { moving, round: moving + MarqueeSettings.pause };
}
