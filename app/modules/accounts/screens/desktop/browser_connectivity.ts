import type { Connection, DesktopConnectivity } from './desktop_connectivity';

// Process-wide, as the app's forced offline flag is: every screen sees the same value.
let forced = false;

/**
 * The connection as the browser reports it, with the forced offline flag, for an app tree that
 * does not hold the app's connectivity service.
 */
export class BrowserConnectivity implements DesktopConnectivity {
  get connection(): Connection {
    return globalThis.navigator?.onLine === false ? 'none' : 'wifiOrEthernet';
  }

  get isForcingOfflineMode(): boolean {
    return forced;
  }

  get hasNotConnectivity(): boolean {
    return this.connection === 'none' || forced;
  }

  setForceOfflineMode(value: boolean): void {
    forced = value;
  }
}
