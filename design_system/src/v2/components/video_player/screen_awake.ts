import type { LogPort } from '@base/log';
import { noLog } from '@base/log';

/** What the kit needs of the device's keep-awake facility; the app's keep-awake port provides it. */
export interface KeepAwakeControl {
  isKeptAwake(): Promise<boolean>;
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

/** For hosts without the facility (tests, the catalogue without a port). */
export const noKeepAwake: KeepAwakeControl = {
  isKeptAwake: async () => false,
  keepAwake: async () => {},
  allowSleep: async () => {},
};

/**
 * Holds the screen awake while at least one player plays. Each player holds and releases for
 * itself, so one player stopping never lets the screen sleep under another that still plays.
 * Requests to the device are made one after another and only when the wanted state changes.
 */
export class ScreenAwakeCoordinator {
  private readonly holders = new Set<object>();
  private applied: boolean | undefined;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly control: KeepAwakeControl = noKeepAwake,
    private readonly log: LogPort = noLog,
  ) {}

  get isHeld(): boolean {
    return this.holders.size > 0;
  }

  hold(holder: object): void {
    if (this.holders.has(holder)) return;
    this.holders.add(holder);
    this.sync();
  }

  release(holder: object): void {
    if (!this.holders.delete(holder)) return;
    this.sync();
  }

  /** Completes when the device has been told the latest wanted state (for tests and shutdown). */
  settled(): Promise<void> {
    return this.queue;
  }

  private sync(): void {
    this.queue = this.queue.then(async () => {
      const wanted = this.isHeld;
      if (wanted === this.applied) return;
      try {
        if (wanted) await this.control.keepAwake();
        else if (this.applied !== undefined || (await this.control.isKeptAwake())) await this.control.allowSleep();
        this.applied = wanted;
      } catch (error) {
        // A refused request (a hidden page, a missing facility) must not stop playback.
        this.log.warn('Keep awake: ', error);
      }
    });
  }
}
