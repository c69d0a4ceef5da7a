import { PlayerViewState } from '../../../../shared/utils/player_state_controller';

/** The room each state of the panel takes, from the screen's height and bottom safe-area inset. */
export class PlayerGeometry {
  /** Expanded height, in pixels. */
  readonly expandedHeight: number;
  readonly minimizedFraction: number;
  readonly visibleFraction: number;
  readonly upperMinimizedThreshold: number;
  readonly upperVisibleThreshold: number;
  readonly lowerVisibleThreshold: number;
  readonly lowerExpandedThreshold = 0.85;

  constructor(
    screenHeight: number,
    readonly bottomInset: number,
  ) {
    this.expandedHeight = 0.9 * screenHeight;
    this.minimizedFraction = (bottomInset + 32) / this.expandedHeight;
    this.visibleFraction = (bottomInset + 104) / this.expandedHeight;
    this.upperMinimizedThreshold = this.minimizedFraction * 1.15;
    this.upperVisibleThreshold = this.visibleFraction * 1.15;
    this.lowerVisibleThreshold = this.visibleFraction * 0.85;
  }

  fractionForState(state: PlayerViewState): number {
    switch (state) {
      case PlayerViewState.idle:
      case PlayerViewState.hidden:
        return 0;
      case PlayerViewState.minimized:
        return this.minimizedFraction;
      case PlayerViewState.visible:
        return this.visibleFraction;
      case PlayerViewState.expanded:
        return 1;
    }
  }

  heightForState(state: PlayerViewState): number {
    switch (state) {
      case PlayerViewState.minimized:
        return this.bottomInset + 32;
      case PlayerViewState.visible:
        return this.bottomInset + 104;
      default:
        return this.fractionForState(state) * this.expandedHeight;
    }
  }

  /** The fraction a vertical drag reaches: dragging up grows the panel, within 0..1. */
  draggedValue(startValue: number, startY: number, currentY: number): number {
    return Math.min(1, Math.max(0, startValue + (startY - currentY) / this.expandedHeight));
  }

  /**
   * Where a drag settles. The thresholds lean towards the state the drag came from, so a small
   * slip of the finger does not change the state.
   */
  stateForValue(startValue: number, value: number): PlayerViewState {
    if (value >= startValue) {
      if (value < this.upperMinimizedThreshold) return PlayerViewState.minimized;
      if (value < this.upperVisibleThreshold) return PlayerViewState.visible;
      return PlayerViewState.expanded;
    }
    if (value > this.lowerExpandedThreshold) return PlayerViewState.expanded;
    if (value > this.lowerVisibleThreshold) return PlayerViewState.visible;
    return PlayerViewState.minimized;
  }

  /** The overlay's opacity: 0 up to the bar, 0.6 when expanded. */
  overlayOpacity(value: number): number {
    return 0.6 * ease(interval(value, this.visibleFraction, 1));
  }

  /** The bar's content: fades in from the handle strip to the bar, out again towards expanded. */
  visibleContentOpacity(value: number): number {
    const fadeIn = ease(interval(value, this.minimizedFraction, this.visibleFraction));
    const fadeOut = 1 - easeOutCirc(interval(value, this.visibleFraction, 1));
    return fadeIn * fadeOut;
  }

  expandedContentOpacity(value: number): number {
    return easeInCirc(interval(value, this.visibleFraction, 1));
  }
}

function interval(value: number, begin: number, end: number): number {
  if (end <= begin) return value >= end ? 1 : 0;
  return Math.min(1, Math.max(0, (value - begin) / (end - begin)));
}

/** The standard ease curve (cubic 0.25, 0.1, 0.25, 1), solved for x by bisection. */
function ease(t: number): number {
  if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
  const bez = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(0.25, 0.25, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(0.1, 1, (lo + hi) / 2);
}

const easeOutCirc = (t: number) => Math.sqrt(1 - (t - 1) ** 2);
const easeInCirc = (t: number) => 1 - Math.sqrt(1 - t * t);
