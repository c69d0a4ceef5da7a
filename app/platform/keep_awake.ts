import { KeepAwake } from '@capacitor-community/keep-awake';
import { choosePort } from './native';

/** Holds the screen on while a video plays. Shaped like the kit's `KeepAwakeControl`, which it serves. */
export interface KeepAwakePort {
  isKeptAwake(): Promise<boolean>;
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

export class CapacitorKeepAwake implements KeepAwakePort {
  async isKeptAwake(): Promise<boolean> {
    return (await KeepAwake.isKeptAwake()).isKeptAwake;
  }

  keepAwake(): Promise<void> {
    return KeepAwake.keepAwake();
  }

  allowSleep(): Promise<void> {
    return KeepAwake.allowSleep();
  }
}

interface WakeLockHandle {
  readonly released: boolean;
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockHandle>;
}

interface PageVisibility {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so while one
 * is wanted it is asked for again each time the page comes back into view.
 */
export class WebKeepAwake implements KeepAwakePort {
  private lock?: WakeLockHandle;
  private wanted = false;

  constructor(
    private readonly api: WakeLockApi | undefined = (globalThis.navigator as { wakeLock?: WakeLockApi } | undefined)?.wakeLock,
    private readonly page: PageVisibility | undefined = globalThis.document,
  ) {}

  async isKeptAwake(): Promise<boolean> {
    return this.lock !== undefined && !this.lock.released;
  }

  async keepAwake(): Promise<void> {
    this.wanted = true;
    this.page?.addEventListener('visibilitychange', this.onVisibility);
    await this.acquire();
  }

  async allowSleep(): Promise<void> {
    this.wanted = false;
    this.page?.removeEventListener('visibilitychange', this.onVisibility);
    const lock = this.lock;
    this.lock = undefined;
    if (lock && !lock.released) await lock.release();
  }

  private async acquire(): Promise<void> {
    if (!this.api || (this.lock && !this.lock.released)) return;
    if (this.page && this.page.visibilityState !== 'visible') return;
    const lock = await this.api.request('screen');
    if (!this.wanted) {
      await lock.release();
      return;
    }
    this.lock = lock;
  }

  private readonly onVisibility = () => {
    // A refused lock (battery saver, or the page hidden again meanwhile) only lets the screen
    // sleep; the next return to the page asks again.
    if (this.wanted && this.page?.visibilityState === 'visible') this.acquire().catch(() => {});
  };
}

export class FakeKeepAwake implements KeepAwakePort {
  awake = false;
  readonly calls: string[] = [];

  async isKeptAwake(): Promise<boolean> {
    return this.awake;
  }

  async keepAwake(): Promise<void> {
    this.calls.push('keepAwake');
    this.awake = true;
  }

  async allowSleep(): Promise<void> {
    this.calls.push('allowSleep');
    this.awake = false;
  }
}

export function createKeepAwake(): KeepAwakePort {
  return choosePort<KeepAwakePort>(
    () => new CapacitorKeepAwake(),
    () => new WebKeepAwake(),
  );
}
