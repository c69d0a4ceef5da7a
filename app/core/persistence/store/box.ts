import type { IDBPDatabase } from 'idb';
import type { BackgroundErrorSink } from '../../logged_user/background_errors';
import type { BoxCipher } from './box_cipher';
import { RecordFormatError } from './record_errors';
import type { AdapterRegistry } from './type_adapter';
import { decodeValue, encodeValue } from './value_codec';

export type BoxKey = string | number;

export const entriesStore = 'entries';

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

  private entryKey(key: BoxKey): [string, string, BoxKey] {
    return [this.context.folder, this.context.name, checkKey(key)];
  }

  private checkOpen(): void {
    if (!this.open) throw new Error(`Box ${this.context.name} has already been closed.`);
  }

  /** The bytes an encrypted value is bound to: its folder, box and key, with the key's kind. */
  private place(key: BoxKey): Uint8Array {
    return new TextEncoder().encode(JSON.stringify(this.entryKey(key)));
  }

  private async encode(key: BoxKey, value: T): Promise<Uint8Array> {
    const bytes = encodeValue(value, this.context.registry);
    return this.context.cipher ? this.context.cipher.encrypt(bytes, this.place(key)) : bytes;
  }

  private async decode(key: BoxKey, stored: unknown): Promise<T> {
    // IndexedDB may hand back a byte array of another realm, so the test is on its shape.
    if (!ArrayBuffer.isView(stored) || stored instanceof DataView)
      throw new RecordFormatError(`Box ${this.context.name} holds a foreign value`);
    const raw = new Uint8Array(stored.buffer, stored.byteOffset, stored.byteLength);
    const bytes = this.context.cipher ? await this.context.cipher.decrypt(raw, this.place(key)) : raw;
    return decodeValue(bytes, this.context.registry) as T;
  }

  /** Every entry that decodes, in key order; each one that does not is reported and left out. */
  private async decodeAll(raw: readonly [BoxKey, unknown][]): Promise<Map<BoxKey, T>> {
    const values = new Map<BoxKey, T>();
    for (const [key, stored] of raw) {
      try {
        values.set(key, await this.decode(key, stored));
      } catch (error) {
        this.context.onSkippedRecord(new SkippedRecordError(this.context.name, key, error));
      }
    }
    return values;
  }

  private async readAll(): Promise<[BoxKey, unknown][]> {
    const tx = this.context.db.transaction(entriesStore, 'readonly');
    let cursor = await tx.store.openCursor(this.range);
    const raw: [BoxKey, unknown][] = [];
    while (cursor) {
      raw.push([(cursor.key as [string, string, BoxKey])[2], cursor.value]);
      cursor = await cursor.continue();
    }
    await tx.done;
    return raw;
  }

  private async loadAll(): Promise<void> {
    for (const [key, value] of await this.decodeAll(await this.readAll())) this.loaded!.set(key, value);
  }

  async get(key: BoxKey): Promise<T | undefined> {
    this.checkOpen();
    if (this.loaded) return this.loaded.get(checkKey(key));
    const stored: unknown = await this.context.db.get(entriesStore, this.entryKey(key));
    return stored === undefined ? undefined : this.decode(key, stored);
  }

  async put(key: BoxKey, value: T): Promise<void> {
    await this.putAll([[key, value]]);
  }

  /** Writes every entry in one transaction. */
  async putAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void> {
    this.checkOpen();
    const encoded: [[string, string, BoxKey], Uint8Array, BoxKey, T][] = [];
    for (const [key, value] of entries)
      encoded.push([this.entryKey(key), await this.encode(key, value), key, value]);
    const tx = this.context.db.transaction(entriesStore, 'readwrite');
    for (const [entryKey, bytes] of encoded) void tx.store.put(bytes, entryKey);
    await tx.done;
    for (const [, , key, value] of encoded) this.loaded?.set(key, value);
  }

  async delete(key: BoxKey): Promise<void> {
    await this.deleteAll([key]);
  }

  async deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    this.checkOpen();
    const list = [...keys];
    const tx = this.context.db.transaction(entriesStore, 'readwrite');
    for (const key of list) void tx.store.delete(this.entryKey(key));
    await tx.done;
    for (const key of list) this.loaded?.delete(key);
  }

  async clear(): Promise<void> {
    this.checkOpen();
    await this.context.db.delete(entriesStore, this.range);
    this.loaded?.clear();
  }

  async keys(): Promise<BoxKey[]> {
    this.checkOpen();
    if (this.loaded) return [...this.loaded.keys()];
    const keys = await this.context.db.getAllKeys(entriesStore, this.range);
    return keys.map((k) => (k as [string, string, BoxKey])[2]);
  }

  /** Every value, in key order; on a lazy box this reads them all. */
  async values(): Promise<T[]> {
    return [...(await this.toMap()).values()];
  }

  async toMap(): Promise<Map<BoxKey, T>> {
    this.checkOpen();
    if (this.loaded) return new Map(this.loaded);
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
