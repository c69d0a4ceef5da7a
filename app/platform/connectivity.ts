import { Network } from '@capacitor/network';
import { choosePort } from './native';

/** What the platform tells of the current network, before the app maps it to its own `Connection`. */
export type NetworkKind = 'wifi' | 'ethernet' | 'mobile' | 'bluetooth' | 'none' | 'other';

export interface ConnectivityPort {
  /** The network in use right now. */
  current(): Promise<NetworkKind>;
  /** Calls `listener` on every change; returns the way to stop. */
  listen(listener: (kind: NetworkKind) => void): () => void;
}

/**
 * Capacitor reports "unknown" for a live network it cannot name (a wired adapter on some devices);
 * that is still a usable connection, so it counts as Ethernet rather than as none.
 */
export function kindOfNetworkStatus(status: { connected: boolean; connectionType: string }): NetworkKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'ethernet';
  }
}

export class CapacitorConnectivity implements ConnectivityPort {
  async current(): Promise<NetworkKind> {
    return kindOfNetworkStatus(await Network.getStatus());
  }

  listen(listener: (kind: NetworkKind) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener(kindOfNetworkStatus(status)),
    );
    return () => void handle.then((h) => h.remove());
  }
}

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

interface BrowserNetwork {
  readonly onLine: boolean;
  readonly connection?: NetworkInformationLike;
}

/** The browser's kind names, where it tells them (Network Information API). */
function kindOfBrowserType(type: string | undefined): NetworkKind {
  switch (type) {
    case 'cellular':
    case 'wimax':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    case 'other':
      return 'other';
    default:
      // Most browsers tell only whether they are online; a live page counts as on Wi-Fi.
      return 'wifi';
  }
}

/** `navigator.onLine` with its "online" and "offline" events, and the connection type where known. */
export class WebConnectivity implements ConnectivityPort {
  constructor(
    private readonly browser: BrowserNetwork = globalThis.navigator as unknown as BrowserNetwork,
    private readonly events: EventTarget = globalThis.window,
  ) {}

  async current(): Promise<NetworkKind> {
    return this.read();
  }

  /** One loss of the network fires both "offline" and the connection's "change": it is reported once. */
  listen(listener: (kind: NetworkKind) => void): () => void {
    let last = this.read();
    const changed = () => {
      const kind = this.read();
      if (kind === last) return;
      last = kind;
      listener(kind);
    };
    this.events.addEventListener('online', changed);
    this.events.addEventListener('offline', changed);
    this.browser.connection?.addEventListener('change', changed);
    return () => {
      this.events.removeEventListener('online', changed);
      this.events.removeEventListener('offline', changed);
      this.browser.connection?.removeEventListener('change', changed);
    };
  }

  private read(): NetworkKind {
    if (!this.browser.onLine) return 'none';
    return kindOfBrowserType(this.browser.connection?.type);
  }
}

export class FakeConnectivity implements ConnectivityPort {
  private readonly listeners = new Set<(kind: NetworkKind) => void>();
  failure?: Error;

  constructor(public kind: NetworkKind = 'wifi') {}

  async current(): Promise<NetworkKind> {
    if (this.failure) throw this.failure;
    return this.kind;
  }

  listen(listener: (kind: NetworkKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A change as the platform would report it. */
  change(kind: NetworkKind): void {
    this.kind = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export function createConnectivity(): ConnectivityPort {
  return choosePort<ConnectivityPort>(
    () => new CapacitorConnectivity(),
    () => new WebConnectivity(),
  );
}
