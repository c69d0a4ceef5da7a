import { BinaryReader } from './binary_reader';
import type { BoxKey } from './box';
import { RecordFormatError } from './record_errors';
import type { AdapterRegistry } from './type_adapter';
import { encodeValue } from './value_codec';
import { ValueTag } from './value_tags';

/**
 * Pages hold the plain stored bytes of several keys of one box, under the box's key [id] (a key kind
 * no box key can have). A box read whole keeps a copy of its small values in pages (see
 * `box_snapshot.ts`); an encrypted box's pages are sealed whole, bound to their place.
 *
 * An earlier form of this store put the small values of an encrypted box in pages only: each of
 * those keys kept a stub naming its page. Such boxes still read, each of those keys from its page, and
 * their next whole read seals each of those values on its own again. The entry under a key always
 * decides: a sealed value wins over any page that still holds an older copy, a removed key stays
 * removed, and a stub is only good for the page write it names.
 */
export const pageStubFormat = 0x0b;
/** Format byte, page id (two 32-bit halves), then the nonce of the page write the stub belongs to. */
export const pageStubLength = 1 + 8 + 12;
/** A page's sealed bytes stay under Chromium's 64 KiB fast path with room for the seal. */
export const pageBudget = 60 * 1024 - 64;
/** Longer values are read from their own entries: they gain little from sharing a page. */
export const maxPagedValue = 4 * 1024;

const twoTo32 = 2 ** 32;

export interface PageStub {
  pageId: number;
  nonce: Uint8Array;
}

export function encodeStub(stub: PageStub): Uint8Array {
  const bytes = new Uint8Array(pageStubLength);
  const view = new DataView(bytes.buffer);
  bytes[0] = pageStubFormat;
  view.setUint32(1, Math.floor(stub.pageId / twoTo32), true);
  view.setUint32(5, stub.pageId >>> 0, true);
  bytes.set(stub.nonce, 9);
  return bytes;
}

/**
 * The stub in a stored head, if it is one. No sealed value is this short (a nonce and a tag alone
 * take 28 bytes), and plain boxes are never paged, so the length tells a stub apart.
 */
export function readStub(stored: Uint8Array): PageStub | undefined {
  if (stored.length !== pageStubLength || stored[0] !== pageStubFormat) return undefined;
  // By hand rather than through a DataView: a whole read meets one stub per value.
  const high = (stored[1]! | (stored[2]! << 8) | (stored[3]! << 16) | (stored[4]! << 24)) >>> 0;
  const low = (stored[5]! | (stored[6]! << 8) | (stored[7]! << 16) | (stored[8]! << 24)) >>> 0;
  return { pageId: high * twoTo32 + low, nonce: stored.subarray(9) };
}

/** A fresh page id: random, so that two pagings of one box never pick the same one. */
export function newPageId(): number {
  const [high, low] = crypto.getRandomValues(new Uint32Array(2));
  return (high! & 0x1fffff) * twoTo32 + low!;
}

export function encodePage(entries: readonly (readonly [BoxKey, Uint8Array])[], registry: AdapterRegistry) {
  return encodeValue(new Map(entries), registry);
}

/** The stored bytes of each key a page holds, as views of the page's bytes. */
export function decodePage(bytes: Uint8Array, registry: AdapterRegistry): Map<BoxKey, Uint8Array> {
  // Read as the map `encodePage` writes, but without copying each value out of the page.
  const reader = new BinaryReader(bytes, registry);
  if (reader.readByte() !== ValueTag.map) throw new RecordFormatError('A box page is not a map');
  const count = reader.readCount();
  const page = new Map<BoxKey, Uint8Array>();
  for (let i = 0; i < count; i++) {
    const key = reader.read();
    if (typeof key !== 'string' && typeof key !== 'number')
      throw new RecordFormatError('A box page holds a foreign key');
    page.set(key, reader.readBytesView());
  }
  if (reader.remaining !== 0) throw new RecordFormatError('A box page has bytes after its entries');
  return page;
}

/** At most what `key` and its stored bytes take in a page. */
export function pageCost(key: BoxKey, plain: Uint8Array): number {
  // A tag and a length before the value, an integer's tag and 8 bytes, or a text's tag and length
  // before at most three bytes per UTF-16 unit.
  return 5 + plain.length + (typeof key === 'number' ? 9 : 5 + 3 * key.length);
}

/** Groups values into pages that each stay within the budget, in the order given. */
export function groupIntoPages<E extends { key: BoxKey; plain: Uint8Array }>(entries: readonly E[]): E[][] {
  const pages: E[][] = [];
  let current: E[] = [];
  // The map's tag and count.
  let size = 5;
  for (const entry of entries) {
    const cost = pageCost(entry.key, entry.plain);
    if (current.length > 0 && size + cost > pageBudget) {
      pages.push(current);
      current = [];
      size = 5;
    }
    current.push(entry);
    size += cost;
  }
  if (current.length > 0) pages.push(current);
  return pages;
}

/** Whether two byte arrays hold the same bytes. */
export function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
