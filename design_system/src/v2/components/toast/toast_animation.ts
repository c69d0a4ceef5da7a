import { ToastAnimationProperties } from '../../tokens/enumerations';

export type ToastCurve = 'easeOut' | 'none' | 'easeIn';

export interface ToastScene {
  from: number;
  to: number;
  property: ToastAnimationProperties;
  /** Vertical offset in the toast's own heights: -1 is one height above its place, 0 at rest. */
  values: readonly [number, number];
  curve: ToastCurve;
}

export interface ToastTimeline {
  /** Milliseconds. */
  length: number;
  scenes: readonly ToastScene[];
}

const slide = 250;

/** In over 250 ms, held for `hold`, out over 250 ms. */
export function createToastAnimation(hold: number): ToastTimeline {
  return {
    length: slide + hold + slide,
    scenes: [
      { from: 0, to: slide, property: ToastAnimationProperties.translateY, values: [-1, 0], curve: 'easeOut' },
      { from: slide, to: slide + hold, property: ToastAnimationProperties.translateY, values: [0, 0], curve: 'none' },
      { from: slide + hold, to: slide + hold + slide, property: ToastAnimationProperties.translateY, values: [0, -1], curve: 'easeIn' },
    ],
  };
}

/** Where the toast stands at `ms` into its timeline, with the curves' shapes (CSS ease-out / ease-in). */
export function toastOffsetAt(timeline: ToastTimeline, ms: number): number {
  const scene = timeline.scenes.find((s) => ms >= s.from && ms <= s.to) ?? timeline.scenes.at(-1);
  if (!scene) throw new Error('A toast timeline needs at least one scene');
  const t = scene.to === scene.from ? 1 : Math.min(1, Math.max(0, (ms - scene.from) / (scene.to - scene.from)));
  const eased = scene.curve === 'easeOut' ? cubicBezier(0, 0, 0.58, 1, t) : scene.curve === 'easeIn' ? cubicBezier(0.42, 0, 1, 1, t) : t;
  return scene.values[0] + (scene.values[1] - scene.values[0]) * eased;
}

/** y of a CSS cubic Bézier timing curve at progress x (found by bisection on x). */
function cubicBezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}
