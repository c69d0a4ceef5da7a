import type { IDBPDatabase } from 'idb';
import type { BackgroundErrorSink } from '../../logged_user/background_errors';
import { BoxCipher } from './box_cipher';
import type { PageStub } from './box_pages';
import {
  decodePage,
  encodePage,
  encodeStub,
  equalBytes,
  groupIntoPages,
  maxPagedValue,
  newPageId,
  pageCost,
  pagingThreshold,
  readStub,
  sameBytes,
} from './box_pages';
import { RecordFormatError } from './record_errors';
import type { AdapterRegistry } from './type_adapter';
import { decodeValue, encodeValue } from './value_codec';
import { announcedParts, joinValue, splitValue } from './value_parts';
import { NamedError } from '@clients/errors/named_error';

export type BoxKey = string | number;

export const entriesStore = 'entries';

const placeEncoder = new TextEncoder();

type EntryKey = [string, string, BoxKey];
/** A stored value as IndexedDB holds it: the entry's own value and the parts stored after it. */
type StoredEntry = readonly [key: BoxKey, stored: unknown, parts: readonly unknown[], early?: EarlyValue];
/** A plain value decoded while its key was still being read, or why it could not be. */
type EarlyValue = { value: unknown } | { error: unknown };
/** A whole box as IndexedDB holds it: its entries in key order and its pages by id. */
interface StoredBox {
  entries: StoredEntry[];
  pages: Map<number, unknown>;
}
interface OpenedPage {
  nonce: Uint8Array;
  entries: Map<BoxKey, Uint8Array>;
}
/** A value that may go into a page: its key, its stored head as read, and its plain bytes. */
interface PageCandidate {
  key: BoxKey;
  head: Uint8Array;
  plain: Uint8Array;
}

/** An entry that a read of its whole box left out because its stored bytes could not be decoded. */
export class SkippedRecordError extends NamedError {
  static override readonly errorName: string = 'SkippedRecordError';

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
  /**
   * Hears of each entry that a whole-box read leaves out because it cannot be decoded, and of a
   * paging of sealed values that failed (the values stay as they were).
   */
  onBackgroundError: BackgroundErrorSink;
  /**
   * Runs a paging of this box after a whole-box read, unless one is running already; a paging
   * never fails, it reports instead.
   */
  startPaging: (paging: () => Promise<void>) => void;
  onClose: () => void;
}

/**
 * One open box: the entries of (folder, name). A lazy box reads each value when asked; a fully
 * loaded box has read every value when it was opened. Writes go straight to the database.
 * Reads of the whole box leave out, and report, an entry that cannot be decoded, so that one bad
 * entry does not make the rest unreadable; a read of that one key still fails. An encrypted box
 * read whole seals its small values together in pages (see `box_pages.ts`), so that the next
 * whole read opens a few seals instead of one per value.
 */
