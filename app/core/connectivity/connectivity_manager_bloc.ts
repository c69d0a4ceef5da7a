import { StateHolder } from '@design_system/foundation/state_holder';
import type { Unsubscribable } from '@base/value_stream';
import { Connection } from './connection';
import type { ConnectivityManager } from './connectivity_manager';

export interface ConnectivityState {
  connection: Connection;
  /** Grows with every value of the stream, so each one notifies, also a repeated one. */
  revision: number;
}

/** What screens read to choose between their local and remote repositories. */
export class ConnectivityManagerBloc extends StateHolder<ConnectivityState> {
  private readonly subscription: Unsubscribable;

  constructor(private readonly manager: ConnectivityManager) {
    super({ connection: manager.latestConnection ?? Connection.none, revision: 0 });
    this.subscription = manager.stream.subscribe((connection) => {
      this.emit({ connection, revision: this.state.revision + 1 });
    });
  }

  get connection(): Connection {
    return this.manager.latestConnection ?? Connection.none;
  }

  /** True with no usable connection or with the forced offline mode on. */
  get isOffline(): boolean {
    return this.manager.forceOfflineMode || this.manager.hasNotConnectivity;
  }

  get hasNotConnectivity(): boolean {
    return this.manager.hasNotConnectivity;
  }

  get isForcingOfflineMode(): boolean {
    return this.manager.forceOfflineMode;
  }

  /** Notifies nobody: views see the new mode when they next read `isOffline`. */
  setForceOfflineMode(forced: boolean): void {
    this.manager.forceOfflineMode = forced;
  }

  protected override onDispose(): void {
    this.subscription.unsubscribe();
  }
}
