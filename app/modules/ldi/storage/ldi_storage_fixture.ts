/*
 * Gives tests a book store over a key-value store with its own database name, plus the JSON of
 * items and blocks to put in it. Errors reported by either store land in the same `errors` array,
 * in the order they happen, and printed lines go to `lines`. Pass `initStore: false` to meet the
 * book store before its key-value store has been initialised.
 */
import { LDIItem } from '@clients/bff/ldi/models/ldi_block/ldi_item';
import { openDB } from 'idb';
import { entriesStore } from '../../../core/persistence/store/box';
import { KeyValueStore } from '../../../core/persistence/store/key_value_store';
import { LDIStorage } from './ldi_storage';

/**
 * The count keeps names apart within this module instance, and the random suffix across instances.
 */
let databaseCount = 0;

/** For tests: a book store over a key-value store of its own, with what it reports and prints. */
export async function createTestLDIStorage(options: { initStore?: boolean } = {}) {
  const errors: unknown[] = [];
  const lines: string[] = [];
  const databaseName = `ldi_storage_test_${++databaseCount}_${Math.random().toString(36).slice(2)}`;
  const store = new KeyValueStore(databaseName, undefined, (error) => errors.push(error));
  if (options.initStore ?? true) await store.init('/data/documents');
  // Each call gives a new book store over the same key-value store, so a test can read back with a
  // second one what the first wrote.
  const make = () =>
    new LDIStorage({
      store,
      onError: (error) => errors.push(error),
      log: (line) => lines.push(line),
      // Months count from zero, so this is 5 March 2024, 14:07:09.042 local time.
      now: () => new Date(2024, 2, 5, 14, 7, 9, 42),
    });
  /** Writes under the store, as a damaged disk would. */
  const putRaw = async (key: IDBValidKey, value: unknown) => {
    // Opened without a version, the database is taken as it stands; the entries store must already
    // exist or the put rejects.
    const db = await openDB(databaseName);
    await db.put(entriesStore, value, key);
    db.close();
  };
  return { store, storage: make(), make, errors, lines, putRaw };
}

/**
 * Only an explicit `false` turns a variant into null; leaving it out keeps it. The poster belongs
 * to the complete variant alone.
 */
export const hostedVideoJson = (id: string, variants: { complete?: boolean; simple?: boolean } = {}) => {
  const variant = (mode: string) => ({
    value: `${id}-${mode}`,
    posterImage: mode === 'complete' ? `https://img.exemplo.com/${id}.jpg` : undefined,
    resolved: {
      name: `Vídeo ${id} ${mode}`,
      file_size: 1000,
      data: `https://cdn.exemplo.com/${id}-${mode}.mp4`,
    },
  });
  return {
    id,
    type: 'videoMyDocuments',
    data: variants.complete === false ? null : variant('complete'),
    simple_data: variants.simple === false ? null : variant('simple'),
  };
};

export const textBlockJson = (id: string) => ({ id, type: 'tiptap', data: null, simple_data: null });

export function itemOf(id: string, blocks: unknown[], name = `Item ${id}`): LDIItem {
  return LDIItem.fromJson({ id, name, blocks });
}
