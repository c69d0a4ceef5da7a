/*
 * Exercises boxes against a real IndexedDB interface, checking both what callers read back and
 * which entries lie underneath. Most tests write through a box, look at or damage the stored
 * entries through raw access, then read again through the same box and through freshly opened
 * ones, lazy or fully loaded. Reopening matters because a fresh box has to work from the database
 * alone. Values that cannot be read are expected to go to the store's error callback while the
 * rest of the box stays usable.
 */
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { entriesStore } from './box';
import { BoxCipher } from './box_cipher';
import { KeyValueStore } from './key_value_store';
import { encodeValue } from './value_codec';
import { announcedParts, partLimit } from './value_parts';

/**
 * Gives each setUp call its own database name, so entries written by one test cannot show up in
 * the entry lists another test compares.
 */
let databaseCount = 0;

async function setUp() {
  const name = `box_test_${++databaseCount}`;
  const skipped: unknown[] = [];
  const store = new KeyValueStore(name, undefined, (error) => skipped.push(error));
  await store.init('/docs');
  // The same 32 bytes are imported again in the old sealed value test, which encrypts by hand; the
  // two must stay equal or this cipher could not open that entry.
  const cipher = await BoxCipher.fromKeyBytes(new Uint8Array(32).fill(7));
  const raw = async () =>
    (await store.rawEntries()).map(({ key, value }) => ({ key, value: value as Uint8Array }));
  // Bypasses the box to plant or damage entries. Opening without a version takes the database as
  // it stands and creates no object store, so the store must have been initialised first.
  const putRaw = async (key: IDBValidKey, value: unknown) =>
    (await openDB(name)).put(entriesStore, value, key);
  return { store, cipher, skipped, raw, putRaw };
}

/** A chapter-sized text that does not compress into one short value. */
const longText = (length: number, seed = 1) =>
  Array.from({ length }, (_, i) => String.fromCharCode(97 + ((i * 7 + seed * 13 + (i >> 5)) % 26))).join('');

