import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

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

/** Tells whether two selections are the same for the view; `Object.is` when none is given. */
export type SelectionEqual<T> = (previous: T, next: T) => boolean;

/**
 * The holder's state, or the part of it that `select` picks: the view re-renders only when that
 * part changes (`Object.is`, or `equal` when given). A selector that builds a new object or list on
 * each call needs `equal` (for example `shallowEqual`), else it re-renders on every notification.
 * An absent holder reads as `undefined`, for views whose holder comes and goes with a parent (the
 * audio player).
 */
export function useStateHolder<S>(holder: StateHolder<S>): S;
export function useStateHolder<S, T>(
  holder: StateHolder<S>,
  select: (state: S) => T,
  equal?: SelectionEqual<T>,
): T;
export function useStateHolder<S>(holder: StateHolder<S> | undefined): S | undefined;
export function useStateHolder<S, T>(
  holder: StateHolder<S> | undefined,
  select: (state: S) => T,
  equal?: SelectionEqual<T>,
): T | undefined;
export function useStateHolder<S, T>(
  holder: StateHolder<S> | undefined,
  select?: (state: S) => T,
  equal?: SelectionEqual<T>,
): S | T | undefined {
  // A selection is recomputed only for a new state or a new selector, so React sees the same
  // snapshot for as long as neither changes; an equal selection keeps the snapshot it replaces.
  const last = useRef<
    { holder: StateHolder<S>; state: S; select?: (state: S) => T; picked: S | T } | undefined
  >(undefined);
  const read = (): S | T | undefined => {
    if (!holder) return undefined;
    const state = holder.state;
    const cached = last.current;
    if (cached && cached.holder === holder && cached.select === select && Object.is(cached.state, state))
      return cached.picked;
    let picked: S | T = select ? select(state) : state;
    if (select && equal && cached && cached.holder === holder && equal(cached.picked as T, picked as T))
      picked = cached.picked;
    last.current = { holder, state, select, picked };
    return picked;
  };
  return useSyncExternalStore(holder?.subscribe ?? noHolder, read, read);
}

/** Equal when both lists hold the same items in the same order, or both objects the same values. */
export function shallowEqual<T>(previous: T, next: T): boolean {
  if (Object.is(previous, next)) return true;
  if (typeof previous !== 'object' || typeof next !== 'object' || previous === null || next === null)
    return false;
  if (Array.isArray(previous) !== Array.isArray(next)) return false;
  const before = previous as Record<string, unknown>;
  const after = next as Record<string, unknown>;
  const keys = Object.keys(before);
  if (keys.length !== Object.keys(after).length) return false;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(after, key) && Object.is(before[key], after[key]),
  );
}

/**
 * `next`, a list made anew, with each item equal to the one `previous` held under the same key
 * put back in its place, and `previous` itself when nothing changed: views that drew an unchanged
 * item, or the unchanged list, see the same object and draw nothing again.
 */
export function keepUnchanged<T>(
  previous: readonly T[],
  next: readonly T[],
  keyOf: (item: T, index: number) => unknown,
  equal: SelectionEqual<T> = shallowEqual,
): readonly T[] {
  const before = new Map(previous.map((item, index) => [keyOf(item, index), item]));
  const kept = next.map((item, index) => {
    const old = before.get(keyOf(item, index));
    return old !== undefined && equal(old, item) ? old : item;
  });
  const same = kept.length === previous.length && kept.every((item, index) => item === previous[index]);
  return same ? previous : kept;
}

/** What a screen owns for as long as it is on screen: a state holder, a presenter, a controller. */
export interface Disposable {
  dispose(): void;
}

/**
 * Makes the screen's object once, starts it once the screen is on screen and disposes it when the
 * screen goes, so a draw that React throws away never sends a request and late replies change
 * nothing. `start` may return a stop function, run before `dispose`. When React mounts the same
 * screen again (a development double mount), a disposed object is made anew.
 */
export function useOwned<T extends Disposable>(
  create: () => T,
  start?: (owned: T) => void | (() => void),
): T {
  const [owned, setOwned] = useState(create);
  const current = useRef(owned);
  const disposed = useRef(false);
  useEffect(() => {
    if (disposed.current) {
      disposed.current = false;
      const fresh = create();
      current.current = fresh;
      setOwned(fresh);
      return undefined;
    }
    const target = current.current;
    const stop = start?.(target);
    return () => {
      stop?.();
      target.dispose();
      disposed.current = true;
    };
    // The object is made once per mount; later `create` and `start` closures are not new objects.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owned]);
  return owned;
}
