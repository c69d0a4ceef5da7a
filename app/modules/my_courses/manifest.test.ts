/*
 * Holds the my-courses manifest to the rest of the app: its record ids must register together on a
 * fresh registry, its factories must make the same adapter classes as the app's own slot list, and
 * its routes and links are pinned by exact lists.
 */
import { describe, expect, it } from 'vitest';
import type { AdapterFactory } from '../../core/persistence/adapters';
import { registerSlots } from '../../core/persistence/adapters';
import { adapterSlots } from '../../root/record_adapters';
import { AdapterRegistry } from '../../core/persistence/store/type_adapter';
import { adapterMadeBy } from '../../core/persistence/testing/adapter_made_by';
import { myCoursesManifest } from './manifest';

describe('the my courses manifest', () => {
  it('registers each stored record under the type id its records carry', () => {
    const slots: (AdapterFactory | undefined)[] = [];
    // Object keys arrive as strings, so '7' becomes index 7; slots 0 to 6 stay empty.
    for (const [id, factory] of Object.entries(myCoursesManifest.recordAdapters)) slots[Number(id)] = factory;
    expect(() => registerSlots(slots, new AdapterRegistry())).not.toThrow();
    // Integer-like keys are listed in ascending order, whatever order the manifest writes them in.
    expect(Object.keys(myCoursesManifest.recordAdapters).map(Number)).toEqual([
      7, 8, 9, 10, 11, 12, 13, 14, 15,
    ]);
  });

  it('declares the adapters the store registers today, slot for slot', () => {
    const today = adapterSlots();
    for (const [id, factory] of Object.entries(myCoursesManifest.recordAdapters))
      expect(adapterMadeBy(factory)?.constructor).toBe(adapterMadeBy(today[Number(id)])?.constructor);
  });

  it('claims no incoming link, and holds the course screen', () => {
    expect(myCoursesManifest.linkMatchers).toEqual([]);
    expect(Object.keys(myCoursesManifest.routeBuilders)).toEqual(['course']);
  });
});
