import { NamedError } from '@base/named_error';
import { reportedAddress } from './reported_address';

/** How long a transfer may receive nothing before it is given up. */
export const downloadStallTimeoutMs = 30_000;

/**
 * A transfer that received nothing for too long: the connection may be open but is dead. The
 * address is kept without its query.
 */
export class DownloadStalledError extends NamedError {
  static override readonly errorName: string = 'DownloadStalledError';
  readonly url: string;

  constructor(
    url: string,
    readonly limitMs: number,
  ) {
    const address = reportedAddress(url);
    super(`Download of ${address} received nothing for ${limitMs} ms`);
    this.url = address;
  }
}

/**
 * Calls `onStall` once when `limitMs` pass without a `touch()`. Downloads have no overall time
 * limit (a large file on a slow line may rightly take long), so silence is what ends them.
 */
export class StallTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    private readonly limitMs: number,
    private readonly onStall: () => void,
  ) {
    this.touch();
  }

  /** Something arrived: the silence starts again from now. */
  touch(): void {
    if (this.stopped) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.stopped = true;
      this.onStall();
    }, this.limitMs);
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }
}
