import type { IDBPDatabase } from 'idb';
import { openDB } from 'idb';
import type { BoxKey } from '../store/box';
import { entriesStore } from '../store/box';
import { BoxCipher } from '../store/box_cipher';
import { encodePage, encodeStub, newPageId } from '../store/box_pages';
import { indexSlot } from '../store/box_snapshot';
import { KeyValueStore } from '../store/key_value_store';
import { encodeValue } from '../store/value_codec';

let databaseCount = 0;

export const keyBytes = new Uint8Array(32).fill(7);

export interface RawEntry {
  key: unknown[];
  value: Uint8Array;
}

/**
 * For tests: a store over a database of its own, whose background errors are kept in `reported`,
 * with the cipher of `keyBytes` and views of what IndexedDB holds.
 */
export async function boxFixture() {
  const name = `box_fixture_${++databaseCount}_${Math.random().toString(36).slice(2)}`;
  const reported: unknown[] = [];
  const store = new KeyValueStore(name, undefined, (error) => reported.push(error));
  await store.init('/docs');
  const cipher = await BoxCipher.fromKeyBytes(keyBytes);
  const db: IDBPDatabase = await openDB(name);
  const raw = async (): Promise<RawEntry[]> =>
    (await store.rawEntries()).map(({ key, value }) => ({
      key: key as unknown[],
      value: value as Uint8Array,
    }));
  const slotOf = ({ key }: RawEntry) => (Array.isArray(key[2]) ? (key[2] as unknown[])[0] : undefined);
  /** The pages of a box: a copy of its values, or the shared pages of an earlier form of the store. */
  const pages = async (box = 'notes') =>
    (await raw()).filter((entry) => entry.key[1] === box && typeof slotOf(entry) === 'number');
  const index = async (box = 'notes') =>
    (await raw()).find((entry) => entry.key[1] === box && slotOf(entry) === indexSlot);
  /** The entries of a box's keys, without parts, pages or index. */
  const entries = async (box = 'notes') =>
    (await raw()).filter(({ key }) => key[1] === box && key.length === 3 && !Array.isArray(key[2]));
  /**
   * Opens a box, encrypted unless `cipher` is given as undefined, and waits for the copy of its
   * values that a whole read of it may write.
   */
  const open = async (
    options: { lazy?: boolean; folder?: string; cipher?: BoxCipher } = {},
    box = 'notes',
  ) => {
    const opened = await store.openBox<string>(box, { cipher, ...options });
    await store.settled();
    return opened;
  };
  return { name, store, cipher, reported, raw, pages, index, entries, open, db };
}

/** Keys and texts enough for a box to keep a copy of its values. */
export const values = (count = 100, prefix = 'valor') =>
  Array.from({ length: count }, (_, i) => [`k${String(i).padStart(3, '0')}`, `${prefix} ${i}`] as const);

/**
 * Writes values as an earlier form of this store kept them once an encrypted box was read whole:
 * sealed together in one shared page, each key holding only a stub that names it. Returns the
 * page's id.
 */
export async function putSharedPage(
  fixture: Pick<Awaited<ReturnType<typeof boxFixture>>, 'db' | 'cipher' | 'store'>,
  values: readonly (readonly [BoxKey, unknown])[],
  box = 'notes',
): Promise<number> {
  const { db, cipher, store } = fixture;
  const pageId = newPageId();
  const page = encodePage(
    values.map(([key, value]) => [key, encodeValue(value, store.adapters)] as const),
    store.adapters,
  );
  const place = new TextEncoder().encode(JSON.stringify(['', box, [pageId]]));
  const sealed = await cipher.encrypt(page, place);
  const stub = encodeStub({ pageId, nonce: BoxCipher.nonceOf(sealed) });
  await db.put(entriesStore, sealed, ['', box, [pageId]]);
  for (const [key] of values) await db.put(entriesStore, stub, ['', box, key]);
  return pageId;
}
