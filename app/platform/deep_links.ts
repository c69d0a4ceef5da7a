import { App } from '@capacitor/app';
import { choosePort } from './native';

/** Links that open the app: the one it was launched with and those that arrive while it runs. */
export interface DeepLinkPort {
  /** Calls `listener` with every later link, as text; returns the unsubscribe function. */
  listen(listener: (link: string) => void): () => void;
  /** The link the app was launched with, if any. */
  launchLink(): Promise<string | undefined>;
}

export class CapacitorDeepLinks implements DeepLinkPort {
  listen(listener: (link: string) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => void handle.then((h) => h.remove());
  }

  async launchLink(): Promise<string | undefined> {
    return (await App.getLaunchUrl())?.url || undefined;
  }
}

/** Name of the window function through which a browser (and the browser tests) hands the app a link. */
export const webDeepLinkHook = 'velorumOpenLink';
/** Query parameter of the page address that stands for the link the app was launched with. */
export const webLaunchLinkParameter = 'deep_link';

declare global {
  interface Window {
    [webDeepLinkHook]?: (link: string) => void;
  }
}

/**
 * A browser has no incoming-link facility: links come through a window function, and the launch
 * link is the page address's `deep_link` parameter (the page's own address is the app's, never a link).
 */
export class WebDeepLinks implements DeepLinkPort {
  constructor(private readonly target: Window = window) {}

  listen(listener: (link: string) => void): () => void {
    const hook = (link: string) => listener(String(link));
    this.target[webDeepLinkHook] = hook;
    return () => {
      if (this.target[webDeepLinkHook] === hook) delete this.target[webDeepLinkHook];
    };
  }

  async launchLink(): Promise<string | undefined> {
    return new URL(this.target.location.href).searchParams.get(webLaunchLinkParameter) || undefined;
  }
}

export class FakeDeepLinks implements DeepLinkPort {
  private readonly listeners = new Set<(link: string) => void>();
  launch?: string;
  launchFailure?: Error;
  launchReads = 0;

  constructor(launch?: string) {
    this.launch = launch;
  }

  listen(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async launchLink(): Promise<string | undefined> {
    this.launchReads += 1;
    if (this.launchFailure) throw this.launchFailure;
    return this.launch;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Delivers a link as the platform would while the app runs. */
  arrive(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }
}

export function createDeepLinks(): DeepLinkPort {
  return choosePort<DeepLinkPort>(
    () => new CapacitorDeepLinks(),
    () => new WebDeepLinks(),
  );
}
