import { App } from '@capacitor/app';
import { choosePort } from './native';

/** The system back button (Android). Once listened to, the system no longer closes the app by itself. */
export interface BackButtonPort {
  listen(listener: () => void): () => void;
  /** What the system would have done at the root screen: leave the app. */
  exitApp(): Promise<void>;
}

export class CapacitorBackButton implements BackButtonPort {
  listen(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  }

  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}

/** Name of the window function through which the browser tests press the back button. */
export const webBackButtonHook = 'velorumPressBack';

declare global {
  interface Window {
    [webBackButtonHook]?: () => void;
  }
}

/** A browser has no back button of ours: a window function stands in for it; leaving does nothing. */
export class WebBackButton implements BackButtonPort {
  constructor(private readonly target: Window = window) {}

  listen(listener: () => void): () => void {
    const hook = () => listener();
    this.target[webBackButtonHook] = hook;
    return () => {
      if (this.target[webBackButtonHook] === hook) delete this.target[webBackButtonHook];
    };
  }

  async exitApp(): Promise<void> {}
}

export class FakeBackButton implements BackButtonPort {
  private readonly listeners = new Set<() => void>();
  exits = 0;

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async exitApp(): Promise<void> {
    this.exits += 1;
  }

  press(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export function createBackButton(): BackButtonPort {
  return choosePort<BackButtonPort>(
    () => new CapacitorBackButton(),
    () => new WebBackButton(),
  );
}
