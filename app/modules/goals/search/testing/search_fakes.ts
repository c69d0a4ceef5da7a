/*
 * Fakes and reply builders for tests of the goals search. The feature and connectivity fakes share
 * one listener set, so switching a value calls the subscribers synchronously, before the setter
 * returns. The builders make real response models, so a test states only the items and counts it
 * cares about. Time is driven by settle, which needs fake timers to be on.
 */
import { Feature } from '@clients/bff/features/models/feature';
import { SearchDefaultShelfResponse } from '@clients/bff/search/models/search_default_shelf_response';
import type { SearchItem } from '@clients/bff/search/models/search_item';
import { SearchShelfResponse } from '@clients/bff/search/models/search_shelf_response';
import { SearchShelvesResponse } from '@clients/bff/search/models/search_shelves_response';
import { SearchShelfContentsResponse } from '@clients/bff/search/models/search_shelf_contents_response';
import { SearchTotal } from '@clients/bff/search/models/search_total';
import { Pagination } from '@clients/bff/common/pagination';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { vi } from 'vitest';
import type { Listener } from '@design_system/foundation/state_holder';

class Listeners {
  private readonly listeners = new Set<Listener>();

  /**
   * An arrow field, so it can be handed over on its own and still find its set. Subscribing the
   * same listener twice keeps one entry, and the first unsubscribe removes it.
   */
  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  notify(): void {
    // Goes over a copy, so a listener that subscribes or unsubscribes during the round does not
    // change who is called in it.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Back at 0 once the subscribers have let go, which lets a test prove that nothing stays
   * subscribed.
   */
  get count(): number {
    return this.listeners.size;
  }
}

/** Feature flags that a test switches; every switch notifies like the app's manager. */
export class FakeFeatures extends Listeners {
  /**
   * The default set is built for each instance, so flags switched in one test do not leak into
   * another.
   */
  constructor(
    readonly flags = new Set<Feature>([Feature.goals, Feature.ldi, Feature.trails, Feature.cursos]),
  ) {
    super();
  }

  hasFeature = (feature: Feature) => this.flags.has(feature);

  set(feature: Feature, on: boolean): void {
    if (on) this.flags.add(feature);
    else this.flags.delete(feature);
    this.notify();
  }
}

export class FakeConnectivity extends Listeners {
  isOffline = false;

  setOffline(offline: boolean): void {
    this.isOffline = offline;
    this.notify();
  }
}

export const fakeToasts = () => ({ showToast: vi.fn(async () => {}) });

export { deferred } from '../../testing/deferred';

/**
 * An empty object under a cast: it suits code that passes the context along, not code that reads
 * from it.
 */
export const noContext = {} as TBuildContext;

export const total = (value: number) => new SearchTotal(value, 'eq');

export function shelvesReply<T extends SearchItem>({
  favorites,
  highlights,
  recent,
  shelves = [],
  totalShelves,
}: {
  favorites?: T[];
  highlights?: T[];
  recent?: T[];
  shelves?: SearchShelfResponse<T>[];
  totalShelves?: number;
}): SearchShelvesResponse<T> {
  // A list left out stays undefined, so the reply lacks that shelf; an empty array is truthy and
  // gives a shelf with a total of 0.
  const shelf = (items: T[] | undefined) =>
    items && new SearchDefaultShelfResponse<T>(new Pagination(1, 10, items.length), items);
  return new SearchShelvesResponse<T>(
    shelf(favorites),
    shelf(highlights),
    shelf(recent),
    shelves,
    totalShelves === undefined ? undefined : total(totalShelves),
  );
}

export const shelf = <T extends SearchItem>(id: string, items: T[] = []) =>
  new SearchShelfResponse<T>(id, `Prateleira ${id}`, total(items.length), items);

/**
 * Without a count the reply carries no total, unlike shelf above, which takes it from the number
 * of items.
 */
export const page = <T extends SearchItem>(items: T[] | undefined, count?: number) =>
  new SearchShelfContentsResponse<T>(count === undefined ? undefined : total(count), items);

/** Lets the microtasks and the 1 ms start of a tab run out under fake timers. */
export async function settle(ms = 5): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}
