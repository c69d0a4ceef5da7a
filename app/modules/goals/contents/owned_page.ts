import type { Disposable } from '@design_system/foundation/state_holder';
import { fireAndForget } from '@base/fire_and_forget';

/** A page's state holder and its row actions, owned together: both go with the page. */
export interface OwnedPage<B extends Disposable, R> extends Disposable {
  readonly bloc: B;
  readonly rows: R;
}

export function ownedPage<B extends Disposable, R>(bloc: B, rows: R): OwnedPage<B, R> {
  return { bloc, rows, dispose: () => bloc.dispose() };
}

/**
 * Starts the first page once the page is on screen. Not from the holder's constructor: a draw
 * that React throws away would have sent a request for a holder nobody shows.
 */
export function loadsFirstPage(page: { readonly bloc: { initialLoad(): Promise<void> } }): void {
  fireAndForget(() => page.bloc.initialLoad());
}
