import type { TToastOverlay } from '@design_system/v2/components/toast/t_toast_overlay';
import { TToast } from '@design_system/v2/components/toast/t_toast';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import type { Unsubscribable, ValueStream } from '@base/value_stream';
import { streamOf } from '@base/value_stream';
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
  /** The subscribers of `stream`; each hears of every value later, on the event loop, in order. */
  private readonly listeners = new Set<{ next(connection: Connection): void; complete(): void }>();
  private ended = false;
  private stopListening?: () => void;

  private toastSubscription?: Unsubscribable;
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
      this.send(connection);
    });
  }

  /** Every current subscriber gets each value later, on the event loop, in order. */
  readonly stream: ValueStream<Connection> = streamOf<Connection>((subscriber) => {
    if (this.ended) {
      subscriber.complete();
      return () => undefined;
    }
    this.listeners.add(subscriber);
    return () => this.listeners.delete(subscriber);
  });

  private send(connection: Connection): void {
    // A subscriber that leaves before its turn hears nothing more: the stream's own observer
    // drops values once it is unsubscribed.
    for (const listener of [...this.listeners]) queueMicrotask(() => listener.next(connection));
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
      this.send(this.latest ?? Connection.none);
    }, rebroadcastDelayMs);
  }

  /** Stops the toast and the platform's reports; the stream ends. */
  dispose(): void {
    this.toastSubscription?.unsubscribe();
    clearTimeout(this.rebroadcastTimer);
    this.stopListening?.();
    this.stopListening = undefined;
    this.ended = true;
    // After the values already on their way, as the stream's deliveries keep their order.
    for (const listener of [...this.listeners]) queueMicrotask(() => listener.complete());
    this.listeners.clear();
  }
}
