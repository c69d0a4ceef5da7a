import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Box } from './box';
import { entriesStore } from './box';
import { BoxCipher } from './box_cipher';
import { pageStubLength, readStub } from './box_pages';
import { KeyValueStore } from './key_value_store';
import { encodeValue } from './value_codec';
import golden from './box_pages.golden.json';

let databaseCount = 0;
const keyBytes = new Uint8Array(32).fill(7);

async function setUp() {
  const name = `box_pages_test_${++databaseCount}`;
  const reported: unknown[] = [];
  const store = new KeyValueStore(name, undefined, (error) => reported.push(error));
  await store.init('/docs');
  const cipher = await BoxCipher.fromKeyBytes(keyBytes);
  const db = await openDB(name);
  const raw = async () =>
    (await store.rawEntries()).map(({ key, value }) => ({
      key: key as unknown[],
      value: value as Uint8Array,
    }));
  const pages = async (box = 'notes') =>
    (await raw()).filter(({ key }) => key[1] === box && Array.isArray(key[2]));
  /** Opens a box and waits for the paging that a whole read of it may start. */
  const open = async (options: { lazy?: boolean; folder?: string } = {}, box = 'notes') => {
    const opened = await store.openBox<string>(box, { cipher, ...options });
    await store.settled();
    return opened;
  };
  return { name, store, cipher, reported, raw, pages, open, db };
}

/** Enough values sealed one by one that a whole read pages them. */
const values = (count = 100, prefix = 'valor') =>
  Array.from({ length: count }, (_, i) => [`k${String(i).padStart(3, '0')}`, `${prefix} ${i}`] as const);

async function paged(options?: { count?: number }) {
  const setup = await setUp();
  const lazy = await setup.open({ lazy: true });
  await lazy.putAll(values(options?.count));
  await setup.open();
  return { ...setup, lazy };
}

const decrypts = () => vi.spyOn(crypto.subtle, 'decrypt');

afterEach(() => vi.restoreAllMocks());

describe('pages of sealed values', () => {
  it('seal a box read whole in a few pages, which the next reads open instead of every value', async () => {
    const { open, pages, raw, lazy } = await paged({ count: 1000 });
    const stored = await pages();
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.length).toBeLessThan(10);
    for (const { value } of stored) expect(value.length).toBeLessThan(64 * 1024);
    const stubs = (await raw()).filter(({ key }) => !Array.isArray(key[2]));
    expect(stubs.every(({ value }) => value.length === pageStubLength)).toBe(true);

    const decrypt = decrypts();
    const box = await open();
    expect(decrypt).toHaveBeenCalledTimes(stored.length);
    expect(await box.toMap()).toEqual(new Map(values(1000)));
    // A read of a box already paged writes nothing.
    expect(await pages()).toEqual(stored);
    expect(await lazy.get('k007')).toBe('valor 7');
    expect(await lazy.keys()).toEqual(values(1000).map(([k]) => k));
  });

  it('leave a few values sealed on their own', async () => {
    const { open, pages } = await setUp();
    await (await open({ lazy: true })).putAll(values(10));
    expect(await (await open()).toMap()).toEqual(new Map(values(10)));
    expect(await pages()).toEqual([]);
  });
});