export class Box<T = unknown> {
  private open = true;
  /** False once a write added a key to the loaded copy, which then no longer runs in key order. */
  private inKeyOrder = true;
  /**
   * How many parts this box has seen stored after the entry of each key. Another box of the same
   * name may have written since, so this only saves requests: reads never depend on it.
   */
  private readonly partCounts = new Map<BoxKey, number>();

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
    // Array keys sort after texts and numbers, so the entries and their parts come first, then the
    // pages under [id]; [[]] sorts after every page id.
    return IDBKeyRange.bound([folder, name], [folder, name, [[]]]);
  }

  private entryKey(key: BoxKey): EntryKey {
    return [this.context.folder, this.context.name, checkKey(key)];
  }

  /** The parts stored after the entry of `key`: numbered keys that sort between it and []. */
  private partsRange(key: BoxKey): IDBKeyRange {
    return IDBKeyRange.bound([...this.entryKey(key), 1], [...this.entryKey(key), []]);
  }

  /** The parts stored after the entry of `key` past the first `count`. */
  private partsAfter(key: BoxKey, count: number): IDBKeyRange {
    return IDBKeyRange.bound([...this.entryKey(key), count + 1], [...this.entryKey(key), []]);
  }

  /** The entry of `key` with all of its parts. */
  private wholeRange(key: BoxKey): IDBKeyRange {
    return IDBKeyRange.bound(this.entryKey(key), [...this.entryKey(key), []]);
  }

  private pageKey(pageId: number): [string, string, [number]] {
    return [this.context.folder, this.context.name, [pageId]];
  }

  private checkOpen(): void {
    if (!this.open) throw new Error(`Box ${this.context.name} has already been closed.`);
  }

  /** The bytes an encrypted value is bound to: its folder, box and key, with the key's kind. */
  private place(key: BoxKey): Uint8Array {
    return placeEncoder.encode(JSON.stringify(this.entryKey(key)));
  }

  /** A page is bound to its own place, and the keys it holds to their slots in it. */
  private pagePlace(pageId: number): Uint8Array {
    return placeEncoder.encode(JSON.stringify(this.pageKey(pageId)));
  }

  private async openPage(pageId: number, stored: unknown): Promise<OpenedPage> {
    if (stored === undefined)
      throw new RecordFormatError(`Box ${this.context.name} lost the page of an entry`);
    const sealed = asBytes(stored, this.context.name);
    const plain = await this.context.cipher!.decrypt(sealed, this.pagePlace(pageId));
    return { nonce: BoxCipher.nonceOf(sealed), entries: decodePage(plain, this.context.registry) };
  }

  /** The plain bytes of `key` in the page its stub names, when the page is the write the stub names. */
  private fromPage(stub: PageStub, key: BoxKey, page: OpenedPage): Uint8Array | { error: unknown } {
    const plain = equalBytes(page.nonce, stub.nonce) ? page.entries.get(key) : undefined;
    if (plain) return plain;
    return {
      error: new RecordFormatError('Encrypted value cannot be decrypted with this key for this entry'),
    };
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
  private async decodeAll({ entries, pages }: StoredBox): Promise<Map<BoxKey, T>> {
    const { cipher, registry } = this.context;
    const skip = (key: BoxKey, error: unknown) =>
      this.context.onBackgroundError(new SkippedRecordError(this.context.name, key, error));
    /** Each entry's plain bytes, or why it has none. */
    const plains: (Uint8Array | { error: unknown } | undefined)[] = new Array(entries.length);
    const decoded: (T | undefined)[] = new Array(entries.length);
    const ok: boolean[] = new Array(entries.length).fill(false);
    const stubs: (PageStub | undefined)[] = new Array(entries.length);
    /** The entries whose stubs name each page. */
    const named = new Map<number, number[]>();
    /** `early` is the value of `plain` when it was decoded before. */
    const decode = (i: number, plain: Uint8Array | { error: unknown }, early?: EarlyValue) => {
      plains[i] = plain;
      if ('error' in plain) return;
      if (early && 'error' in early) {
        plains[i] = early;
        return;
      }
      try {
        decoded[i] = (early ? early.value : decodeValue(plain, registry)) as T;
        ok[i] = true;
      } catch (error) {
        plains[i] = { error };
      }
    };
    const pending: Promise<void>[] = [];
    entries.forEach((entry, i) => {
      let bytes: Uint8Array;
      try {
        bytes = this.storedBytes(entry);
      } catch (error) {
        plains[i] = { error };
        return;
      }
      if (!cipher) return decode(i, bytes, entry[3]);
      const stub = readStub(bytes);
      if (stub) {
        stubs[i] = stub;
        const list = named.get(stub.pageId);
        if (list) list.push(i);
        else named.set(stub.pageId, [i]);
        return;
      }
      // Every value is opened at once, and each is decoded as soon as it is open: one decryption
      // after the other would leave the crypto threads idle while each reply comes back.
      pending.push(
        cipher.decrypt(bytes, this.place(entry[0])).then(
          (plain) => decode(i, plain),
          (error: unknown) => decode(i, { error }),
        ),
      );
    });
    const openedPages = new Map<number, OpenedPage>();
    for (const [pageId, list] of named)
      pending.push(
        this.openPage(pageId, pages.get(pageId)).then(
          (page) => {
            openedPages.set(pageId, page);
            for (const i of list) decode(i, this.fromPage(stubs[i]!, entries[i]![0], page));
          },
          (error: unknown) => {
            for (const i of list) decode(i, { error });
          },
        ),
      );
    await Promise.all(pending);
    const values = new Map<BoxKey, T>();
    /** Whether each entry may go into a page. */
    const pageable: boolean[] = new Array(entries.length).fill(false);
    let alone = 0;
    // One slot per entry, in key order.
    entries.forEach(([key, , parts], i) => {
      const plain = plains[i];
      if (!ok[i]) {
        skip(key, plain !== undefined && 'error' in plain ? plain.error : undefined);
        return;
      }
      values.set(key, decoded[i]!);
      if (!cipher || parts.length > 0 || pageCost(key, plain as Uint8Array) > maxPagedValue) return;
      pageable[i] = true;
      if (!stubs[i]) alone++;
    });
    if (!cipher) return values;
    // Pages that have lost half their values are sealed again with the loose values; the others
    // stay as they are, so that a paging costs in proportion to what changed since the last one.
    const repacked = new Set<number>();
    let stale = 0;
    for (const [pageId, page] of openedPages) {
      const used = named.get(pageId)!.filter((i) => pageable[i]).length;
      if (used * 2 > page.entries.size) continue;
      repacked.add(pageId);
      stale += page.entries.size - used;
    }
    // A page no stub names is only waste, however many values it holds.
    const unnamed = [...pages.keys()].some((id) => !named.has(id));
    if (unnamed || alone + stale >= pagingThreshold) {
      const candidates: PageCandidate[] = [];
      entries.forEach(([key, stored], i) => {
        const stub = stubs[i];
        // Only pageable entries, whose plain bytes are there.
        if (pageable[i] && (!stub || repacked.has(stub.pageId)))
          candidates.push({ key, head: asBytes(stored, this.context.name), plain: plains[i] as Uint8Array });
      });
      // After the read rather than in it: sealing the pages and writing a stub per value would make
      // this read several times slower. A paging checks in its own transaction that every key
      // still holds what was read, so the writes that come meanwhile need not wait for it.
      this.context.startPaging(() =>
        this.writePages(candidates).catch((error: unknown) => this.context.onBackgroundError(error)),
      );
    }
    return values;
  }

  /**
   * Seals the candidates together in pages and makes each key that still holds what was read a
   * stub of its page; then removes the pages that no stub names any more. It all happens in one
   * transaction, and in an order that keeps every key readable should it stop after any request:
   * the pages before the stubs that name them, the removals last.
   */
  private async writePages(candidates: readonly PageCandidate[]): Promise<void> {
    const { cipher, registry, db } = this.context;
    const sealed = await Promise.all(
      groupIntoPages(candidates).map(async (group) => {
        const pageId = newPageId();
        const page = encodePage(
          group.map((c) => [c.key, c.plain] as const),
          registry,
        );
        const bytes = await cipher!.encrypt(page, this.pagePlace(pageId));
        return { pageId, bytes, group, stub: encodeStub({ pageId, nonce: BoxCipher.nonceOf(bytes) }) };
      }),
    );
    const tx = db.transaction(entriesStore, 'readwrite');
    const done = tx.done;
    const requests: Promise<unknown>[] = [];
    try {
      const [keys, values] = await Promise.all([
        tx.store.getAllKeys(this.range),
        tx.store.getAll(this.range),
      ]);
      const heads = new Map<BoxKey, unknown>();
      const pageIds = new Set<number>();
      keys.forEach((entryKey, i) => {
        const [, , key, part] = entryKey as unknown[];
        if (part !== undefined) return;
        if (Array.isArray(key)) pageIds.add(key[0] as number);
        else heads.set(key as BoxKey, values[i]);
      });
      const stubs: [BoxKey, Uint8Array][] = [];
      for (const page of sealed) {
        // Another paging that took the same id is left alone; these values stay sealed on their own.
        if (pageIds.has(page.pageId)) continue;
        // A key written or removed since it was read keeps what it holds now.
        const members = page.group.filter((c) => sameBytes(heads.get(c.key), c.head));
        if (members.length === 0) continue;
        requests.push(tx.store.put(page.bytes, this.pageKey(page.pageId)));
        for (const { key } of members) {
          stubs.push([key, page.stub]);
          heads.set(key, page.stub);
        }
      }
      for (const [key, stub] of stubs) requests.push(tx.store.put(stub, this.entryKey(key)));
      const named = new Set<number>();
      for (const head of heads.values()) {
        if (!ArrayBuffer.isView(head) || head instanceof DataView) continue;
        const stub = readStub(asBytes(head, this.context.name));
        if (stub) named.add(stub.pageId);
      }
      for (const pageId of pageIds)
        if (!named.has(pageId)) requests.push(tx.store.delete(this.pageKey(pageId)));
    } catch (error) {
      // Nothing of a paging that went wrong is kept. The abort fails every request made so far and
      // the transaction itself; those failures say no more than the error thrown here.
      void Promise.allSettled([done, ...requests]);
      tx.abort();
      throw error;
    }
    await done;
  }

  /** Keys and values of the whole box in one transaction, each entry with its parts. */
  private async readAll(): Promise<StoredBox> {
    // Like idb's own one-request reads, this does not wait for a read-only transaction to finish.
    const tx = this.context.db.transaction(entriesStore, 'readonly');
    const { cipher, registry } = this.context;
    let early: (EarlyValue | undefined)[] = [];
    // Values first: the database then reads the keys while the plain values are decoded here, which
    // makes a whole read of a plain box about a tenth quicker. A value that turns out to be a part
    // of another is decoded for nothing, which is rare and safe.
    const [values, keys] = await Promise.all([
      tx.store.getAll(this.range).then((values) => {
        if (!cipher) early = values.map((value) => decodeEarly(value, registry));
        return values;
      }),
      tx.store.getAllKeys(this.range),
    ]);
    const entries: [BoxKey, unknown, unknown[], EarlyValue?][] = [];
    const pages = new Map<number, unknown>();
    keys.forEach((entryKey, i) => {
      const parts = entryKey as unknown[];
      const last = entries.at(-1);
      const key = parts[2];
      if (Array.isArray(key)) {
        if (parts.length === 3 && typeof key[0] === 'number') pages.set(key[0], values[i]);
      } else if (parts.length === 3) entries.push([key as BoxKey, values[i], [], early[i]]);
      // A part follows its entry in key order; one whose entry is gone is left behind unread.
      else if (last && last[0] === parts[2]) {
        last[2].push(values[i]);
        this.partCounts.set(parts[2] as BoxKey, last[2].length);
      }
    });
    return { entries, pages };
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
    if (!cipher) return decodeValue(bytes, registry) as T;
    const stub = readStub(bytes);
    if (!stub) return decodeValue(await cipher.decrypt(bytes, this.place(key)), registry) as T;
    // In the transaction that read the stub: a paging in between could have replaced its page.
    const page = await this.openPage(stub.pageId, await tx.store.get(this.pageKey(stub.pageId)));
    const plain = this.fromPage(stub, key, page);
    if ('error' in plain) throw plain.error;
    return decodeValue(plain, registry) as T;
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
    /** How many parts each key holds once the writes commit; undefined where that is not known. */
    const counts = new Map<BoxKey, number | undefined>();
    list.forEach(([key], i) => {
      // One encoding per entry, in order.
      const [head, ...parts] = encoded[i]!;
      const known = counts.has(key) ? counts.get(key) : this.partCounts.get(key);
      // Parts of a longer value stored before under this key are never read: a head announces how
      // many parts are its own, and a whole value announces none. They are removed when this box
      // knows of them, and past the new parts when it does not know how many there are, so that
      // none stays for good; not on every put, since a removal costs about a third of a write.
      if (parts.length === 0) {
        if (known !== undefined && known > 0) void tx.store.delete(this.partsRange(key));
      } else if (known === undefined || known > parts.length)
        void tx.store.delete(this.partsAfter(key, parts.length));
      void tx.store.put(head, this.entryKey(key));
      parts.forEach((part, number) => void tx.store.put(part, [...this.entryKey(key), number + 1]));
      // A whole value put without a removal may still have parts of an older value after it.
      counts.set(key, parts.length > 0 || known !== undefined ? parts.length : undefined);
    });
    await tx.done;
    for (const [key, value] of list) {
      if (this.loaded && !this.loaded.has(key)) this.inKeyOrder = false;
      this.loaded?.set(key, value);
    }
    for (const [key, count] of counts)
      if (count === undefined) this.partCounts.delete(key);
      else this.partCounts.set(key, count);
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
      this.partCounts.delete(key);
    }
  }

  async clear(): Promise<void> {
    this.checkOpen();
    await this.context.db.delete(entriesStore, this.range);
    this.loaded?.clear();
    this.partCounts.clear();
  }

  async keys(): Promise<BoxKey[]> {
    this.checkOpen();
    if (this.loaded) return [...this.loadedValues().keys()];
    const keys = await this.context.db.getAllKeys(entriesStore, this.range);
    return keys
      .filter((k) => (k as unknown[]).length === 3 && !Array.isArray((k as unknown[])[2]))
      .map((k) => (k as EntryKey)[2]);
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

/**
 * A plain value from its stored bytes, unless they are foreign or the head of a value with parts:
 * any other stored bytes are the whole value, whatever parts of an older value follow them.
 */
function decodeEarly(stored: unknown, registry: AdapterRegistry): EarlyValue | undefined {
  if (!ArrayBuffer.isView(stored) || stored instanceof DataView) return undefined;
  const bytes = new Uint8Array(stored.buffer, stored.byteOffset, stored.byteLength);
  if (announcedParts(bytes) > 1) return undefined;
  try {
    return { value: decodeValue(bytes, registry) };
  } catch (error) {
    return { error };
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
