import type { KeyboardEvent } from 'react';

/** How far an arrow key moves a playback position, in milliseconds. */
export const seekKeyStepMs = 5000;

/**
 * Where a key moves a playback position of `position` ms in a clip of `duration` ms, in ms within
 * the clip; undefined for a key a position slider does not answer, or a clip of unknown length.
 */
export function seekKeyTarget(key: string, position: number, duration: number): number | undefined {
  if (!(duration > 0) || !Number.isFinite(duration)) return undefined;
  const to = (ms: number) => Math.min(duration, Math.max(0, ms));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return to(position + seekKeyStepMs);
    case 'ArrowLeft':
    case 'ArrowDown':
      return to(position - seekKeyStepMs);
    case 'PageUp':
      return to(position + duration / 10);
    case 'PageDown':
      return to(position - duration / 10);
    case 'Home':
      return 0;
    case 'End':
      return duration;
    default:
      return undefined;
  }
}

/** A position slider's key handler: seeks for the keys a slider answers, and keeps them from scrolling. */
export function onSeekKey(
  position: number,
  duration: number,
  seekTo: (ms: number) => void,
): (event: KeyboardEvent) => void {
  return (event) => {
    const target = seekKeyTarget(event.key, position, duration);
    if (target === undefined) return;
    event.preventDefault();
    seekTo(target);
  };
}
