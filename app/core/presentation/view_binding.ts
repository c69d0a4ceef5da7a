import { useEffect } from 'react';

/** What a view binds itself to: a presenter that drives it. */
export interface ViewBindable<V extends object> {
  bind(view: V): void;
  unbind(view?: V): void;
}

/**
 * Base of presenters that drive one view. The view binds an object of callbacks on mount and
 * unbinds on unmount; calls made while no view is bound are dropped, so a reply that arrives after
 * the screen has gone acts on nothing.
 */
export abstract class ViewBinding<V extends object> implements ViewBindable<V> {
  private bound?: V;

  bind(view: V): void {
    this.bound = view;
    this.onBind(view);
  }

  /** Unbinds `view`, or whatever is bound when none is named; another view stays bound. */
  unbind(view?: V): void {
    const bound = this.bound;
    if (bound === undefined || (view !== undefined && bound !== view)) return;
    this.bound = undefined;
    this.onUnbind(bound);
  }

  get view(): V | undefined {
    return this.bound;
  }

  get isBound(): boolean {
    return this.bound !== undefined;
  }

  protected onBind(_view: V): void {}
  protected onUnbind(_view: V): void {}
}

/** Binds `view` to each presenter for the lifetime of the calling component, in the order given. */
export function useViewBinding<V extends object>(presenter: ViewBindable<V>, view: V): void;
export function useViewBinding<V extends object>(presenters: readonly ViewBindable<V>[], view: V): void;
export function useViewBinding<V extends object>(
  presenters: ViewBindable<V> | readonly ViewBindable<V>[],
  view: V,
): void {
  const list: readonly ViewBindable<V>[] = Array.isArray(presenters)
    ? presenters
    : [presenters as ViewBindable<V>];
  useEffect(() => {
    for (const presenter of list) presenter.bind(view);
    return () => {
      for (const presenter of list) presenter.unbind(view);
    };
    // The list is new on every render; its members, always as many, are what can change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...list, view]);
}
