import type { IDBPDatabase } from 'idb';
import type { BackgroundErrorSink } from '../../logged_user/background_errors';
import type { BoxCipher } from './box_cipher';
import { RecordFormatError } from './record_errors';
import type { AdapterRegistry } from './type_adapter';
import { decodeValue, encodeValue } from './value_codec';
import { joinValue, splitValue } from './value_parts';

export type BoxKey = string | number;

export const entriesStore = 'entries';

const placeEncoder = new TextEncoder();
const skipped: unique symbol = Symbol('skipped');

type EntryKey = [string, string, BoxKey];
/** A stored value as IndexedDB holds it: the entry's own value and the parts stored after it. */
type StoredEntry = readonly [key: BoxKey, stored: unknown, parts: readonly unknown[]];

/** An entry that a read of its whole box left out because its stored bytes could not be decoded. */
export class SkippedRecordError extends Error {
  constructor(
    readonly box: string,
    readonly key: string | number,
    cause: unknown,
  ) {
    super(
      `Box ${box} left out the entry ${JSON.stringify(key)}: ${cause instanceof Error ? cause.message : String(cause)}`,
      {
        cause,
      },
    );
    this.name = 'SkippedRecordError';
  }
}

function checkKey(key: BoxKey): BoxKey {
  if (typeof key === 'string' || (typeof key === 'number' && Number.isSafeInteger(key))) return key;
  throw new TypeError(`A box key is a text or an integer, not ${String(key)}`);
}

export interface BoxContext {
  db: IDBPDatabase;
  registry: AdapterRegistry;
  folder: string;
  name: string;
  cipher?: BoxCipher;
  /** Hears of each entry that a whole-box read leaves out because it cannot be decoded. */
  onSkippedRecord: BackgroundErrorSink;
  onClose: () => void;
}

/**
 * One open box: the entries of (folder, name). A lazy box reads each value when asked; a fully
 * loaded box has read every value when it was opened. Writes go straight to the database.
 * Reads of the whole box leave out, and report, an entry that cannot be decoded, so that one bad
 * entry does not make the rest unreadable; a read of that one key still fails.
 */
export class Box<T = unknown> {
  private open = true;
  /** False once a write added a key to the loaded copy, which then no longer runs in key order. */
  private inKeyOrder = true;
  /** Keys that this box has seen stored with parts. */
  private readonly keysWithParts = new Set<BoxKey>();

  private constructor(
    private readonly context: BoxContext,
    private readonly loaded: Map<BoxKey, T> | undefined,
  ) {}

  static async open<T>(context: BoxContext, lazy: boolean): Promise<Box<T>> {
    if (lazy) return new Box<T>(context, undefined);
    const box = new Box<T>(context, new Map());
    try {
      await box.loadAll();
    } catch (error) {
      await box.close();
      throw error;
    }
    return box;
  }

  get name(): string {
    return this.context.name;
  }

  get folder(): string {
    return this.context.folder;
  }

  get isOpen(): boolean {
    return this.open;
  }

  get isLazy(): boolean {
    return this.loaded === undefined;
  }

  private get range(): IDBKeyRange {
    const { folder, name } = this.context;
    // Array keys sort after texts and numbers, so [] closes the range of every key of the box.
    return IDBKeyRange.bound([folder, name], [folder, name, []]);
  }

  private entryKey(key: BoxKey): EntryKey {
    return [this.context.folder, this.context.name, checkKey(key)];
  }

  /** The parts stored after the entry of `key`: numbered keys that sort between it and []. */
  private partsRange(key: BoxKey): IDBKeyRange {
    return IDBKeyRange.bound([...this.entryKey(key), 1], [...this.entryKey(key), []]);
  }

  /** The entry of `key` with all of its parts. */
  private wholeRange(key: BoxKey): IDBKeyRange {
    return IDBKeyRange.bound(this.entryKey(key), [...this.entryKey(key), []]);
  }

  private checkOpen(): void {
    if (!this.open) throw new Error(`Box ${this.context.name} has already been closed.`);
  }

  /** The bytes an encrypted value is bound to: its folder, box and key, with the key's kind. */
  private place(key: BoxKey): Uint8Array {
    return placeEncoder.encode(JSON.stringify(this.entryKey(key)));
  }

