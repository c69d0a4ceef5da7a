import { useSyncExternalStore } from 'react';
import type { DeviceOrientation } from '../../platform/orientation';

/** The screen's size in logical (CSS) pixels. */
export interface MediaData {
  width: number;
  height: number;
}

const tabletShortestSide = 600;

/** The tablet test and the orientations the app allows on the screen it runs on. */
export class MediaQueryOrientation {
  constructor(private readonly media: MediaData) {}

  /** The shortest side is at least 600 logical pixels. */
  get isTablet(): boolean {
    return Math.min(this.media.width, this.media.height) >= tabletShortestSide;
  }

  get preferredOrientations(): DeviceOrientation[] {
    return this.isTablet ? ['portraitUp', 'landscapeLeft', 'landscapeRight'] : ['portraitUp'];
  }

  /** Set while a video is full screen; `preferredOrientations` again afterwards. */
  get fullscreenVideoOrientations(): DeviceOrientation[] {
    return this.isTablet
      ? ['portraitUp', 'landscapeLeft', 'landscapeRight']
      : ['landscapeLeft', 'landscapeRight'];
  }

  /** The app window's size, read before any view exists. */
  static fromWindow(win: Pick<Window, 'innerWidth' | 'innerHeight'> = window): MediaQueryOrientation {
    return new MediaQueryOrientation({ width: win.innerWidth, height: win.innerHeight });
  }
}

function subscribeToResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

let lastMedia: MediaData | undefined;
function readMedia(): MediaData {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!lastMedia || lastMedia.width !== width || lastMedia.height !== height) lastMedia = { width, height };
  return lastMedia;
}

/** The media data of the calling view: the window's size, redrawn when it changes. */
export function useMediaQuery(): MediaData {
  return useSyncExternalStore(subscribeToResize, readMedia, readMedia);
}

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

function subscribeToReducedMotion(listener: () => void): () => void {
  const query = globalThis.matchMedia?.(reducedMotionQuery);
  query?.addEventListener?.('change', listener);
  return () => query?.removeEventListener?.('change', listener);
}

const readReducedMotion = () => globalThis.matchMedia?.(reducedMotionQuery).matches ?? false;

/** Whether the device asks for less motion, redrawn when the setting changes. */
export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribeToReducedMotion, readReducedMotion, readReducedMotion);
}
