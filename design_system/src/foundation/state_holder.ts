import { useRef, useSyncExternalStore } from 'react';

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

const noHolder = (): (() => void) => () => {};

/**
 * The holder's state, or the part of it that `select` picks: the view re-renders only when that
 * part changes (`Object.is`). A selector that builds a new object on each call re-renders on every
 * notification, so pick values or sub-objects the holder keeps. An absent holder reads as
 * `undefined`, for views whose holder comes and goes with a parent (the audio player).
 */
export function useStateHolder<S>(holder: StateHolder<S>): S;
export function useStateHolder<S, T>(holder: StateHolder<S>, select: (state: S) => T): T;
export function useStateHolder<S>(holder: StateHolder<S> | undefined): S | undefined;
export function useStateHolder<S, T>(
  holder: StateHolder<S> | undefined,
  select: (state: S) => T,
): T | undefined;
export function useStateHolder<S, T>(
  holder: StateHolder<S> | undefined,
  select?: (state: S) => T,
): S | T | undefined {
  // A selection is recomputed only for a new state or a new selector, so React sees the same
  // snapshot for as long as neither changes.
  const last = useRef<
    { holder: StateHolder<S>; state: S; select?: (state: S) => T; picked: S | T } | undefined
  >(undefined);
  const read = (): S | T | undefined => {
    if (!holder) return undefined;
    const state = holder.state;
    const cached = last.current;
    if (cached && cached.holder === holder && cached.select === select && Object.is(cached.state, state))
      return cached.picked;
    const picked = select ? select(state) : state;
    last.current = { holder, state, select, picked };
    return picked;
  };
  return useSyncExternalStore(holder?.subscribe ?? noHolder, read, read);
}