describe('values longer than one stored part', () => {
  it.each([
    ['plain', false],
    ['encrypted', true],
  ])('keeps every stored part under 64 KiB and reads %s values back whole', async (_label, encrypted) => {
    const { store, cipher, raw } = await setUp();
    const options = { cipher: encrypted ? cipher : undefined };
    // In BinaryWriter's encoding this comes to 190,049 bytes: the two texts are ASCII, one byte
    // per letter, and tags, lengths, counts and the short strings add the other 49.
    const chapter = new Map<string, unknown>([
      ['id', 'item-1'],
      ['blocks', [longText(150_000), longText(40_000, 2)]],
    ]);
    const box = await store.openBox<unknown>('chapters', { ...options, lazy: true });
    await box.putAll([
      ['item-1', chapter],
      ['small', 'curto'],
    ]);
    const entries = await raw();
    // The short value accounts for one entry, so more than three in total means the chapter was
    // split into at least three.
    expect(entries.length).toBeGreaterThan(3);
    // IndexedDB stores the whole buffer behind a byte array, so that is what must stay short.
    for (const { value } of entries) expect(value.buffer.byteLength).toBeLessThan(64 * 1024);
    expect(await box.get('item-1')).toEqual(chapter);
    // Part entries have keys of their own in the database, yet the box must list one key per
    // value.
    expect(await box.keys()).toEqual(['item-1', 'small']);
    const loaded = await store.openBox<unknown>('chapters', options);
    expect(await loaded.toMap()).toEqual(
      new Map<string, unknown>([
        ['item-1', chapter],
        ['small', 'curto'],
      ]),
    );
  });

  it('replaces a long value by a shorter one, and removes every part with its key', async () => {
    const { store, raw } = await setUp();
    const box = await store.openBox<string>('chapters', { lazy: true });
    await box.put('a', longText(5 * partLimit));
    await box.put('b', 'vizinho');
    await box.put('a', longText(2 * partLimit, 3));
    expect(await box.get('a')).toBe(longText(2 * partLimit, 3));
    // A box that never saw the parts writes over them; they are never read as the value's.
    await (await store.openBox<string>('chapters', { lazy: true })).put('a', 'curto');
    // The first box was opened before the other one wrote, so this also checks that a lazy read
    // does not return what this box wrote earlier.
    expect(await box.get('a')).toBe('curto');
    expect(await (await store.openBox<string>('chapters')).toMap()).toEqual(
      new Map([
        ['a', 'curto'],
        ['b', 'vizinho'],
      ]),
    );
    expect((await store.openBox<string>('chapters')).loadedKeys()).toEqual(['a', 'b']);
    await box.put('a', longText(3 * partLimit, 4));
    expect(await (await store.openBox<string>('chapters')).toMap()).toEqual(
      new Map([
        ['a', longText(3 * partLimit, 4)],
        ['b', 'vizinho'],
      ]),
    );
    await box.delete('a');
    // The short neighbour fits a single entry, so one remaining key proves that the head and the
    // parts of the deleted value are all gone.
    expect((await raw()).map((e) => e.key)).toEqual([['', 'chapters', 'b']]);
  });

  /** The part numbers stored after `key`, and how many parts its head announces after itself. */
  const partsOf = async (raw: () => Promise<{ key: IDBValidKey; value: Uint8Array }[]>, key: string) => {
    const entries = await raw();
    // A head is stored under a three-element key ending in the box key; a part adds its number as
    // a fourth element, so key length tells them apart.
    const head = entries.find((e) => (e.key as unknown[]).length === 3 && (e.key as unknown[])[2] === key);
    const numbers = entries
      .filter((e) => (e.key as unknown[]).length === 4 && (e.key as unknown[])[2] === key)
      .map((e) => (e.key as unknown[])[3]);
    // The announced count includes the head itself, hence the subtraction: a head announcing 3
    // should be followed by parts 1 and 2. With no head the result is 0.
    return { numbers, announced: head ? announcedParts(head.value) - 1 : 0 };
  };

  it.each([
    ['the box that wrote them', false],
    ['a box that never saw them', true],
  ])('removes the parts of a longer value past a shorter one, put by %s', async (_label, fresh) => {
    const { store, raw } = await setUp();
    const box = await store.openBox<string>('chapters', { lazy: true });
    await box.put('a', longText(5 * partLimit));
    const writer = fresh ? await store.openBox<string>('chapters', { lazy: true }) : box;
    await writer.put('a', longText(2 * partLimit, 3));
    const { numbers, announced } = await partsOf(raw, 'a');
    // Without this check, a value that fitted its head alone would let the next comparison pass on
    // two empty lists.
    expect(announced).toBeGreaterThan(0);
    // Requires the numbers to run from 1 without a gap and stop at the announced count, so a
    // leftover from the longer value fails here.
    expect(numbers).toEqual(Array.from({ length: announced }, (_, i) => i + 1));
    expect(await box.get('a')).toBe(longText(2 * partLimit, 3));
  });

  it.each([
    ['plain', false],
    ['encrypted', true],
  ])(
    'never reads parts left by another box of the same name as those of a %s value',
    async (_label, encrypted) => {
      const { store, cipher: boxCipher, raw } = await setUp();
      const cipher = encrypted ? boxCipher : undefined;
      const first = await store.openBox<string>('chapters', { cipher, lazy: true });
      const second = await store.openBox<string>('chapters', { cipher, lazy: true });
      await first.put('a', longText(2 * partLimit));
      await second.put('a', longText(5 * partLimit, 2));
      // The first box knows of fewer parts than the key now holds, so it writes over them only.
      await first.putAll([
        ['a', longText(3 * partLimit, 4)],
        ['b', 'vizinho'],
      ]);
      const { numbers, announced } = await partsOf(raw, 'a');
      // Confirms the situation under test really arose: surplus parts are still stored, so the
      // reads below must stop at the announced count.
      expect(numbers.length).toBeGreaterThan(announced);
      const expected = new Map([
        ['a', longText(3 * partLimit, 4)],
        ['b', 'vizinho'],
      ]);
      expect(await first.get('a')).toBe(expected.get('a'));
      expect(await (await store.openBox<string>('chapters', { cipher, lazy: true })).get('a')).toBe(
        expected.get('a'),
      );
      expect(await (await store.openBox<string>('chapters', { cipher })).toMap()).toEqual(expected);
      await first.delete('a');
      // Deletion has to clear the surplus parts too, although the second box wrote them.
      expect((await partsOf(raw, 'a')).numbers).toEqual([]);
    },
  );

  it.each([
    ['plain', false],
    ['encrypted', true],
  ])('reports a %s long value that lost a part and keeps the rest of the box', async (_label, encrypted) => {
    const { store, cipher: boxCipher, raw, putRaw, skipped } = await setUp();
    const cipher = encrypted ? boxCipher : undefined;
    const box = await store.openBox<string>('chapters', { cipher, lazy: true });
    await box.putAll([
      ['a', longText(3 * partLimit)],
      ['b', 'bom'],
      ['c', 'ruim'],
      ['d', 'também bom'],
    ]);
    // Of the four values just one is long enough to be split, so the first four-element key
    // belongs to it.
    const part = (await raw()).find((e) => (e.key as unknown[]).length === 4)!;
    // The part stays present under its key but is one byte short, so finding an entry there is not
    // enough to accept the value.
    await putRaw(part.key, part.value.slice(1));
    await putRaw(['', 'chapters', 'c'], new Uint8Array(40).fill(20));
    expect(await (await store.openBox<string>('chapters', { cipher })).toMap()).toEqual(
      new Map([
        ['b', 'bom'],
        ['d', 'também bom'],
      ]),
    );
    // Exact array equality demands one report per unreadable key, in key order, and none for the
    // two good values.
    expect(skipped).toEqual([expect.objectContaining({ key: 'a' }), expect.objectContaining({ key: 'c' })]);
  });
});

