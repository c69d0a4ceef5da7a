import { useEffect } from 'react';

/**
 * Base of presenters that drive one view. The view binds an object of callbacks on mount and
 * unbinds on unmount; calls made while no view is bound are dropped, so a reply that arrives after
 * the screen has gone acts on nothing.
 */
export abstract class ViewBinding<V extends object> {
  private bound?: V;

  bind(view: V): void {
    this.bound = view;
    this.onBind();
  }

  unbind(view?: V): void {
    if (view === undefined || this.bound === view) this.bound = undefined;
    this.onUnbind();
  }

  get view(): V | undefined {
    return this.bound;
  }

  get isBound(): boolean {
    return this.bound !== undefined;
  }

  protected onBind(): void {}
  protected onUnbind(): void {}
}

/** Binds `view` to `presenter` for the lifetime of the calling component. */
export function useViewBinding<V extends object>(presenter: ViewBinding<V>, view: V): void {
  useEffect(() => {
    presenter.bind(view);
    return () => presenter.unbind(view);
  }, [presenter, view]);
}
