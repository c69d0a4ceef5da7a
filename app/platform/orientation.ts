import type { OrientationLockType } from '@capacitor/screen-orientation';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { choosePort } from './native';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The orientations the app allows; an empty list lets the device choose. */
export interface OrientationPort {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

const single: Record<DeviceOrientation, OrientationLockType> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/** The lock that allows exactly the given orientations, as near as the platform's locks go; none for any. */
export function lockTypeFor(orientations: readonly DeviceOrientation[]): OrientationLockType | undefined {
  const set = new Set(orientations);
  if (set.size === 0 || set.size === 4) return undefined;
  const [only] = set;
  if (set.size === 1 && only !== undefined) return single[only];
  const portrait = [...set].every((o) => o.startsWith('portrait'));
  const landscape = [...set].every((o) => o.startsWith('landscape'));
  if (portrait) return 'portrait';
  if (landscape) return 'landscape';
  return 'any';
}

export class CapacitorOrientation implements OrientationPort {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const lock = lockTypeFor(orientations);
    if (lock === undefined || lock === 'any') await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation: lock });
  }
}

interface LockableOrientation {
  lock?(type: OrientationLockType): Promise<void>;
  unlock?(): void;
}

/**
 * The Screen Orientation API; browsers allow a lock only in full screen on a phone, so a refusal
 * leaves the page as it is.
 */
export class WebOrientation implements OrientationPort {
  constructor(private readonly orientation: LockableOrientation | undefined = globalThis.screen?.orientation as LockableOrientation | undefined) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const lock = lockTypeFor(orientations);
    try {
      if (lock === undefined || lock === 'any') this.orientation?.unlock?.();
      else await this.orientation?.lock?.(lock);
    } catch {
      // Not in full screen, or a desktop browser: nothing to lock.
    }
  }
}

export class FakeOrientation implements OrientationPort {
  readonly requests: (readonly DeviceOrientation[])[] = [];
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
  }
}

export function createOrientation(): OrientationPort {
  return choosePort<OrientationPort>(
    () => new CapacitorOrientation(),
    () => new WebOrientation(),
  );
}
