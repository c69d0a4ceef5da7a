import type { TToastOverlay } from '@design_system/v2/components/toast/t_toast_overlay';
import { TToast } from '@design_system/v2/components/toast/t_toast';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import type { Observable, Subscription } from 'rxjs';
import { asapScheduler, observeOn, Subject } from 'rxjs';
import type { ConnectivityPort } from '../../platform/connectivity';
import { Connection, ConnectionHelper, ConnectionParser } from './connection';

export const offlineToastMessage = 'Você está acessando o app offline';
const rebroadcastDelayMs = 200;

/** The router's navigator, as far as the toast needs it: a shown screen to put the toast over. */
export interface ToastNavigator {
  /** The overlay of the navigator's current screen; none while no screen is shown. */
  currentToastOverlay(): TToastOverlay | undefined;
}

const noScreen: ToastNavigator = { currentToastOverlay: () => undefined };

/**
 * The connection state of the app. Start-up sets the app's one manager up, so the forced offline
 * mode chosen in an earlier run holds before the first screen; the object tree hands that manager
 * the router's navigator for the offline toast.
 */
export class ConnectivityManager {
  private setupInvoked = false;
  private forced = false;
  private latest: Connection | undefined;
  private readonly connections = new Subject<Connection>();
  private stopListening?: () => void;

  private toastSubscription?: Subscription;
  private rebroadcastTimer?: ReturnType<typeof setTimeout>;

  constructor(private navigator: ToastNavigator = noScreen) {}

  /** Once per manager; a later call changes nothing, whatever flag it carries. */
  async setup(forced: boolean, port: ConnectivityPort): Promise<void> {
    if (this.setupInvoked) return;
    this.setupInvoked = true;
    this.forced = forced;
    // The first answer is kept but not sent: listeners learn it from the re-broadcast of setupToast.
    this.latest = ConnectionParser.parse(await port.current());
    this.stopListening = port.listen((kind) => {
      const connection = ConnectionParser.parse(kind);
      this.latest = connection;
      this.connections.next(connection);
    });
  }

  /** Every current subscriber gets each value later, on the event loop, in order. */
  get stream(): Observable<Connection> {
    return this.connections.pipe(observeOn(asapScheduler));
  }

  get latestConnection(): Connection | undefined {
    return this.latest;
  }

  get forceOfflineMode(): boolean {
    return this.forced;
  }

  set forceOfflineMode(forced: boolean) {
    this.forced = forced;
  }

  get hasConnectivity(): boolean {
    const latest = this.latest;
    return latest !== undefined && ConnectionHelper.hasConnectivity(latest) && !this.forced;
  }

  get hasNotConnectivity(): boolean {
    return !this.hasConnectivity;
  }

  /**
   * The warning toast on every lost connection, whether or not the mode is forced, and one
   * re-broadcast of the current state 200 ms later so that the toast and every listener learn it.
   * `navigator`, when given, is where the toast shows from now on.
   */
  setupToast(navigator?: ToastNavigator): void {
    if (navigator) this.navigator = navigator;
    this.toastSubscription?.unsubscribe();
    this.toastSubscription = this.stream.subscribe((connection) => {
      if (ConnectionHelper.hasConnectivity(connection)) return;
      const overlay = this.navigator.currentToastOverlay();
      if (overlay) void TToast.show(overlay, TToastType.warning, offlineToastMessage);
    });
    clearTimeout(this.rebroadcastTimer);
    this.rebroadcastTimer = setTimeout(() => {
      this.connections.next(this.latest ?? Connection.none);
    }, rebroadcastDelayMs);
  }

  /** Stops the toast and the platform's reports; the stream ends. */
  dispose(): void {
    this.toastSubscription?.unsubscribe();
    clearTimeout(this.rebroadcastTimer);
    this.stopListening?.();
    this.stopListening = undefined;
    this.connections.complete();
  }
}