  private async encode(key: BoxKey, value: T): Promise<Uint8Array[]> {
    const bytes = encodeValue(value, this.context.registry);
    return splitValue(
      this.context.cipher ? await this.context.cipher.encrypt(bytes, this.place(key)) : bytes,
    );
  }

  /** The stored bytes of an entry, its parts joined. */
  private storedBytes(entry: StoredEntry): Uint8Array {
    const [, stored, parts] = entry;
    const head = asBytes(stored, this.context.name);
    return parts.length === 0
      ? head
      : joinValue(
          head,
          parts.map((part) => asBytes(part, this.context.name)),
        );
  }

  /** Every entry that decodes, in key order; each one that does not is reported and left out. */
  private async decodeAll(entries: readonly StoredEntry[]): Promise<Map<BoxKey, T>> {
    const { cipher, registry } = this.context;
    const decoded: (T | typeof skipped)[] = new Array(entries.length);
    const skip = (key: BoxKey, error: unknown): typeof skipped => {
      this.context.onSkippedRecord(new SkippedRecordError(this.context.name, key, error));
      return skipped;
    };
    const decode = (key: BoxKey, bytes: Uint8Array) => {
      try {
        return decodeValue(bytes, registry) as T;
      } catch (error) {
        return skip(key, error);
      }
    };
    const pending: Promise<void>[] = [];
    entries.forEach((entry, i) => {
      const key = entry[0];
      let bytes: Uint8Array;
      try {
        bytes = this.storedBytes(entry);
      } catch (error) {
        decoded[i] = skip(key, error);
        return;
      }
      if (!cipher) {
        decoded[i] = decode(key, bytes);
        return;
      }
      // Every value is opened at once, and each is decoded as soon as it is open: one decryption
      // after the other would leave the crypto threads idle while each reply comes back.
      pending.push(
        cipher.decrypt(bytes, this.place(key)).then(
          (plain) => void (decoded[i] = decode(key, plain)),
          (error: unknown) => void (decoded[i] = skip(key, error)),
        ),
      );
    });
    await Promise.all(pending);
    const values = new Map<BoxKey, T>();
    // One decoded slot per entry, in order.
    decoded.forEach((value, i) => {
      if (value !== skipped) values.set(entries[i]![0], value);
    });
    return values;
  }

