import type { TToastOverlay } from '@design_system/v2/components/toast/t_toast_overlay';
import { TToast } from '@design_system/v2/components/toast/t_toast';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import type { Observable, Subscription } from 'rxjs';
import { asapScheduler, observeOn, Subject } from 'rxjs';
import type { ConnectivityPort } from '../../platform/connectivity';
import { createConnectivity } from '../../platform/connectivity';
import { Connection, ConnectionHelper, ConnectionParser } from './connection';

export const offlineToastMessage = 'Você está acessando o app offline';
const rebroadcastDelayMs = 200;

/** The router's navigator, as far as the toast needs it: a shown screen to put the toast over. */
export interface ToastNavigator {
  /** The overlay of the navigator's current screen; none while no screen is shown. */
  currentToastOverlay(): TToastOverlay | undefined;
}

/**
 * The connection state of the process. The state is shared by every manager object: the platform
 * is asked once per process, and the forced offline mode chosen at start-up holds for all.
 */
export class ConnectivityManager {
  private static setupInvoked = false;
  private static forceOfflineMode = false;
  private static latestConnection: Connection | undefined;
  private static connections = new Subject<Connection>();
  private static stopListening?: () => void;

  private toastSubscription?: Subscription;
  private rebroadcastTimer?: ReturnType<typeof setTimeout>;

  constructor(private readonly navigator: ToastNavigator) {}

  /** Once per process; a later call changes nothing, whatever flag it carries. */
  static async setup(forced: boolean, port: ConnectivityPort = createConnectivity()): Promise<void> {
    if (ConnectivityManager.setupInvoked) return;
    ConnectivityManager.setupInvoked = true;
    ConnectivityManager.forceOfflineMode = forced;
    // The first answer is kept but not sent: listeners learn it from the re-broadcast of setupToast.
    ConnectivityManager.latestConnection = ConnectionParser.parse(await port.current());
    ConnectivityManager.stopListening = port.listen((kind) => {
      const connection = ConnectionParser.parse(kind);
      ConnectivityManager.latestConnection = connection;
      ConnectivityManager.connections.next(connection);
    });
  }

  /** Back to a process that has not set up yet (tests start each case from there). */
  static reset(): void {
    ConnectivityManager.stopListening?.();
    ConnectivityManager.stopListening = undefined;
    ConnectivityManager.setupInvoked = false;
    ConnectivityManager.forceOfflineMode = false;
    ConnectivityManager.latestConnection = undefined;
    ConnectivityManager.connections.complete();
    ConnectivityManager.connections = new Subject<Connection>();
  }

  /** Every current subscriber gets each value later, on the event loop, in order. */
  get stream(): Observable<Connection> {
    return ConnectivityManager.connections.pipe(observeOn(asapScheduler));
  }

  get latestConnection(): Connection | undefined {
    return ConnectivityManager.latestConnection;
  }

  get forceOfflineMode(): boolean {
    return ConnectivityManager.forceOfflineMode;
  }

  set forceOfflineMode(forced: boolean) {
    ConnectivityManager.forceOfflineMode = forced;
  }

  get hasConnectivity(): boolean {
    const latest = ConnectivityManager.latestConnection;
    return (
      latest !== undefined &&
      ConnectionHelper.hasConnectivity(latest) &&
      !ConnectivityManager.forceOfflineMode
    );
  }

  get hasNotConnectivity(): boolean {
    return !this.hasConnectivity;
  }

  /**
   * The warning toast on every lost connection, whether or not the mode is forced, and one
   * re-broadcast of the current state 200 ms later so that the toast and every listener learn it.
   */
  setupToast(): void {
    this.toastSubscription?.unsubscribe();
    this.toastSubscription = this.stream.subscribe((connection) => {
      if (ConnectionHelper.hasConnectivity(connection)) return;
      const overlay = this.navigator.currentToastOverlay();
      if (overlay) void TToast.show(overlay, TToastType.warning, offlineToastMessage);
    });
    clearTimeout(this.rebroadcastTimer);
    this.rebroadcastTimer = setTimeout(() => {
      ConnectivityManager.connections.next(ConnectivityManager.latestConnection ?? Connection.none);
    }, rebroadcastDelayMs);
  }

  dispose(): void {
    this.toastSubscription?.unsubscribe();
    clearTimeout(this.rebroadcastTimer);
  }
}
