import { describe, expect, it } from 'vitest';
import type { AdapterFactory } from '../../core/persistence/adapters';
import { adapterSlots, registerSlots } from '../../core/persistence/adapters';
import { AdapterRegistry } from '../../core/persistence/store/type_adapter';
import type { TypeAdapter } from '../../core/persistence/store/type_adapter';
import { castManifest } from './manifest';

/** The adapter a slot's factory makes, without a registry of its own. */
function madeBy(factory: AdapterFactory | undefined): TypeAdapter<unknown> | undefined {
  let made: TypeAdapter<unknown> | undefined;
  factory?.((adapter) => {
    made = adapter as TypeAdapter<unknown>;
    return adapter.typeId;
  });
  return made;
}

describe('the audio lessons manifest', () => {
  const slots = (): (AdapterFactory | undefined)[] => {
    const table: (AdapterFactory | undefined)[] = [];
    for (const [id, factory] of Object.entries(castManifest.recordAdapters)) table[Number(id)] = factory;
    return table;
  };

  it('registers each stored record under the type id its records carry', () => {
    const registry = new AdapterRegistry();
    expect(() => registerSlots(slots(), registry)).not.toThrow();
    expect(Object.keys(castManifest.recordAdapters).map(Number)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('declares the adapters the store registers today, slot for slot', () => {
    const today = adapterSlots();
    for (const [id, factory] of Object.entries(castManifest.recordAdapters))
      expect(madeBy(factory)?.constructor).toBe(madeBy(today[Number(id)])?.constructor);
  });

  it('claims no incoming link, and holds a screen for every route', () => {
    expect(castManifest.linkMatchers.map((matches) => matches(new URL('velorum://cast/album/3')))).toEqual([
      undefined,
    ]);
    expect(Object.keys(castManifest.routeBuilders).sort()).toEqual([
      'album',
      'home',
      'library',
      'search',
      'search_see_all_results',
      'shelf',
    ]);
  });
});