describe('the entry under a key decides over any page', () => {
  it.each([
    ['a newer value', (box: Box<string>) => box.put('k001', 'novo'), 'novo'],
    ['a removal', (box: Box<string>) => box.delete('k001'), undefined],
  ])('%s after paging wins over the copy in the page', async (_label, change, expected) => {
    const { open, lazy } = await paged();
    await change(lazy);
    const expectedMap = new Map<string, string>(values());
    if (expected === undefined) expectedMap.delete('k001');
    else expectedMap.set('k001', expected);
    expect(await (await open()).toMap()).toEqual(expectedMap);
    expect(await (await open({ lazy: true })).get('k001')).toBe(expected);
    expect((await open()).has('k001')).toBe(expected !== undefined);
  });

  it('clears the pages with the box', async () => {
    const { open, raw, lazy } = await paged();
    await lazy.clear();
    expect(await raw()).toEqual([]);
    expect((await open()).loadedKeys()).toEqual([]);
  });

  it('pages again once values have changed, and removes the pages no stub names', async () => {
    const { open, pages, lazy } = await paged();
    const before = await pages();
    await lazy.putAll(values(100, 'novo'));
    await lazy.put('k100', 'extra');
    const box = await open();
    const expected = new Map<string, string>([...values(100, 'novo'), ['k100', 'extra']]);
    expect(await box.toMap()).toEqual(expected);
    const after = await pages();
    expect(after.length).toBeGreaterThan(0);
    expect(after.some(({ key }) => before.some((b) => JSON.stringify(b.key) === JSON.stringify(key)))).toBe(
      false,
    );
    expect(await (await open()).toMap()).toEqual(expected);
  });

  it('pages only what changed, and seals again a page that lost half its values', async () => {
    const long = 'um texto mais longo '.repeat(6);
    const { open, pages, raw } = await setUp();
    const lazyBox = await open({ lazy: true });
    await lazyBox.putAll(values(1000, long));
    await open();
    const keyOf = (page: { key: unknown[] }) => JSON.stringify(page.key);
    const first = await pages();
    expect(first.length).toBeGreaterThanOrEqual(3);
    const expected = new Map<string, string>(values(1000, long));

    await lazyBox.putAll(values(70, 'novo'));
    for (const [k, v] of values(70, 'novo')) expected.set(k, v);
    expect(await (await open()).toMap()).toEqual(expected);
    const second = await pages();
    expect(second.map(keyOf)).toEqual(expect.arrayContaining(first.map(keyOf)));
    expect(second).toHaveLength(first.length + 1);

    // Two thirds of the values of one page go: it is then less than half used, so its remaining
    // values move to a new page and it goes.
    const pageOf = (value: Uint8Array) => readStub(value)?.pageId;
    const stored = await raw();
    const target = pageOf(stored.find(({ key }) => key[2] === 'k100')!.value)!;
    const members = stored
      .filter(({ key, value }) => !Array.isArray(key[2]) && pageOf(value) === target)
      .map(({ key }) => key[2] as string);
    const removed = members.slice(Math.floor(members.length / 3));
    await lazyBox.deleteAll(removed);
    for (const k of removed) expected.delete(k);
    expect(await (await open()).toMap()).toEqual(expected);
    const third = (await pages()).map(keyOf);
    const targetKey = JSON.stringify(['', 'notes', [target]]);
    expect(third).not.toContain(targetKey);
    expect(third).toEqual(expect.arrayContaining(second.map(keyOf).filter((k) => k !== targetKey)));
    expect(await (await open()).toMap()).toEqual(expected);
  });

  it('keeps what a key holds when it changes while its page is being sealed', async () => {
    const { store, cipher, open, raw } = await setUp();
    const lazy = await open({ lazy: true });
    await lazy.putAll(values());
    const encrypt = BoxCipher.prototype.encrypt;
    let changed = false;
    vi.spyOn(BoxCipher.prototype, 'encrypt').mockImplementation(async function (
      this: BoxCipher,
      plain,
      place,
    ) {
      const isPage = Array.isArray(JSON.parse(new TextDecoder().decode(place))[2]);
      if (isPage && !changed) {
        changed = true;
        const other = await store.openBox<string>('notes', { cipher, lazy: true });
        await other.put('k001', 'novo');
        await other.delete('k002');
      }
      return encrypt.call(this, plain, place);
    });
    await open();
    vi.restoreAllMocks();
    const expected = new Map<string, string>(values());
    expected.set('k001', 'novo');
    expected.delete('k002');
    expect(await (await open()).toMap()).toEqual(expected);
    const heads = (await raw()).filter(({ key }) => key[2] === 'k001' || key[2] === 'k002');
    expect(heads.map(({ key, value }) => [key[2], value.length > pageStubLength])).toEqual([['k001', true]]);
  });

  it('keeps the writes made while a paging runs after the read that started it', async () => {
    const { store, cipher, open } = await setUp();
    const lazy = await open({ lazy: true });
    await lazy.putAll(values());
    await store.openBox<string>('notes', { cipher });
    await Promise.all([lazy.put('k001', 'novo'), lazy.delete('k002'), lazy.put('k100', 'extra')]);
    await store.settled();
    const expected = new Map<string, string>([...values(), ['k100', 'extra']]);
    expected.set('k001', 'novo');
    expected.delete('k002');
    expect(await (await open()).toMap()).toEqual(expected);
    expect(await lazy.get('k002')).toBeUndefined();
  });

  it('keeps the pages of another paging of the box that ended first', async () => {
    const { name, cipher, open, reported } = await setUp();
    // Another store over the same database, as another tab of the app would have.
    const store = new KeyValueStore(name, undefined, (error) => reported.push(error));
    await store.init('/docs');
    await (await open({ lazy: true })).putAll(values());
    const encrypt = BoxCipher.prototype.encrypt;
    let other: Promise<unknown> | undefined;
    vi.spyOn(BoxCipher.prototype, 'encrypt').mockImplementation(async function (
      this: BoxCipher,
      plain,
      place,
    ) {
      const isPage = Array.isArray(JSON.parse(new TextDecoder().decode(place))[2]);
      if (isPage && !other) {
        other = store.openBox<string>('notes', { cipher }).then(() => store.settled());
        await other;
      }
      return encrypt.call(this, plain, place);
    });
    await open();
    vi.restoreAllMocks();
    expect(await (await open()).toMap()).toEqual(new Map(values()));
  });

  it.each([[1], [2], [50], [101]])('loses nothing when paging stops at its request %i', async (failAt) => {
    const { open, reported, pages, db } = await setUp();
    const lazy = await open({ lazy: true });
    // Old pages to remove, so that the removals are among the requests too.
    await lazy.putAll(values());
    await open();
    await lazy.putAll(values(100, 'novo'));
    const pagesBefore = await pages();
    const requests = { put: IDBObjectStore.prototype.put, delete: IDBObjectStore.prototype.delete };
    let count = 0;
    const failing = (name: 'put' | 'delete') =>
      function (this: IDBObjectStore, ...args: unknown[]) {
        if (++count === failAt) throw new Error('disco cheio');
        return (requests[name] as (...a: unknown[]) => IDBRequest).apply(this, args);
      };
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(failing('put'));
    vi.spyOn(IDBObjectStore.prototype, 'delete').mockImplementation(failing('delete'));
    const box = await open();
    vi.restoreAllMocks();
    expect(count).toBeGreaterThanOrEqual(failAt);
    expect(reported).toEqual([expect.objectContaining({ message: 'disco cheio' })]);
    expect(await box.toMap()).toEqual(new Map(values(100, 'novo')));
    // The paging that failed left nothing of its own behind.
    expect(await pages()).toEqual(pagesBefore);
    expect(await (await open()).toMap()).toEqual(new Map(values(100, 'novo')));
    db.close();
  });
});

