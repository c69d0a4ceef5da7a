import { useSyncExternalStore } from 'react';

export type Listener = () => void;

/**
 * The one observable state holder of the app and the kit (blocs, controllers). Views read it with
 * `useStateHolder`; after `dispose()` it ignores every late emit, so replies and timers that land
 * after the screen has gone change nothing.
 */
export abstract class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private disposedFlag = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposedFlag;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected emit(next: S): void {
    if (this.disposedFlag || Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Shallow merge for object states. */
  protected patch(this: StateHolder<S & object>, changes: Partial<S>): void {
    this.emit({ ...this.current, ...changes });
  }

  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
    this.onDispose();
  }

  /** Clear timers and subscriptions here. */
  protected onDispose(): void {}
}

export function useStateHolder<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, () => holder.state, () => holder.state);
}
