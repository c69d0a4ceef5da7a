import { StateHolder } from '@design_system/foundation/state_holder';

export type SearchItemsListState<T> =
  | { status: 'loading'; revision: number }
  | { status: 'loaded'; items: readonly T[]; revision: number }
  | { status: 'error'; error: unknown; revision: number };

/**
 * One list of search items, the host of the item actions: the actions write their flags in their
 * own records and call `notify`, and the rows read both again.
 */
export class SearchItemsListBloc<T> extends StateHolder<SearchItemsListState<T>> {
  constructor(private readonly fetch: () => Promise<readonly T[]>) {
    super({ status: 'loading', revision: 0 });
  }

  readonly notify = (): void => {
    this.emit({ ...this.state, revision: this.state.revision + 1 });
  };

  async load(): Promise<void> {
    const revision = this.state.revision + 1;
    this.emit({ status: 'loading', revision });
    try {
      const items = await this.fetch();
      this.emit({ status: 'loaded', items, revision: this.state.revision + 1 });
    } catch (error) {
      console.log(`Search items not loaded: ${String(error)}`);
      this.emit({ status: 'error', error, revision: this.state.revision + 1 });
    }
  }
}