describe('a page bound to its place', () => {
  async function moved(
    move: (entries: { key: unknown[]; value: Uint8Array }[]) => [unknown[], Uint8Array][],
  ) {
    const setup = await paged();
    const entries = await setup.raw();
    for (const [key, value] of move(entries)) await setup.db.put(entriesStore, value, key as IDBValidKey);
    return setup;
  }
  const retarget = (key: unknown[], folder: string, box: string) => [folder, box, ...key.slice(2)];

  it.each([
    ['another box', '', 'other'],
    ['another folder', 'elsewhere', 'notes'],
  ])('fails to open when moved with its stubs to %s', async (_label, folder, box) => {
    const { open, reported } = await moved((entries) =>
      entries.map(({ key, value }) => [retarget(key, folder, box), value]),
    );
    const target = await open({ folder: folder === '' ? undefined : `/docs/${folder}` }, box);
    expect(target.loadedKeys()).toEqual([]);
    expect(reported).toHaveLength(100);
    const lazy = await open({ lazy: true, folder: folder === '' ? undefined : `/docs/${folder}` }, box);
    await expect(lazy.get('k001')).rejects.toThrow('cannot be decrypted');
  });

  it('fails to open a stub moved to a key its page does not hold', async () => {
    const { open, reported } = await moved((entries) => {
      const stub = entries.find(({ key }) => key[2] === 'k001')!;
      return [[['', 'notes', 'intruso'], stub.value]];
    });
    const box = await open();
    expect(box.has('intruso')).toBe(false);
    expect(box.loadedKeys()).toHaveLength(100);
    expect(reported).toEqual([expect.objectContaining({ key: 'intruso' })]);
    await expect((await open({ lazy: true })).get('intruso')).rejects.toThrow('cannot be decrypted');
  });

  it('fails to open a page moved under another page id', async () => {
    const { open, reported } = await moved((entries) => {
      const page = entries.find(({ key }) => Array.isArray(key[2]))!;
      const pageId = (page.key[2] as number[])[0]!;
      const stubs = entries.filter(({ value }) => value.length === pageStubLength);
      const otherId = pageId + 1;
      const restub = (stub: Uint8Array) => {
        const copy = stub.slice();
        new DataView(copy.buffer).setUint32(5, otherId >>> 0, true);
        new DataView(copy.buffer).setUint32(1, Math.floor(otherId / 2 ** 32), true);
        return copy;
      };
      return [
        [['', 'notes', [otherId]], page.value],
        ...stubs.map(({ key, value }) => [key, restub(value)] as [unknown[], Uint8Array]),
      ];
    });
    expect((await open()).loadedKeys()).toEqual([]);
    expect(reported).toHaveLength(100);
  });

  it('leaves out the keys of a lost page and keeps the rest', async () => {
    const { open, reported, db } = await moved(() => []);
    await (await open({ lazy: true })).put('solto', 'sozinho');
    const page = (await db.getAllKeys(entriesStore)).find((key) => Array.isArray((key as unknown[])[2]))!;
    await db.delete(entriesStore, page);
    const box = await open();
    expect(box.loadedKeys()).toEqual(['solto']);
    expect(reported).toHaveLength(100);
    await expect((await open({ lazy: true })).get('k001')).rejects.toThrow('lost the page');
  });
});

