/*
 * Checks the audio-lesson manifest against the app's own registration: the record adapters must
 * fit their type ids and agree with the store's table, and the links and routes must be the
 * expected ones. A changed id would make stored records unreadable, which is why the ids are
 * written out here.
 */
import { describe, expect, it } from 'vitest';
import type { AdapterFactory } from '../../core/persistence/adapters';
import { registerSlots } from '../../core/persistence/adapters';
import { adapterSlots } from '../../root/record_adapters';
import { AdapterRegistry } from '../../core/persistence/store/type_adapter';
import { adapterMadeBy } from '../../core/persistence/testing/adapter_made_by';
import { castManifest } from './manifest';

describe('the audio lessons manifest', () => {
  // Turns the id-keyed object into an array whose index is the type id, the form registerSlots
  // takes. Object keys are strings, hence the Number.
  const slots = (): (AdapterFactory | undefined)[] => {
    const table: (AdapterFactory | undefined)[] = [];
    for (const [id, factory] of Object.entries(castManifest.recordAdapters)) table[Number(id)] = factory;
    return table;
  };

  it('registers each stored record under the type id its records carry', () => {
    const registry = new AdapterRegistry();
    expect(() => registerSlots(slots(), registry)).not.toThrow();
    // Integer keys are listed in ascending order, so the order in which the manifest writes them
    // does not matter.
    expect(Object.keys(castManifest.recordAdapters).map(Number)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('declares the adapters the store registers today, slot for slot', () => {
    // The factories are separate functions on each side, so the classes of the adapters they make
    // are compared instead.
    const today = adapterSlots();
    for (const [id, factory] of Object.entries(castManifest.recordAdapters))
      expect(adapterMadeBy(factory)?.constructor).toBe(adapterMadeBy(today[Number(id)])?.constructor);
  });

  it('claims no incoming link, and holds a screen for every route', () => {
    // The manifest has one matcher, and undefined is its way of declining, even for an album
    // address.
    expect(castManifest.linkMatchers.map((matches) => matches(new URL('velorum://cast/album/3')))).toEqual([
      undefined,
    ]);
    // Sorted, so only the set of names counts; a new route has to be added here too.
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
