export type Connection = 'wifiOrEthernet' | 'mobile' | 'none';

/** What the home menu reads of the app's connectivity state and its forced offline mode. */
export interface DesktopConnectivity {
  /** The latest connection; `none` before the first result. */
  readonly connection: Connection | undefined;
  readonly isForcingOfflineMode: boolean;
  /** No connection, or the forced mode on. */
  readonly hasNotConnectivity: boolean;
  /** Sets the process-wide flag; notifies nobody. */
  setForceOfflineMode(value: boolean): void;
}
