/**
 * Chromium keeps an IndexedDB value of 64 KiB or more outside its database, in a file of its own,
 * which makes every read and write of it several times slower. A longer stored value is therefore
 * kept as parts: a head under the entry's own key and the rest under that key followed by the
 * part's number.
 */
export const partLimit = 60 * 1024;

/**
 * Leads a head. No stored value started with it before: plain values start with a value tag, which
 * skips 10, and sealed ones with their format byte or nonce. A nonce may start with it by chance,
 * so a head counts as one only when all the parts it announces are there.
 */
export const splitFormat = 0x0a;
const headerLength = 5;

/** The bytes to store: the value itself when short enough, else a head and the parts after it. */
export function splitValue(bytes: Uint8Array): Uint8Array[] {
  if (bytes.length <= partLimit) return [bytes];
  const firstLength = partLimit - headerLength;
  const count = 1 + Math.ceil((bytes.length - firstLength) / partLimit);
  const head = new Uint8Array(headerLength + firstLength);
  head[0] = splitFormat;
  new DataView(head.buffer).setUint32(1, count, true);
  head.set(bytes.subarray(0, firstLength), headerLength);
  const parts: Uint8Array[] = [head];
  // Copies, not views: IndexedDB stores the whole buffer behind a view, so a view of the value's
  // last bytes would store the whole value again, past the fast path.
  for (let at = firstLength; at < bytes.length; at += partLimit) parts.push(bytes.slice(at, at + partLimit));
  return parts;
}

/** How many parts a head announces, counting itself; 1 for a value stored whole. */
export function announcedParts(stored: Uint8Array): number {
  if (stored.length <= headerLength || stored[0] !== splitFormat) return 1;
  const count = new DataView(stored.buffer, stored.byteOffset, stored.byteLength).getUint32(1, true);
  return count >= 2 ? count : 1;
}

/**
 * The value of a head and the parts stored after it, in the order of their numbers; the head as it
 * is when parts it announces are missing. Parts past those it announces are left from a longer
 * value stored before under the key, and are not this value's.
 */
export function joinValue(stored: Uint8Array, parts: readonly Uint8Array[]): Uint8Array {
  const count = announcedParts(stored);
  if (count === 1 || parts.length < count - 1) return stored;
  const own = parts.slice(0, count - 1);
  let length = stored.length - headerLength;
  for (const part of own) length += part.length;
  const joined = new Uint8Array(length);
  joined.set(stored.subarray(headerLength));
  let at = stored.length - headerLength;
  for (const part of own) {
    joined.set(part, at);
    at += part.length;
  }
  return joined;
}
