/** How far the list row of the student's own place rises above the screen's bottom while its pinned copy fades out. */
const pinnedOwnRowFadeDistance = 150;

/**
 * How far above the screen's bottom the own row's bottom edge lies: 0 while the row is below the
 * screen, and 0 when it has not been laid out (not built yet, or not measurable).
 */
export function userPositionBottomOffset(screenBottom: number, rowBottom: number | undefined): number {
  if (rowBottom === undefined || !Number.isFinite(rowBottom) || !Number.isFinite(screenBottom)) return 0;
  return Math.max(0, screenBottom - rowBottom);
}

export interface PinnedOwnRowPlacement {
  /** 1 while the list row is below the screen, 0 once it is the fade distance or more above its bottom. */
  readonly opacity: number;
  /** Pixels upwards, so that the copy lies over the list row once the row has risen past the bottom inset. */
  readonly shift: number;
}

/**
 * Where the pinned copy of the own row sits for an offset: it follows the list row up as the row
 * comes into view and fades out over the first 150 px. The copy's strip below it is as high as the
 * bottom inset, so the shift leaves that much out.
 */
export function pinnedOwnRowPlacement(offset: number, bottomInset: number): PinnedOwnRowPlacement {
  const opacity = Math.min(1, Math.max(0, (pinnedOwnRowFadeDistance - offset) / pinnedOwnRowFadeDistance));
  return { opacity, shift: Math.max(0, offset - bottomInset) };
}
