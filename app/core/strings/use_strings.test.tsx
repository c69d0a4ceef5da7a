import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Vertical } from '../configurations/vertical';
import { KeyValueStore } from '../persistence/store/key_value_store';
import { ObjectTree, ObjectTreeProvider } from '../providers/object_tree';
import { StringReplacements, stringReplacementsBox } from './string_replacements_bloc';
import { useStrings } from './use_strings';

function GoalsTitle() {
  return <h1>{useStrings().horizontalNamesGoals}</h1>;
}

describe('useStrings', () => {
  it('renders the default first and the server text once the load ends', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const client = {
      content: {
        getStrings: async () => {
          await gate;
          return new Map([['horizontal_names_goals', 'Metas']]);
        },
      },
    };
    const strings = new StringReplacements(
      client,
      { vertical: Vertical.alvora },
      {
        store: new KeyValueStore('use_strings_never_initialised'),
      },
    );
    const tree = new ObjectTree();
    tree.provide(StringReplacements, strings);
    render(
      <ObjectTreeProvider tree={tree}>
        <GoalsTitle />
      </ObjectTreeProvider>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Objetivos');
    release();
    await act(() => strings.loaded);
    expect(screen.getByRole('heading')).toHaveTextContent('Metas');
  });

  it('has the cache read by the first view that shows the texts, and shows the cached ones once in', async () => {
    const store = new KeyValueStore('use_strings_cache');
    await store.init('/data/documents');
    const box = await store.openBox<string>(stringReplacementsBox);
    await box.put('horizontal_names_goals', 'Metas');
    await box.close();
    const strings = new StringReplacements(
      { content: { getStrings: () => new Promise<undefined>(() => undefined) } },
      { vertical: Vertical.alvora },
      { store, cacheOnDemand: true },
    );
    const tree = new ObjectTree();
    tree.provide(StringReplacements, strings);
    render(
      <ObjectTreeProvider tree={tree}>
        <GoalsTitle />
      </ObjectTreeProvider>,
    );
    expect(await screen.findByRole('heading', { name: 'Metas' })).toBeInTheDocument();
  });
});
