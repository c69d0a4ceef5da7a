import type { IDBPDatabase } from 'idb';
import type { BackgroundErrorSink } from '@base/error_sink';
import { BoxCipher } from './box_cipher';
import type { PageStub } from './box_pages';
import {
  decodePage,
  encodePage,
  equalBytes,
  groupIntoPages,
  maxPagedValue,
  newPageId,
  pageCost,
  readStub,
} from './box_pages';
import type { SnapshotIndex } from './box_snapshot';
import {
  compareKeys,
  decodeIndex,
  encodeIndex,
  indexSlot,
  mergeInKeyOrder,
  snapshotMinimum,
} from './box_snapshot';
import { RecordFormatError } from './record_errors';
import type { AdapterRegistry } from './type_adapter';
import { decodeValue, encodeValue } from './value_codec';
import { announcedParts, joinValue, splitValue } from './value_parts';
import { NamedError } from '@base/named_error';

export type BoxKey = string | number;

export const entriesStore = 'entries';

const placeEncoder = new TextEncoder();
/** What sealing adds to a value: the format byte, the nonce and the tag. */
const sealCost = 1 + 12 + 16;

type EntryKey = [string, string, BoxKey];
/** A stored value as IndexedDB holds it: the entry's own value and the parts stored after it. */
type StoredEntry = readonly [key: BoxKey, stored: unknown, parts: readonly unknown[], early?: EarlyValue];
/** A plain value decoded while its key was still being read, or why it could not be. */
type EarlyValue = { value: unknown } | { error: unknown };
/** A whole box as IndexedDB holds it: its entries in key order and its pages by id. */
interface StoredBox {
  entries: StoredEntry[];
  pages: Map<number, unknown>;
  /** The token the read put in the box's index when it planned a copy of its values. */
  token?: number;
}
interface OpenedPage {
  nonce: Uint8Array;
  entries: Map<BoxKey, Uint8Array>;
}
/** An entry read on its own, with the shared page an earlier form of this store kept its value in. */
interface ReadEntry {
  entry: StoredEntry;
  page?: unknown;
}
/** The reads of one entry, in a transaction that must still be active. */
interface EntryReads {
  get(key: IDBValidKey): Promise<unknown>;
  getAll(range: IDBKeyRange): Promise<unknown[]>;
}
/** A value and its plain stored bytes. */
interface PlainValue {
  key: BoxKey;
  plain: Uint8Array;
}
/** What a whole read of the entries found, to copy into pages (see `box_snapshot.ts`). */
interface SnapshotPlan {
  token: number;
  /** The values short enough for a page, in key order. */
  paged: PlainValue[];
  /** The keys of the others, in key order. */
  outside: BoxKey[];
  /** Values an earlier form of this store kept in shared pages only, to seal again on their own. */
  unshared: PlainValue[];
  /** The pages the box holds now; those that no entry still needs go. */
  pages: number[];
  /** Pages still named by entries that stay as they are. */
  named: Set<number>;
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
   * copy of the values that could not be written or read (the entries stay as they were).
   */
  onBackgroundError: BackgroundErrorSink;
  /**
   * Runs the writing of a copy of this box's values after a whole-box read, once the ones started
   * before have ended; it never fails, it reports instead.
   */
  startPaging: (paging: () => Promise<void>) => void;
  onClose: () => void;
}