  /** Keys and values of the whole box in one transaction, each entry with its parts. */
  private async readAll(): Promise<StoredEntry[]> {
    // Like idb's own one-request reads, this does not wait for a read-only transaction to finish.
    const tx = this.context.db.transaction(entriesStore, 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(this.range), tx.store.getAll(this.range)]);
    const entries: [BoxKey, unknown, unknown[]][] = [];
    keys.forEach((entryKey, i) => {
      const parts = entryKey as unknown[];
      const last = entries.at(-1);
      if (parts.length === 3) entries.push([parts[2] as BoxKey, values[i], []]);
      // A part follows its entry in key order; one whose entry is gone is left behind unread.
      else if (last && last[0] === parts[2]) {
        last[2].push(values[i]);
        this.keysWithParts.add(parts[2] as BoxKey);
      }
    });
    return entries;
  }

  private async loadAll(): Promise<void> {
    for (const [key, value] of await this.decodeAll(await this.readAll())) this.loaded!.set(key, value);
  }

  /** Reads a value of a fully loaded box at once; the loaded copy is kept in step with every write. */
  peek(key: BoxKey): T | undefined {
    this.checkOpen();
    return this.requireLoaded().get(checkKey(key));
  }

  /** Whether a fully loaded box holds `key`, answered at once. */
  has(key: BoxKey): boolean {
    this.checkOpen();
    return this.requireLoaded().has(checkKey(key));
  }

  /** The keys of a fully loaded box in key order, answered at once. */
  loadedKeys(): BoxKey[] {
    this.checkOpen();
    return [...this.loadedValues().keys()];
  }

  private requireLoaded(): Map<BoxKey, T> {
    if (!this.loaded) throw new Error(`Box ${this.context.name} is lazy: its values are read when asked.`);
    return this.loaded;
  }

  /** The loaded copy in key order, put back in order only when asked for an order. */
  private loadedValues(): Map<BoxKey, T> {
    const loaded = this.requireLoaded();
    if (!this.inKeyOrder) {
      const entries = [...loaded].sort(([a], [b]) => compareKeys(a, b));
      loaded.clear();
      for (const [key, value] of entries) loaded.set(key, value);
      this.inKeyOrder = true;
    }
    return loaded;
  }

  async get(key: BoxKey): Promise<T | undefined> {
    this.checkOpen();
    if (this.loaded) return this.loaded.get(checkKey(key));
    // Both requests at once: waiting for the head before asking for its parts costs a round trip.
    const tx = this.context.db.transaction(entriesStore, 'readonly');
    const [stored, parts] = await Promise.all([
      tx.store.get(this.entryKey(key)) as Promise<unknown>,
      tx.store.getAll(this.partsRange(key)),
    ]);
    if (stored === undefined) return undefined;
    const bytes = this.storedBytes([key, stored, parts]);
    const { cipher, registry } = this.context;
    return decodeValue(cipher ? await cipher.decrypt(bytes, this.place(key)) : bytes, registry) as T;
  }

  async put(key: BoxKey, value: T): Promise<void> {
    await this.putAll([[key, value]]);
  }

  /** Writes every entry in one transaction. */
  async putAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void> {
    this.checkOpen();
    const list = [...entries];
    // Sealed side by side, as they are opened.
    const encoded = await Promise.all(list.map(([key, value]) => this.encode(key, value)));
    const tx = this.context.db.transaction(entriesStore, 'readwrite');
    list.forEach(([key], i) => {
      // One encoding per entry, in order.
      const [head, ...parts] = encoded[i]!;
      // Parts of a longer value stored before under this key go before a value with parts of its
      // own. Under a value stored whole they are left to the next such write or the key's removal:
      // a whole value announces no parts, so they are never read, and deleting them on every put
      // would double the cost of a write.
      if (parts.length > 0 || this.keysWithParts.has(key)) void tx.store.delete(this.partsRange(key));
      void tx.store.put(head, this.entryKey(key));
      parts.forEach((part, number) => void tx.store.put(part, [...this.entryKey(key), number + 1]));
    });
    await tx.done;
    list.forEach(([key, value], i) => {
      if (this.loaded && !this.loaded.has(key)) this.inKeyOrder = false;
      this.loaded?.set(key, value);
      if (encoded[i]!.length > 1) this.keysWithParts.add(key);
      else this.keysWithParts.delete(key);
    });
  }

  async delete(key: BoxKey): Promise<void> {
    await this.deleteAll([key]);
  }

  async deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    this.checkOpen();
    const list = [...keys];
    const tx = this.context.db.transaction(entriesStore, 'readwrite');
    for (const key of list) void tx.store.delete(this.wholeRange(key));
    await tx.done;
    for (const key of list) {
      this.loaded?.delete(key);
      this.keysWithParts.delete(key);
    }
  }

  async clear(): Promise<void> {
    this.checkOpen();
    await this.context.db.delete(entriesStore, this.range);
    this.loaded?.clear();
    this.keysWithParts.clear();
  }

  async keys(): Promise<BoxKey[]> {
    this.checkOpen();
    if (this.loaded) return [...this.loadedValues().keys()];
    const keys = await this.context.db.getAllKeys(entriesStore, this.range);
    return keys.filter((k) => (k as unknown[]).length === 3).map((k) => (k as EntryKey)[2]);
  }

  /** Every value, in key order; on a lazy box this reads them all. */
  async values(): Promise<T[]> {
    return [...(await this.toMap()).values()];
  }

  async toMap(): Promise<Map<BoxKey, T>> {
    this.checkOpen();
    if (this.loaded) return new Map(this.loadedValues());
    return this.decodeAll(await this.readAll());
  }

  /** Every write has committed when its promise settles, so there is nothing left to flush. */
  async flush(): Promise<void> {
    this.checkOpen();
  }

  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    this.loaded?.clear();
    this.context.onClose();
  }
}

function asBytes(stored: unknown, box: string): Uint8Array {
  // IndexedDB may hand back a byte array of another realm, so the test is on its shape.
  if (!ArrayBuffer.isView(stored) || stored instanceof DataView)
    throw new RecordFormatError(`Box ${box} holds a foreign value`);
  return new Uint8Array(stored.buffer, stored.byteOffset, stored.byteLength);
}

/** IndexedDB's order of box keys: numbers first, by value, then texts by UTF-16 code units. */
function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a !== typeof b) return typeof a === 'number' ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
