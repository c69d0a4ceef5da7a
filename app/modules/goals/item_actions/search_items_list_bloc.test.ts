/*
 * Drives a list's load with fake fetches, checking that a failed fetch becomes state instead of a
 * rejection and that a late reply changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { SearchItemsListBloc } from './search_items_list_bloc';

describe('a list of search items', () => {
  it('keeps a failed load as its error, and a retry brings the items', async () => {
    let fail = true;
    const bloc = new SearchItemsListBloc(async () => {
      if (fail) throw new Error('500');
      return ['a'];
    });
    await bloc.load();
    expect(bloc.state.status).toBe('error');
    fail = false;
    await bloc.load();
    expect(bloc.state).toMatchObject({ status: 'loaded', items: ['a'] });
  });

  it('ignores a reply that lands after the page has gone', async () => {
    // The promise executor runs synchronously inside `load()`, so `answer` is already set when it
    // is called after `dispose()`.
    let answer!: (items: string[]) => void;
    const bloc = new SearchItemsListBloc(() => new Promise<string[]>((r) => (answer = r)));
    const loading = bloc.load();
    bloc.dispose();
    answer(['a']);
    await loading;
    expect(bloc.state.status).toBe('loading');
  });
});
