import type { Classifications, SearchFilterOption } from '@clients/bff/search/models/search_filters';

/**
 * The chosen options by filter id, in the order the filters were first chosen. An empty list is an
 * empty choice, which counts as none.
 */
export type FilterSelection = Map<string, SearchFilterOption[]>;

/** A copy that shares no list with the original, so editing one leaves the other as it was. */
export function copySelection(
  selection: ReadonlyMap<string, readonly SearchFilterOption[]> | undefined,
): FilterSelection {
  return new Map([...(selection ?? [])].map(([id, options]) => [id, [...options]]));
}

/** The form sent as "classifications": option ids by filter, without empty choices or options without an id. */
export function selectionIds(selection: ReadonlyMap<string, readonly SearchFilterOption[]>): Classifications {
  const ids: Classifications = {};
  for (const [filterId, options] of selection) {
    const chosen = options.flatMap((option) => (option.id === undefined ? [] : [option.id]));
    if (chosen.length > 0) ids[filterId] = chosen;
  }
  return ids;
}

/** A thrown value that is not an error is wrapped, so the views always show a failure they can name. */
export function asError(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error(String(thrown));
}
