import type { RequestLogOptions } from './request_log';
import { RequestLog } from './request_log';
import { Switches } from './switches';
import { TokenStore } from './tokens';

/**
 * Everything a running stand-in remembers. Areas keep their own sample data in `areas`, created on
 * first use and dropped by `reset`, so a test starts from the same content every time.
 */
export class LocalApiState {
  readonly log: RequestLog;
  readonly switches = new Switches();
  readonly tokens = new TokenStore();
  private areas = new Map<string, unknown>();

  constructor(log: RequestLogOptions) {
    this.log = new RequestLog(log);
  }

  area<T>(name: string, create: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, create());
    return this.areas.get(name) as T;
  }

  reset(): void {
    this.log.clear();
    this.switches.clear();
    this.tokens.clear();
    this.areas = new Map();
  }
}
