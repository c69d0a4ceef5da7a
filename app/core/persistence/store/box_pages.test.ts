import { afterEach, describe, expect, it, vi } from 'vitest';
import { boxFixture, keyBytes, putSharedPage, values } from '../testing/box_fixture';
import { entriesStore } from './box';
import { pageStubLength, readStub } from './box_pages';
import { encodeValue } from './value_codec';
import golden from './box_pages.golden.json';

// An earlier form of this store sealed the small values of an encrypted box read whole together in
// shared pages, each key keeping only a stub that names its page. Boxes written so must still read.

afterEach(() => vi.restoreAllMocks());

/** A box whose 100 values an earlier form of the store left in a shared page. */
async function paged() {
  const setup = await boxFixture();
  await putSharedPage(setup, values());
  return setup;
}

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

  const putGolden = async (db: Awaited<ReturnType<typeof boxFixture>>['db']) => {
    await db.put(entriesStore, bytesOf(golden.page), ['', 'notes', [golden.pageId]]);
    await db.put(entriesStore, bytesOf(golden.stub), ['', 'notes', 'a']);
    await db.put(entriesStore, bytesOf(golden.stub), ['', 'notes', 2]);
  };

  it('still open', async () => {
    const { db, open, store } = await boxFixture();
    await putGolden(db);
    expect(await (await open({ lazy: true })).get(2)).toBe(true);
    expect(await (await open()).toMap()).toEqual(goldenEntries());
    expect(hex(encodeValue('um', store.adapters))).toBe(golden.entries.a);
  });

  it.each([
    ['the golden page', (setup: Awaited<ReturnType<typeof boxFixture>>) => putGolden(setup.db), goldenEntries()],
    [
      'a page of 100 values',
      (setup: Awaited<ReturnType<typeof boxFixture>>) => putSharedPage(setup, values()),
      new Map<string | number, unknown>(values()),
    ],
  ])('are put back into their own entries by a whole read: %s', async (_label, write, expected) => {
    const setup = await boxFixture();
    await write(setup);
    expect(await (await setup.open()).toMap()).toEqual(expected);
    // Every key holds its own sealed value again, and the shared page is gone.
    const entries = await setup.entries();
    expect(entries).toHaveLength(expected.size);
    expect(entries.every(({ value }) => readStub(value) === undefined)).toBe(true);
    const pages = await setup.pages();
    expect(pages.every(({ key }) => (key[2] as number[])[0] !== golden.pageId)).toBe(true);
    const decrypt = vi.spyOn(crypto.subtle, 'decrypt');
    const [key, value] = [...expected][0]!;
    expect(await (await setup.open({ lazy: true })).get(key)).toEqual(value);
    expect(decrypt).toHaveBeenCalledTimes(1);
    expect(await (await setup.open()).toMap()).toEqual(expected);
    expect(setup.reported).toEqual([]);
  });

  it('are written in the same form by a copy of an encrypted box', async () => {
    const { open, pages } = await boxFixture();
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
