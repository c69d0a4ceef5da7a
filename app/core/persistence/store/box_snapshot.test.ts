import { afterEach, describe, expect, it, vi } from 'vitest';
import { boxFixture, values } from '../testing/box_fixture';
import type { Box } from './box';
import { entriesStore } from './box';
import { BoxCipher } from './box_cipher';
import { readStub } from './box_pages';
import { KeyValueStore } from './key_value_store';
import { partLimit } from './value_parts';

afterEach(() => vi.restoreAllMocks());

const kinds = [
  ['plain', false],
  ['encrypted', true],
] as const;

/** A fixture whose box `notes` holds `count` values and has been read whole once. */
async function copied(encrypted: boolean, count = 100) {
  const fixture = await boxFixture();
  const cipher = encrypted ? fixture.cipher : undefined;
  const open = (options: { lazy?: boolean } = {}) => fixture.open({ ...options, cipher });
  const lazy = await open({ lazy: true });
  await lazy.putAll(values(count));
  await open();
  return { ...fixture, open, lazy };
}

/** The ranges and keys the box asks IndexedDB for while `action` runs. */
async function requests<R>(action: () => Promise<R>) {
  const getAll = vi.spyOn(IDBObjectStore.prototype, 'getAll');
  const get = vi.spyOn(IDBObjectStore.prototype, 'get');
  const decrypt = vi.spyOn(crypto.subtle, 'decrypt');
  const result = await action();
  const places = decrypt.mock.calls.map(([params]) =>
    JSON.parse(new TextDecoder().decode((params as AesGcmParams).additionalData as Uint8Array)),
  );
  const calls = {
    result,
    ranges: getAll.mock.calls.map(([range]) => [(range as IDBKeyRange).lower, (range as IDBKeyRange).upper]),
    keys: get.mock.calls.map(([key]) => key),
    places,
  };
  vi.restoreAllMocks();
  return calls;
}

describe('a copy of the values of a box read whole', () => {
  it.each(kinds)('is what the next whole read of a %s box reads, in place of its entries', async (_l, encrypted) => {
    const { open, pages, entries } = await copied(encrypted, 1000);
    const stored = await pages();
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.length).toBeLessThan(10);
    for (const { value } of stored) expect(value.length).toBeLessThan(64 * 1024);
    // The entries stay as they were written: each still holds its own value.
    const own = await entries();
    expect(own).toHaveLength(1000);
    if (encrypted) expect(own.every(({ value }) => readStub(value) === undefined)).toBe(true);

    const { result, ranges, places } = await requests(async () => (await open()).toMap());
    expect(result).toEqual(new Map(values(1000)));
    // The pages and the index only: every range read starts at an array key.
    expect(ranges.length).toBeGreaterThan(0);
    expect(ranges.every(([lower]) => Array.isArray((lower as unknown[])[2]))).toBe(true);
    expect(places).toHaveLength(encrypted ? stored.length : 0);
    // A read through a good copy writes nothing.
    expect(await pages()).toEqual(stored);
  });

  it.each(kinds)('leaves a get of a %s box to read and open only its own entry', async (_l, encrypted) => {
    const { lazy } = await copied(encrypted, 1000);
    const { result, ranges, keys, places } = await requests(() => lazy.get('k007'));
    expect(result).toBe('valor 7');
    expect(keys).toEqual([]);
    expect(ranges).toEqual([[['', 'notes', 'k007'], ['', 'notes', 'k007', []]]]);
    expect(places).toEqual(encrypted ? [['', 'notes', 'k007']] : []);
  });

  it('is not made for a few values', async () => {
    const { open, raw } = await boxFixture();
    await (await open({ lazy: true })).putAll(values(10));
    expect(await (await open()).toMap()).toEqual(new Map(values(10)));
    expect((await raw()).filter(({ key }) => Array.isArray(key[2]))).toEqual([]);
  });

  it.each(kinds)('reads the values too long for a page of a %s box from their entries', async (_l, encrypted) => {
    const { open, lazy, index } = await copied(encrypted);
    const long = 'um texto longo que não cabe numa página '.repeat(200);
    const split = 'parte '.repeat(2 * partLimit);
    await lazy.putAll([
      ['k010', long],
      ['k050', split],
      ['zz', long],
    ]);
    const expected = new Map<string, string>(values());
    expected.set('k010', long).set('k050', split).set('zz', long);
    expect(await (await open()).toMap()).toEqual(expected);
    expect(await index()).toBeDefined();
    const again = await open();
    expect(again.loadedKeys()).toEqual([...expected.keys()]);
    expect(await again.toMap()).toEqual(expected);
  });
});

