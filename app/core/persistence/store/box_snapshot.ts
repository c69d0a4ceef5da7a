import type { BoxKey } from './box';
import type { AdapterRegistry } from './type_adapter';
import { decodeValue, encodeValue } from './value_codec';

/**
 * IndexedDB costs per record: a whole read of 5,000 small entries takes about as long as one of
 * 5,000 large ones, and reading ten pages of 60 KB a sixth of that. So a box read whole keeps a
 * copy of its small values in a few pages (`box_pages.ts`), which the next whole read reads in
 * place of the entries. The entries stay as they are: they are what a read of one key reads, and
 * the copy is only good while the box's index names it. Every write removes the index in its own
 * transaction, so a copy never outlives a change; the next whole read reads the entries again and
 * makes a new copy.
 *
 * The index lives under the box's key ['index'], beside the pages under [id]: array keys are a
 * kind no box key can have.
 */
export const indexSlot = 'index';

/** Fewer values than this read quickly enough from their entries: no copy is made of them. */
export const snapshotMinimum = 64;

export interface SnapshotIndex {
  /**
   * Put by the whole read that plans a copy, in the transaction of that read; the copy is written
   * only if it is still there, which proves that nothing was written since that read.
   */
  token: number;
  /** The copy's pages, in key order; absent while a copy is only planned. */
  pages?: number[];
  /** In key order, the keys whose values the copy leaves out: too long for a page, or unreadable. */
  outside?: BoxKey[];
}

export function encodeIndex(index: SnapshotIndex, registry: AdapterRegistry): Uint8Array {
  const fields = new Map<string, unknown>([['token', index.token]]);
  if (index.pages) fields.set('pages', index.pages);
  if (index.outside) fields.set('outside', index.outside);
  return encodeValue(fields, registry);
}

/** The index stored, or nothing when there is none or it cannot be read (the copy is then unused). */
export function decodeIndex(stored: unknown, registry: AdapterRegistry): SnapshotIndex | undefined {
  if (!ArrayBuffer.isView(stored) || stored instanceof DataView) return undefined;
  let fields: unknown;
  try {
    fields = decodeValue(new Uint8Array(stored.buffer, stored.byteOffset, stored.byteLength), registry);
  } catch {
    // An index that does not decode names no copy; the entries are read, and a new index replaces it.
    return undefined;
  }
  if (!(fields instanceof Map)) return undefined;
  const token: unknown = fields.get('token');
  const pages: unknown = fields.get('pages');
  const outside: unknown = fields.get('outside');
  if (typeof token !== 'number') return undefined;
  const isKey = (key: unknown) => typeof key === 'string' || typeof key === 'number';
  if (pages === undefined) return { token };
  if (!Array.isArray(pages) || !pages.every((id) => typeof id === 'number')) return undefined;
  if (!Array.isArray(outside) || !outside.every(isKey)) return undefined;
  return { token, pages: pages as number[], outside: outside as BoxKey[] };
}

/** IndexedDB's order of box keys: numbers first, by value, then texts by UTF-16 code units. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a !== typeof b) return typeof a === 'number' ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Two lists already in key order, as one. */
export function mergeInKeyOrder<V>(a: readonly [BoxKey, V][], b: readonly [BoxKey, V][]): [BoxKey, V][] {
  if (b.length === 0) return a as [BoxKey, V][];
  if (a.length === 0) return b as [BoxKey, V][];
  const merged: [BoxKey, V][] = [];
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) merged.push(compareKeys(a[i]![0], b[j]![0]) <= 0 ? a[i++]! : b[j++]!);
  while (i < a.length) merged.push(a[i++]!);
  while (j < b.length) merged.push(b[j++]!);
  return merged;
}