/**
 * One open box: the entries of (folder, name). A lazy box reads each value when asked; a fully
 * loaded box has read every value when it was opened. Writes go straight to the database.
 * Reads of the whole box leave out, and report, an entry that cannot be decoded, so that one bad
 * entry does not make the rest unreadable; a read of that one key still fails. A box read whole
 * keeps a copy of its small values in a few pages, which the next whole read reads instead of
 * every entry (see `box_snapshot.ts`); a read of one key only ever reads that key's own entry.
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
    // pages under [id] and the index under ['index']; [[]] sorts after every one of them.
    return IDBKeyRange.bound([folder, name], [folder, name, [[]]]);
  }

  /** The pages and the index: the keys of the box whose last part is an array. */
  private get copyRange(): IDBKeyRange {
    const { folder, name } = this.context;
    return IDBKeyRange.bound([folder, name, []], [folder, name, [[]]]);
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

  private get indexKey(): [string, string, [string]] {
    return [this.context.folder, this.context.name, [indexSlot]];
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

  /** The keys a page holds, with the plain stored bytes of each; sealed with the box's cipher if it has one. */
  private async openPage(pageId: number, stored: unknown): Promise<OpenedPage> {
    if (stored === undefined)
      throw new RecordFormatError(`Box ${this.context.name} lost the page of an entry`);
    const bytes = asBytes(stored, this.context.name);
    const { cipher, registry } = this.context;
    if (!cipher) return { nonce: new Uint8Array(0), entries: decodePage(bytes, registry) };
    const plain = await cipher.decrypt(bytes, this.pagePlace(pageId));
    return { nonce: BoxCipher.nonceOf(bytes), entries: decodePage(plain, registry) };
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

  private skip(key: BoxKey, error: unknown): void {
    this.context.onBackgroundError(new SkippedRecordError(this.context.name, key, error));
  }

  /** Every value of the box in key order: from the copy of its values where it has a good one. */
  private async readWhole(): Promise<Map<BoxKey, T>> {
    return (await this.readCopy()) ?? this.decodeAll(await this.readAll());
  }

  /**
   * The values from the copy the index names and the entries it leaves out, in one read-only
   * transaction; nothing when there is no good copy.
   */
  private async readCopy(): Promise<Map<BoxKey, T> | undefined> {
    const { db, registry } = this.context;
    const tx = db.transaction(entriesStore, 'readonly');
    const [keys, values] = await Promise.all([
      tx.store.getAllKeys(this.copyRange),
      tx.store.getAll(this.copyRange),
    ]);
    let index: SnapshotIndex | undefined;
    const stored = new Map<number, unknown>();
    keys.forEach((entryKey, i) => {
      const [slot] = (entryKey as unknown[])[2] as unknown[];
      if (slot === indexSlot) index = decodeIndex(values[i], registry);
      else if (typeof slot === 'number') stored.set(slot, values[i]);
    });
    const { pages, outside } = index ?? {};
    if (!pages || !outside) return undefined;
    // Asked for in this transaction, before anything else is waited for.
    const left = Promise.all(outside.map((key) => this.readEntry(tx.store, key)));
    let opened: OpenedPage[];
    try {
      // A page the index names is written with it, so one that is missing was lost.
      opened = await Promise.all(pages.map((id) => this.openPage(id, stored.get(id))));
    } catch (error) {
      // The entries still hold every value: they are read instead, and the next copy replaces this
      // one; the reads of the values it leaves out are of no use then.
      left.catch(() => undefined);
      this.context.onBackgroundError(error);
      return undefined;
    }
    const fromPages: [BoxKey, T][] = [];
    for (const page of opened)
      for (const [key, plain] of page.entries) {
        try {
          fromPages.push([key, decodeValue(plain, registry) as T]);
        } catch (error) {
          this.skip(key, error);
        }
      }
    const others: [BoxKey, T][] = [];
    await Promise.all(
      (await left).map(async (read) => {
        if (!read) return;
        const key = read.entry[0];
        try {
          others.push([key, (await this.decodeEntry(read)) as T]);
        } catch (error) {
          this.skip(key, error);
        }
      }),
    );
    others.sort(([a], [b]) => compareKeys(a, b));
    return new Map(mergeInKeyOrder(fromPages, others));
  }

  /**
   * The entry of `key` with the parts stored after it and, for a value an earlier form of this
   * store kept in a shared page, that page; nothing when the key is absent. Everything it needs is
   * asked for before the transaction of `store` can end.
   */
  private async readEntry(store: EntryReads, key: BoxKey): Promise<ReadEntry | undefined> {
    // One request for the head and its parts: a part is never stored without its head, so the
    // first value is the head. It is no slower than asking for the head alone.
    const [stored, ...parts] = await store.getAll(this.wholeRange(key));
    if (stored === undefined) return undefined;
    const stub =
      this.context.cipher && ArrayBuffer.isView(stored)
        ? readStub(asBytes(stored, this.context.name))
        : undefined;
    const page = stub ? await store.get(this.pageKey(stub.pageId)) : undefined;
    return { entry: [key, stored, parts], page };
  }

  /** The value of an entry read on its own. */
  private async decodeEntry({ entry, page }: ReadEntry): Promise<unknown> {
    const bytes = this.storedBytes(entry);
    const { cipher, registry } = this.context;
    if (!cipher) return decodeValue(bytes, registry);
    const stub = readStub(bytes);
    if (!stub) return decodeValue(await cipher.decrypt(bytes, this.place(entry[0])), registry);
    const plain = this.fromPage(stub, entry[0], await this.openPage(stub.pageId, page));
    if ('error' in plain) throw plain.error;
    return decodeValue(plain, registry);
  }

  /** Every entry that decodes, in key order; each one that does not is reported and left out. */
  private async decodeAll({ entries, pages, token }: StoredBox): Promise<Map<BoxKey, T>> {
    const { cipher, registry } = this.context;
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
    for (const [pageId, list] of named)
      pending.push(
        this.openPage(pageId, pages.get(pageId)).then(
          (page) => {
            for (const i of list) decode(i, this.fromPage(stubs[i]!, entries[i]![0], page));
          },
          (error: unknown) => {
            for (const i of list) decode(i, { error });
          },
        ),
      );
    await Promise.all(pending);
    const values = new Map<BoxKey, T>();
    const plan: SnapshotPlan | undefined =
      token === undefined
        ? undefined
        : { token, paged: [], outside: [], unshared: [], pages: [...pages.keys()], named: new Set() };
    // One slot per entry, in key order.
    entries.forEach(([key, , parts], i) => {
      const plain = plains[i];
      if (ok[i]) values.set(key, decoded[i]!);
      else this.skip(key, plain !== undefined && 'error' in plain ? plain.error : undefined);
      if (!plan) return;
      const stub = stubs[i];
      if (stub && ok[i]) plan.unshared.push({ key, plain: plain as Uint8Array });
      else if (stub) plan.named.add(stub.pageId);
      if (ok[i] && parts.length === 0 && pageCost(key, plain as Uint8Array) <= maxPagedValue)
        plan.paged.push({ key, plain: plain as Uint8Array });
      else plan.outside.push(key);
    });
    // After the read rather than in it: writing the copy would make this read several times slower.
    if (plan)
      this.context.startPaging(() =>
        this.writeCopy(plan).catch((error: unknown) => this.context.onBackgroundError(error)),
      );
    return values;
  }

  /**
   * Writes the copy a whole read planned, if nothing was written to the box since that read: the
   * pages, then the index that names them. Values an earlier form of this store kept only in shared
   * pages are sealed again on their own, and the pages nothing needs any more go. All in one
   * transaction, so a stop at any point leaves the box as it was.
   */
  private async writeCopy(plan: SnapshotPlan): Promise<void> {
    const { cipher, registry, db } = this.context;
    const worth = plan.paged.length >= snapshotMinimum && plan.outside.length * 4 <= plan.paged.length;
    const sealed = await Promise.all(
      (worth ? groupIntoPages(plan.paged) : []).map(async (group) => {
        let pageId = newPageId();
        while (plan.named.has(pageId)) pageId = newPageId();
        const page = encodePage(
          group.map((c) => [c.key, c.plain] as const),
          registry,
        );
        return { pageId, bytes: cipher ? await cipher.encrypt(page, this.pagePlace(pageId)) : page };
      }),
    );
    const unshared = await Promise.all(
      plan.unshared.map(async ({ key, plain }) => [key, await cipher!.encrypt(plain, this.place(key))] as const),
    );
    const tx = db.transaction(entriesStore, 'readwrite');
    const done = tx.done;
    const requests: Promise<unknown>[] = [];
    try {
      const index = decodeIndex(await tx.store.get(this.indexKey), registry);
      // A write since the read removed the token, or a later read put its own: that one writes.
      if (index?.token !== plan.token || index.pages) return await done;
      for (const [key, bytes] of unshared) requests.push(tx.store.put(bytes, this.entryKey(key)));
      for (const pageId of plan.pages)
        if (!plan.named.has(pageId)) requests.push(tx.store.delete(this.pageKey(pageId)));
      for (const { pageId, bytes } of sealed) requests.push(tx.store.put(bytes, this.pageKey(pageId)));
      if (sealed.length === 0) requests.push(tx.store.delete(this.indexKey));
      else {
        const copy = { token: newPageId(), pages: sealed.map((s) => s.pageId), outside: plan.outside };
        requests.push(tx.store.put(encodeIndex(copy, registry), this.indexKey));
      }
    } catch (error) {
      // Nothing of a rewrite that went wrong is kept. The abort fails every request made so far and
      // the transaction itself; those failures say no more than the error thrown here.
      void Promise.allSettled([done, ...requests]);
      tx.abort();
      throw error;
    }
    await done;
  }

  /**
   * Keys and values of the whole box in one transaction, each entry with its parts. A box worth a
   * copy of its values, or holding pages to put right, gets a token in its index in the same
   * transaction: the copy is written only while the token is there.
   */
  private async readAll(): Promise<StoredBox> {
    // Like idb's own one-request reads, this does not wait for its transaction to finish.
    const tx = this.context.db.transaction(entriesStore, 'readwrite');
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
    /** Entries stored whole and short enough for a page, as far as their stored length tells. */
    let short = 0;
    keys.forEach((entryKey, i) => {
      const parts = entryKey as unknown[];
      const last = entries.at(-1);
      const key = parts[2];
      if (Array.isArray(key)) {
        if (parts.length === 3 && typeof key[0] === 'number') pages.set(key[0], values[i]);
      } else if (parts.length === 3) {
        entries.push([key as BoxKey, values[i], [], early[i]]);
        const value = values[i];
        if (ArrayBuffer.isView(value) && value.byteLength <= maxPagedValue + sealCost) short++;
      }
      // A part follows its entry in key order; one whose entry is gone is left behind unread.
      else if (last && last[0] === parts[2]) {
        if (last[2].length === 0) short--;
        last[2].push(values[i]);
        this.partCounts.set(parts[2] as BoxKey, last[2].length);
      }
    });
    const worth = short >= snapshotMinimum && (entries.length - short) * 4 <= short;
    let token: number | undefined;
    if (worth || pages.size > 0) {
      token = newPageId();
      try {
        tx.store.put(encodeIndex({ token }, registry), this.indexKey).catch((error: unknown) => {
          // Without its token no copy is written; the entries read are good all the same.
          this.context.onBackgroundError(error);
        });
      } catch (error) {
        token = undefined;
        this.context.onBackgroundError(error);
      }
    }
    // The values read do not depend on this transaction's end; a failed token is reported above.
    tx.done.catch(() => undefined);
    return { entries, pages, token };
  }

  private async loadAll(): Promise<void> {
    for (const [key, value] of await this.readWhole()) this.loaded!.set(key, value);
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
    const read = await this.readEntry(this.context.db.transaction(entriesStore, 'readonly').store, key);
    return read && ((await this.decodeEntry(read)) as T);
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
    // The copy of the values no longer holds what the box holds.
    if (list.length > 0) void tx.store.delete(this.indexKey);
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
    if (list.length > 0) void tx.store.delete(this.indexKey);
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
    return this.readWhole();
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