describe('a write after the copy', () => {
  it.each(
    kinds.flatMap(([kind, encrypted]) => [
      [kind, 'a newer value', encrypted, (box: Box<string>) => box.put('k001', 'novo')],
      [kind, 'a removal', encrypted, (box: Box<string>) => box.delete('k001')],
      [kind, 'a new key', encrypted, (box: Box<string>) => box.put('k100', 'extra')],
      [kind, 'a batch', encrypted, (box: Box<string>) => box.putAll(values(100, 'novo'))],
      [kind, 'a clear', encrypted, (box: Box<string>) => box.clear()],
    ]),
  )('of a %s box: %s is what every later read sees', async (_l, label, encrypted, change) => {
    const { open, lazy, pages } = await copied(encrypted);
    await change(lazy);
    const expected = new Map<string, string>(
      label === 'a clear' ? [] : label === 'a batch' ? values(100, 'novo') : values(),
    );
    if (label === 'a newer value') expected.set('k001', 'novo');
    if (label === 'a removal') expected.delete('k001');
    if (label === 'a new key') expected.set('k100', 'extra');
    // Read from the entries, then from the copy that read made.
    expect(await (await open()).toMap()).toEqual(expected);
    expect(await (await open()).toMap()).toEqual(expected);
    expect(await (await open({ lazy: true })).get('k001')).toBe(expected.get('k001'));
    if (label === 'a clear') expect(await pages()).toEqual([]);
  });

  it('keeps what a key holds when it changes while the copy is being sealed', async () => {
    const { store, cipher, open, index, lazy } = await copied(true);
    await lazy.put('k099', 'antes');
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
    expect(changed).toBe(true);
    // That copy was not written: the change removed the token of the read that planned it.
    expect(await index()).toBeUndefined();
    const expected = new Map<string, string>(values());
    expected.set('k001', 'novo').set('k099', 'antes');
    expected.delete('k002');
    expect(await (await open()).toMap()).toEqual(expected);
    expect(await (await open()).toMap()).toEqual(expected);
  });

  it.each(kinds)(
    'made while the copy of a %s box is written after the read that planned it is kept',
    async (_l, encrypted) => {
      const { store, open, lazy } = await copied(encrypted);
      await lazy.put('k099', 'antes');
      await store.openBox<string>('notes', { cipher: encrypted ? (await boxFixture()).cipher : undefined });
      await Promise.all([lazy.put('k001', 'novo'), lazy.delete('k002'), lazy.put('k100', 'extra')]);
      await store.settled();
      const expected = new Map<string, string>([...values(), ['k100', 'extra']]);
      expected.set('k001', 'novo').set('k099', 'antes');
      expected.delete('k002');
      expect(await (await open()).toMap()).toEqual(expected);
      expect(await (await open()).toMap()).toEqual(expected);
      expect(await lazy.get('k002')).toBeUndefined();
    },
  );

  it('leaves the copy to a later read of another store of the same database', async () => {
    const { name, cipher, open, lazy, reported, index } = await copied(true);
    // Another store over the same database, as another tab of the app would have.
    const store = new KeyValueStore(name, undefined, (error) => reported.push(error));
    await store.init('/docs');
    await lazy.put('k099', 'antes');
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
    const expected = new Map<string, string>(values());
    expected.set('k099', 'antes');
    expect(await index()).toBeDefined();
    expect(await (await open()).toMap()).toEqual(expected);
    expect(reported).toEqual([]);
  });
});

describe('a copy that cannot be read', () => {
  it.each([
    ['plain', 'a lost page', false, 'lost'],
    ['encrypted', 'a lost page', true, 'lost'],
    ['encrypted', 'a changed page', true, 'changed'],
  ] as const)('of a %s box, %s: the entries are read, and the copy made again', async (_l, _c, encrypted, how) => {
    const { open, pages, db, reported } = await copied(encrypted);
    const [page] = await pages();
    if (how === 'lost') await db.delete(entriesStore, page!.key as IDBValidKey);
    else {
      const changed = page!.value.slice();
      changed[40] = changed[40]! ^ 1;
      await db.put(entriesStore, changed, page!.key as IDBValidKey);
    }
    expect(await (await open()).toMap()).toEqual(new Map(values()));
    expect(reported).toHaveLength(1);
    const remade = await pages();
    expect(remade.length).toBeGreaterThan(0);
    expect(remade.some(({ key }) => JSON.stringify(key) === JSON.stringify(page!.key))).toBe(false);
    expect(await (await open()).toMap()).toEqual(new Map(values()));
    expect(reported).toHaveLength(1);
  });
});

describe('a copy whose writing stops', () => {
  it.each([[1], [2], [3], [4]])('at its request %i loses nothing', async (failAt) => {
    const { open, reported, pages, db, lazy } = await copied(true);
    // A copy made before, so that its removal is among the requests too.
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
    // The writing that failed left nothing of its own behind.
    expect(await pages()).toEqual(pagesBefore);
    expect(await (await open()).toMap()).toEqual(new Map(values(100, 'novo')));
    db.close();
  });
});