describe('values stored before values had parts', () => {
  it('reads a long value stored whole in one entry', async () => {
    const { store, putRaw } = await setUp();
    const text = longText(100_000);
    // Puts the whole encoding under a plain head key with no parts, far above the 64 KiB that
    // newly written entries stay below.
    await putRaw(['', 'old', 'a'], encodeValue(text, store.adapters));
    expect(await (await store.openBox<string>('old', { lazy: true })).get('a')).toBe(text);
    expect(await (await store.openBox<string>('old')).toMap()).toEqual(new Map([['a', text]]));
  });

  it('reads an old sealed value whose nonce starts like a value with parts', async () => {
    const { store, cipher, putRaw } = await setUp();
    const keyBytes = new Uint8Array(32).fill(7);
    const key = await crypto.subtle.importKey('raw', keyBytes, 'AES-GCM', false, ['encrypt']);
    // A fixed nonce instead of a random one, because its opening bytes are the point of the test:
    // the reader must not settle on the parts layout from them alone. AES-GCM nonces are normally
    // 12 bytes, as here.
    const iv = new Uint8Array([0x0a, 3, 0, 0, 0, 9, 9, 9, 9, 9, 9, 9]);
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        key,
        encodeValue('antigo', store.adapters) as BufferSource,
      ),
    );
    // The old layout is the nonce followed by Web Crypto's output, which already ends with the
    // authentication tag.
    await putRaw(['', 'old', 'a'], new Uint8Array([...iv, ...sealed]));
    expect(await (await store.openBox<string>('old', { cipher, lazy: true })).get('a')).toBe('antigo');
    expect(await (await store.openBox<string>('old', { cipher })).toMap()).toEqual(
      new Map([['a', 'antigo']]),
    );
  });
});

describe('fully loaded boxes', () => {
  it('answer look-ups at once and keep them in step with every write', async () => {
    const { store } = await setUp();
    const box = await store.openBox<string>('books');
    await box.putAll([
      ['b', 'dois'],
      ['a', 'um'],
    ]);
    expect([box.peek('a'), box.has('b'), box.has('c')]).toEqual(['um', true, false]);
    await box.putAll([
      [3, 'três'],
      ['aa', 'dois a'],
      [1, 'um'],
    ]);
    // IndexedDB orders numbers before strings, and strings by code unit, so "aa" falls between "a"
    // and "b". The loaded keys must follow that order, not the order of insertion.
    expect(box.loadedKeys()).toEqual([1, 3, 'a', 'aa', 'b']);
    expect(await (await store.openBox<string>('books')).keys()).toEqual([1, 3, 'a', 'aa', 'b']);
    await box.deleteAll([1, 3, 'aa']);
    await box.delete('b');
    expect(box.loadedKeys()).toEqual(['a']);
    await box.clear();
    expect(box.peek('a')).toBeUndefined();
    const lazy = await store.openBox<string>('books', { lazy: true });
    // The look-up is wrapped in a function because peek throws synchronously rather than returning
    // a rejected promise.
    expect(() => lazy.peek('a')).toThrow('lazy');
  });

  it('open 300 encrypted values at once in key order, leaving out one that does not open', async () => {
    const { store, cipher, putRaw, skipped } = await setUp();
    const box = await store.openBox<number>('many', { cipher, lazy: true });
    await box.putAll(Array.from({ length: 300 }, (_, i) => [i, i * 2] as const));
    // Overwrites one entry in the middle with bytes that were never sealed, so decryption fails
    // for it while its neighbours on both sides must still load.
    await putRaw(['', 'many', 150], new Uint8Array(40).fill(1));
    const loaded = await store.openBox<number>('many', { cipher });
    // Keys must come back in numeric order, where 2 precedes 10, with 150 missing and no gap left
    // in its place.
    expect(loaded.loadedKeys()).toEqual(Array.from({ length: 300 }, (_, i) => i).filter((i) => i !== 150));
    expect(loaded.peek(299)).toBe(598);
    expect(skipped).toEqual([expect.objectContaining({ key: 150 })]);
  });
});
