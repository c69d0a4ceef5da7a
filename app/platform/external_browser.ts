import { Browser } from '@capacitor/browser';
import { choosePort } from './native';

/** Opens addresses outside the app. Only http(s) addresses can be opened. */
export interface ExternalBrowserPort {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export class CapacitorExternalBrowser implements ExternalBrowserPort {
  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}

export class WebExternalBrowser implements ExternalBrowserPort {
  constructor(private readonly target: Window = window) {}

  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async open(url: string): Promise<void> {
    this.target.open(url, '_blank', 'noopener,noreferrer');
  }
}

export class FakeExternalBrowser implements ExternalBrowserPort {
  readonly opened: string[] = [];
  readonly asked: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return isWebAddress(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export function createExternalBrowser(): ExternalBrowserPort {
  return choosePort<ExternalBrowserPort>(
    () => new CapacitorExternalBrowser(),
    () => new WebExternalBrowser(),
  );
}