describe('pages written before', () => {
  const bytesOf = (text: string) => Uint8Array.from(text.match(/../g)!, (pair) => parseInt(pair, 16));
  const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  const goldenEntries = () =>
    new Map<string | number, unknown>([
      ['a', 'um'],
      [2, true],
    ]);

  it('still open', async () => {
    const { db, open, store } = await setUp();
    await db.put(entriesStore, bytesOf(golden.page), ['', 'notes', [golden.pageId]]);
    await db.put(entriesStore, bytesOf(golden.stub), ['', 'notes', 'a']);
    await db.put(entriesStore, bytesOf(golden.stub), ['', 'notes', 2]);
    expect(await (await open()).toMap()).toEqual(goldenEntries());
    expect(await (await open({ lazy: true })).get(2)).toBe(true);
    expect(hex(encodeValue('um', store.adapters))).toBe(golden.entries.a);
  });

  it('are written in the same form', async () => {
    const { open, pages } = await setUp();
    const lazy = await open({ lazy: true });
    await lazy.putAll([...values(), ...goldenEntries()] as [string, string][]);
    await open();
    const key = await crypto.subtle.importKey('raw', keyBytes, 'AES-GCM', false, ['decrypt']);
    const plains = await Promise.all(
      (await pages()).map(async ({ key: place, value }) => {
        expect(value[0]).toBe(0x01);
        const plain = await crypto.subtle.decrypt(
          {
            name: 'AES-GCM',
            iv: value.slice(1, 13) as BufferSource,
            additionalData: new TextEncoder().encode(JSON.stringify(place)),
          },
          key,
          value.slice(13) as BufferSource,
        );
        return hex(new Uint8Array(plain));
      }),
    );
    // Keys in key order, each followed by its stored bytes, as in the golden page; only the count
    // of the map differs.
    const first = plains.find((plain) => plain.slice(10).startsWith(golden.plain.slice(10)));
    expect(first?.slice(0, 2)).toBe(golden.plain.slice(0, 2));
  });
});
