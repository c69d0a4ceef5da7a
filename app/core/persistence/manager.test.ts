import { openDB } from 'idb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDocumentsDirectory } from '../../platform/documents_directory';
import { FakeSecureStore } from '../../platform/secure_store';
import { Student } from '../../modules/accounts/models/student';
import { Course } from '../../modules/my_courses/face';
import { Vertical } from '../configurations/vertical';
import { SecureStorage } from '../secure_storage/secure_storage';
import { DataSource } from './data_source';
import { decodeBase64Url } from './encryption_key';
import { registerAdapters } from '../../root/record_adapters';
import { NoEditionError, PersistenceManager } from './manager';
import { entriesStore } from './store/box';
import { AdapterRegistry } from './store/type_adapter';
import { KeyValueStore } from './store/key_value_store';
import { SkippedRecordError } from './store/box';
import { encodeValue } from './store/value_codec';

/** The app's record adapters, here at once rather than as code fetched apart. */
const appRecords = () => Promise.resolve(registerAdapters);

let databaseCount = 0;
/** The build's edition the managers are made with; a test may take it away. */
let buildVertical: Vertical | undefined;

/** A store of its own per test, so no test sees another's boxes. */
async function setUp(
  initial: Record<string, string> = {},
  secureStore = new FakeSecureStore(initial),
  documents = new FakeDocumentsDirectory('/data/documents'),
) {
  const databaseName = `persistence_test_${++databaseCount}`;
  const skipped: unknown[] = [];
  const store = new KeyValueStore(databaseName, new AdapterRegistry(), (error) => skipped.push(error));
  await PersistenceManager.setup(new FakeDocumentsDirectory('/data/documents'), store, appRecords);
  const secure = new SecureStorage(secureStore);
  const manager = new PersistenceManager(secure, { store, documents, vertical: buildVertical });
  return { store, secureStore, secure, manager, skipped, raw: rawAccess(databaseName) };
}

/** Reaches under the store, as a damaged disk or another program would. */
function rawAccess(databaseName: string) {
  const db = () => openDB(databaseName);
  return {
    get: async (key: IDBValidKey) => (await db()).get(entriesStore, key) as Promise<Uint8Array | undefined>,
    put: async (key: IDBValidKey, value: unknown) => {
      await (await db()).put(entriesStore, value, key);
    },
  };
}

/** A documents directory that answers its first look-up only after the second. */
class SlowFirstDocumentsDirectory extends FakeDocumentsDirectory {
  private calls = 0;
  override async dataPath(): Promise<string> {
    if (++this.calls === 1) await new Promise((r) => setTimeout(r, 20));
    return super.dataPath();
  }
}

async function storedKeys(store: KeyValueStore): Promise<unknown[]> {
  return (await store.rawEntries()).map((e) => e.key);
}

/** A secure store whose reads answer only after a pause, so that overlapping first uses really overlap. */
class SlowSecureStore extends FakeSecureStore {
  writes = 0;
  override async read(key: string): Promise<string | undefined> {
    await new Promise((r) => setTimeout(r, 5));
    return super.read(key);
  }
  override async write(key: string, value: string): Promise<void> {
    this.writes++;
    await new Promise((r) => setTimeout(r, 5));
    return super.write(key, value);
  }
}

describe('PersistenceManager', () => {
  beforeEach(() => {
    buildVertical = Vertical.alvora;
  });

  describe('box folders', () => {
    it.each([
      [
        'a shared box with a student',
        DataSource.ignoredUpdates,
        { studentId: 's-1' },
        'persistence_data/alvora/shared',
      ],
      ['a shared box without a student', DataSource.ignoredUpdates, {}, 'persistence_data/alvora/shared'],
      [
        'a per-student box with a student',
        DataSource.coursesFull,
        { studentId: 's-1' },
        'persistence_data/alvora/s-1',
      ],
      ['a per-student box without a student', DataSource.coursesFull, {}, 'persistence_data/alvora/shared'],
      [
        'the encrypted shared box with a student',
        DataSource.features,
        { studentId: 's-1' },
        'persistence_data/alvora/shared',
      ],
      [
        'the encrypted student box with a student',
        DataSource.studentData,
        { studentId: 's-1' },
        'persistence_data/alvora/s-1',
      ],
    ])('puts %s in %s', async (_label, source, initial, folder) => {
      const { store, manager } = await setUp(initial);
      await manager.save('k', true, source);
      expect(await storedKeys(store)).toEqual([[folder, source.name, 'k']]);
    });

    it('uses the stored edition when the configuration has none, and fails with neither', async () => {
      buildVertical = undefined;
      const { store, manager } = await setUp({ app_vertical: 'emmara-fennica' });
      await manager.save(1, 'x', DataSource.castAlbumsFull);
      expect(await storedKeys(store)).toEqual([
        ['persistence_data/emmara-fennica/shared', 'cast_albums_full', 1],
      ]);

      const bare = await setUp();
      await expect(bare.manager.get(1, DataSource.castAlbumsFull)).rejects.toBeInstanceOf(NoEditionError);
    });

    it('keeps the boxes of two students apart', async () => {
      const { manager, secure } = await setUp();
      await secure.setStudentId('ana');
      await manager.save('ana', new Student({ id: 'ana', name: 'Ana' }), DataSource.studentData);
      await secure.setStudentId('bia');
      await manager.save('bia', new Student({ id: 'bia', name: 'Bia' }), DataSource.studentData);
      expect(await manager.get('ana', DataSource.studentData)).toBeUndefined();
      expect((await manager.get<Student>('bia', DataSource.studentData))?.name).toBe('Bia');
      await secure.setStudentId('ana');
      expect((await manager.get<Student>('ana', DataSource.studentData))?.name).toBe('Ana');
    });

    it('refuses a student id that would leave its folder', async () => {
      const { manager } = await setUp({ studentId: '../other' });
      await expect(manager.save('k', true, DataSource.coursesFull)).rejects.toThrow('cannot name a folder');
    });

    it('keeps the boxes beside the downloads folder, not inside it', async () => {
      const documents = new FakeDocumentsDirectory('/data/documents/downloads', '/data/documents');
      const store = new KeyValueStore(`persistence_test_${++databaseCount}`, new AdapterRegistry());
      const init = vi.spyOn(store, 'init');
      await PersistenceManager.setup(documents, store, appRecords);
      expect(await init.mock.calls[0]![0]).toBe('/data/documents');

      // Box folders are kept relative to the store's home: one that home does not hold keeps its whole path.
      const elsewhere = new KeyValueStore(`persistence_test_${++databaseCount}`, new AdapterRegistry());
      await elsewhere.init('/data/documents');
      const secure = new SecureStorage(new FakeSecureStore({ studentId: 's-1' }));
      const manager = new PersistenceManager(secure, { store: elsewhere, documents, vertical: buildVertical });
      await manager.save('k', true, DataSource.studentData);
      expect(await storedKeys(elsewhere)).toEqual([['persistence_data/alvora/s-1', 'student_data', 'k']]);
    });

    it('finds its boxes again when the documents directory moves', async () => {
      const { store, secure } = await setUp({ studentId: 's' });
      const before = new PersistenceManager(secure, {
        store,
        vertical: buildVertical,
        documents: new FakeDocumentsDirectory('/data/documents'),
      });
      await before.save('c', new Course({ id: 'c', title: 'Direito' }), DataSource.coursesFull);
      await store.init('/var/containers/NEW-UUID/Documents');
      const after = new PersistenceManager(secure, {
        store,
        vertical: buildVertical,
        documents: new FakeDocumentsDirectory('/var/containers/NEW-UUID/Documents'),
      });
      expect((await after.get<Course>('c', DataSource.coursesFull))?.title).toBe('Direito');
    });
  });

  describe('operations', () => {
    it('reads nothing from boxes never written', async () => {
      const { manager } = await setUp();
      expect(await manager.get('none', DataSource.coursesFull)).toBeUndefined();
      expect(await manager.getAll(DataSource.coursesFull)).toEqual([]);
      expect(await manager.getAll(DataSource.coursesFull, () => false)).toEqual([]);
      expect(await manager.getAllMap(DataSource.features)).toEqual(new Map());
    });

    it('replaces a value saved under a key already present', async () => {
      const { manager } = await setUp();
      await manager.save('v', 'first', DataSource.ignoredUpdates);
      await manager.save('v', 'second', DataSource.ignoredUpdates);
      expect(await manager.getAll(DataSource.ignoredUpdates)).toEqual(['second']);
    });

    it('gives the present values of the asked ids in their order', async () => {
      const { manager } = await setUp();
      for (const id of [1, 2, 3]) await manager.save(id, `album ${id}`, DataSource.castAlbumsPartial);
      expect(await manager.getUsingIds([3, 9, 1], DataSource.castAlbumsPartial)).toEqual([
        'album 3',
        'album 1',
      ]);
    });

    it('filters the whole box and copies it as a map', async () => {
      const { manager } = await setUp();
      await manager.save('cast', true, DataSource.features);
      await manager.save('ldi', false, DataSource.features);
      expect(await manager.getAll<boolean>(DataSource.features, (v) => v)).toEqual([true]);
      const map = await manager.getAllMap<string, boolean>(DataSource.features);
      expect(map).toEqual(
        new Map([
          ['cast', true],
          ['ldi', false],
        ]),
      );
    });

    it('opens no box for empty id lists and deletes absent keys quietly', async () => {
      const { store, manager } = await setUp();
      const opened = store.openedBoxCount;
      expect(await manager.getUsingIds([], DataSource.castAlbumsPartial)).toEqual([]);
      await manager.deleteIds([], DataSource.castDownloadedTracks);
      expect(store.openedBoxCount).toBe(opened);
      await expect(manager.delete('absent', DataSource.castDownloadedTracks)).resolves.toBeUndefined();
    });

    it('deletes single keys, lists of keys and whole boxes', async () => {
      const { manager } = await setUp();
      for (const id of ['a', 'b', 'c', 'd']) await manager.save(id, id, DataSource.castDownloadedTracks);
      await manager.save('other', 'kept', DataSource.coursesDownloadedVideos);
      await manager.delete('a', DataSource.castDownloadedTracks);
      await manager.deleteIds(['b', 'c'], DataSource.castDownloadedTracks);
      expect(await manager.getAll(DataSource.castDownloadedTracks)).toEqual(['d']);
      await manager.purge(DataSource.castDownloadedTracks);
      expect(await manager.getAll(DataSource.castDownloadedTracks)).toEqual([]);
      expect(await manager.getAll(DataSource.coursesDownloadedVideos)).toEqual(['kept']);
    });

    it('closes the box also when its action fails', async () => {
      const { store, manager } = await setUp();
      class Unregistered {}
      await expect(manager.save('x', new Unregistered(), DataSource.coursesFull)).rejects.toThrow(
        'unknown type: Unregistered',
      );
      expect(store.openBoxCount).toBe(0);
      await manager.save('x', 'fine', DataSource.coursesFull);
      expect(await manager.get('x', DataSource.coursesFull)).toBe('fine');
      expect(store.openBoxCount).toBe(0);
    });

    it.each([
      ['a plain box', DataSource.ignoredUpdates],
      ['an encrypted box', DataSource.studentData],
    ])(
      'stores the later of two saves to %s when the first folder look-up is slow',
      async (_label, source) => {
        const { manager } = await setUp({ studentId: 's-1' }, undefined, new SlowFirstDocumentsDirectory());
        await Promise.all([manager.save('k', 'first', source), manager.save('k', 'second', source)]);
        expect(await manager.get('k', source)).toBe('second');
      },
    );

    it('reads after a slow save see that save', async () => {
      const { manager } = await setUp({}, undefined, new SlowFirstDocumentsDirectory());
      const saved = manager.save('k', 'saved', DataSource.coursesFull);
      const [read] = await Promise.all([manager.get('k', DataSource.coursesFull), saved]);
      expect(read).toBe('saved');
    });

    it('runs overlapping operations on one box one after another', async () => {
      const { manager } = await setUp();
      const writes = Array.from({ length: 20 }, (_, i) => manager.save(`k${i}`, i, DataSource.coursesFull));
      const reads = [manager.getAll<number>(DataSource.coursesFull), manager.purge(DataSource.coursesFull)];
      await Promise.all([...writes, ...reads]);
      expect(await manager.getAll(DataSource.coursesFull)).toEqual([]);
    });
  });

  describe('before the record adapters are in', () => {
    /** A store whose set-up has begun, with the adapters' code held back until `arrive`. */
    function setUpStarted(initial: Record<string, string> = {}) {
      const store = new KeyValueStore(`persistence_test_${++databaseCount}`);
      const fetches: { arrive: () => void; fail: (error: Error) => void }[] = [];
      const loader = () =>
        new Promise<typeof registerAdapters>((resolve, reject) =>
          fetches.push({ arrive: () => resolve(registerAdapters), fail: reject }),
        );
      const setup = PersistenceManager.setup(new FakeDocumentsDirectory('/data/documents'), store, loader);
      const manager = new PersistenceManager(new SecureStorage(new FakeSecureStore(initial)), {
        store,
        documents: new FakeDocumentsDirectory('/data/documents'),
        vertical: Vertical.alvora,
      });
      return { store, setup, manager, fetches };
    }

    /** Long enough for the database to open first, so nothing but the wait holds the operations. */
    const later = () => new Promise((resolve) => setTimeout(resolve, 30));

    it.each([
      ['a plain box', DataSource.coursesFull],
      ['an encrypted box', DataSource.studentData],
    ])('keeps the order of typed-record operations on %s asked for meanwhile', async (_label, source) => {
      const { store, setup, manager, fetches } = setUpStarted({ studentId: 's-1' });
      const asked = [
        manager.save('k', new Student({ id: '1', name: 'Ana' }), source),
        manager.get<Student>('k', source),
        manager.save('k', new Student({ id: '1', name: 'Beatriz' }), source),
        manager.get<Student>('k', source),
        manager.delete('gone', source),
        manager.getAll<Student>(source),
      ];
      await later();
      expect(store.adapters.typeIds).toEqual([]);
      fetches[0]!.arrive();
      const [, readFirst, , readSecond, , all] = await Promise.all(asked);
      expect(readFirst).toBeInstanceOf(Student);
      expect((readFirst as Student).name).toBe('Ana');
      expect((readSecond as Student).name).toBe('Beatriz');
      expect((all as Student[]).map((s) => s.name)).toEqual(['Beatriz']);
      await expect(setup).resolves.toBeUndefined();
      expect(store.adapters.typeIds).toEqual(Array.from({ length: 16 }, (_, i) => i));
    });

    it("keeps the order of the calls of two managers of the process's store while its code loads", async () => {
      const documents = new FakeDocumentsDirectory('/data/documents');
      const setup = PersistenceManager.setup(documents, undefined, appRecords);
      const secure = new SecureStorage(new FakeSecureStore({ studentId: 's-2' }));
      const one = new PersistenceManager(secure, { documents, vertical: Vertical.alvora });
      const other = new PersistenceManager(secure, { documents, vertical: Vertical.alvora });
      const asked = [
        one.save('k', new Student({ id: '1', name: 'Ana' }), DataSource.studentData),
        other.save('k', new Student({ id: '1', name: 'Bia' }), DataSource.studentData),
        one.get<Student>('k', DataSource.studentData),
        other.delete('k', DataSource.studentData),
        one.get<Student>('k', DataSource.studentData),
      ];
      const [, , read, , gone] = await Promise.all(asked);
      expect((read as Student).name).toBe('Bia');
      expect(gone).toBeUndefined();
      await setup;
    });

    it('fetches the code only at the first operation, or when asked for it, and once', async () => {
      const { store, setup, manager, fetches } = setUpStarted();
      await setup;
      await later();
      expect(fetches).toHaveLength(0);
      const asked = PersistenceManager.registerAdapters(store);
      const saved = manager.save('k', new Student({ id: '3' }), DataSource.coursesFull);
      await later();
      expect(fetches).toHaveLength(1);
      fetches[0]!.arrive();
      await Promise.all([asked, saved]);
      expect(store.adapters.typeIds).toHaveLength(16);
    });

    it('fails the waiting operations when the code does not arrive, and fetches it again for the next', async () => {
      const { setup, manager, fetches } = setUpStarted();
      const waiting = manager.save('k', new Student({ id: '1' }), DataSource.coursesFull);
      await vi.waitFor(() => expect(fetches).toHaveLength(1));
      fetches[0]!.fail(new Error('offline'));
      await expect(waiting).rejects.toThrow('offline');
      await expect(setup).resolves.toBeUndefined();
      const retried = manager.save('k', new Student({ id: '2' }), DataSource.coursesFull);
      await later();
      expect(fetches).toHaveLength(2);
      fetches[1]!.arrive();
      await retried;
      expect((await manager.get<Student>('k', DataSource.coursesFull))?.id).toBe('2');
    });
  });

  describe('encryption', () => {
    it('stores one 44-character base64url key on first use and reuses it', async () => {
      const { secureStore, manager } = await setUp();
      await manager.save('cast', true, DataSource.features);
      const key = secureStore.values.get('persistenceEncryptionCipher');
      expect(key).toMatch(/^[A-Za-z0-9_-]{43}=$/);
      await manager.save('s', new Student({ id: 's' }), DataSource.studentData);
      expect(await manager.get('cast', DataSource.features)).toBe(true);
      expect(secureStore.values.get('persistenceEncryptionCipher')).toBe(key);
    });

    it('makes exactly one key when first uses overlap', async () => {
      const slow = new SlowSecureStore();
      const { manager, store, secure } = await setUp({}, slow);
      const other = new PersistenceManager(secure, {
        store,
        vertical: buildVertical,
        documents: new FakeDocumentsDirectory('/data/documents'),
      });
      await Promise.all([
        manager.save('cast', true, DataSource.features),
        other.save('ldi', false, DataSource.features),
        manager.save('s', new Student({ id: 's', name: 'Sara' }), DataSource.studentData),
        other.getAll(DataSource.studentData),
      ]);
      expect(slow.writes).toBe(1);
      expect(await manager.getAllMap(DataSource.features)).toEqual(
        new Map([
          ['cast', true],
          ['ldi', false],
        ]),
      );
      expect((await other.get<Student>('s', DataSource.studentData))?.name).toBe('Sara');
    });

    it('keeps the values of encrypted boxes unreadable in IndexedDB', async () => {
      const { store, manager, secure } = await setUp();
      await secure.setStudentId('aluna-7');
      await manager.save(
        'aluna-7',
        new Student({ id: 'aluna-7', name: 'Maria Sigilosa', email: 'maria@exemplo.com' }),
        DataSource.studentData,
      );
      await manager.save('cursos', true, DataSource.features);
      await manager.save('c', new Course({ id: 'c', title: 'Maria Sigilosa' }), DataSource.coursesFull);
      const asText = (bytes: unknown) => new TextDecoder('latin1').decode(bytes as Uint8Array);
      const entries = await store.rawEntries();
      const byBox = (name: string) =>
        entries.filter((e) => (e.key as string[])[1] === name).map((e) => asText(e.value));
      expect(byBox('courses_full')[0]).toContain('Maria Sigilosa');
      expect(byBox('student_data')).toHaveLength(1);
      expect(byBox('student_data')[0]).not.toContain('Maria');
      expect(byBox('student_data')[0]).not.toContain('maria@exemplo.com');
      // The flag's plain form is a single tag byte; sealed it carries a nonce and a tag.
      expect(
        (entries.find((e) => (e.key as string[])[1] === 'features')!.value as Uint8Array).length,
      ).toBeGreaterThan(16);
    });

    it.each([['not base64!'], ['c2hvcnQ=']])(
      'fails on encrypted boxes with the stored key %j',
      async (key) => {
        const { manager } = await setUp({ persistenceEncryptionCipher: key });
        await expect(manager.get('cast', DataSource.features)).rejects.toThrow('32 bytes');
        await expect(manager.get('1', DataSource.coursesFull)).resolves.toBeUndefined();
      },
    );

    it.each([
      ['another key', ['persistence_data/alvora/s-1', 'student_data', 'bia']],
      ['a key of the other kind', ['persistence_data/alvora/s-1', 'student_data', 7]],
      ['another box', ['persistence_data/alvora/shared', 'features', 'ana']],
      ['another folder', ['persistence_data/alvora/s-2', 'student_data', 'ana']],
    ])('refuses a sealed value moved to %s', async (_label, target) => {
      const { manager, raw, secure } = await setUp({ studentId: 's-1' });
      await manager.save('ana', 'Ana', DataSource.studentData);
      await manager.save(7, 'seven', DataSource.studentData);
      await raw.put(target, await raw.get(['persistence_data/alvora/s-1', 'student_data', 'ana']));
      const [folder, box, key] = target as [string, string, string | number];
      await secure.setStudentId(folder.split('/').at(-1)!);
      const source = box === 'features' ? DataSource.features : DataSource.studentData;
      await expect(manager.get(key, source)).rejects.toThrow('cannot be decrypted');
    });

    it('still opens values sealed before they were bound to their place', async () => {
      const { manager, raw, secureStore } = await setUp({ studentId: 's-1' });
      await manager.save('ana', 'new', DataSource.studentData);
      const keyBytes = decodeBase64Url(secureStore.values.get('persistenceEncryptionCipher')!);
      const key = await crypto.subtle.importKey('raw', keyBytes as BufferSource, 'AES-GCM', false, [
        'encrypt',
      ]);
      const plain = encodeValue('antigo', new AdapterRegistry());
      const sealOld = async (iv: Uint8Array) => {
        const sealed = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv: iv as BufferSource },
          key,
          plain as BufferSource,
        );
        return new Uint8Array([...iv, ...new Uint8Array(sealed)]);
      };
      // A nonce that happens to start like the new format must not hide an old value either.
      for (const [name, iv] of [
        ['old', crypto.getRandomValues(new Uint8Array(12)).map((b, i) => (i === 0 ? 0x80 : b))],
        ['unlucky', crypto.getRandomValues(new Uint8Array(12)).map((b, i) => (i === 0 ? 0x01 : b))],
      ] as const) {
        await raw.put(['persistence_data/alvora/s-1', 'student_data', name], await sealOld(iv));
        expect(await manager.get(name, DataSource.studentData)).toBe('antigo');
      }
      expect(await manager.get('ana', DataSource.studentData)).toBe('new');
    });

    it('imports the key once for many operations, and again when the stored key changes', async () => {
      const { manager, secureStore } = await setUp();
      const importKey = vi.spyOn(crypto.subtle, 'importKey');
      try {
        await manager.save('a', 1, DataSource.features);
        await manager.save('b', 2, DataSource.features);
        expect(await manager.getAll(DataSource.features)).toEqual([1, 2]);
        expect(importKey).toHaveBeenCalledTimes(1);
        secureStore.values.delete('persistenceEncryptionCipher');
        await manager.save('c', 3, DataSource.features);
        expect(await manager.get('c', DataSource.features)).toBe(3);
        expect(importKey).toHaveBeenCalledTimes(2);
      } finally {
        importKey.mockRestore();
      }
    });

    it('cannot read values sealed under another key', async () => {
      const { manager, secureStore } = await setUp();
      await manager.save('cast', true, DataSource.features);
      secureStore.values.delete('persistenceEncryptionCipher');
      await expect(manager.get('cast', DataSource.features)).rejects.toThrow('cannot be decrypted');
    });
  });

  describe('damaged entries', () => {
    it.each([
      ['a plain box', DataSource.coursesFull, 'persistence_data/alvora/shared'],
      ['an encrypted box', DataSource.features, 'persistence_data/alvora/shared'],
    ])(
      'leaves out and reports one undecodable entry of %s in whole-box reads',
      async (_l, source, folder) => {
        const { manager, raw, skipped } = await setUp();
        for (const id of ['a', 'b', 'c']) await manager.save(id, `value ${id}`, source);
        await raw.put([folder, source.name, 'b'], new Uint8Array([0xff, 0x00, 0x13]));
        expect(await manager.getAll(source)).toEqual(['value a', 'value c']);
        expect(await manager.getAllMap(source)).toEqual(
          new Map([
            ['a', 'value a'],
            ['c', 'value c'],
          ]),
        );
        expect(skipped).toHaveLength(2);
        expect(skipped[0]).toBeInstanceOf(SkippedRecordError);
        expect(skipped[0]).toMatchObject({ box: source.name, key: 'b' });
        await expect(manager.get('b', source)).rejects.toThrow();
        expect(await manager.get('c', source)).toBe('value c');
      },
    );

    it('leaves out an entry that is not bytes at all', async () => {
      const { manager, raw, skipped } = await setUp();
      await manager.save(1, 'one', DataSource.castAlbumsFull);
      await raw.put(['persistence_data/alvora/shared', 'cast_albums_full', 2], { not: 'bytes' });
      expect(await manager.getAll(DataSource.castAlbumsFull)).toEqual(['one']);
      expect(skipped).toEqual([expect.objectContaining({ key: 2 })]);
    });
  });

  it('fails set-up when the documents directory cannot be had', async () => {
    const documents = new FakeDocumentsDirectory();
    documents.failure = new Error('no documents');
    await expect(PersistenceManager.setup(documents, new KeyValueStore('setup_failure'))).rejects.toThrow(
      'no documents',
    );
  });
});

// Last in the file: these load the manager's module afresh, which later tests must not see.
describe("the process's store", () => {
  it('is neither loaded nor opened by set-up, and opens where set-up said at the first operation', async () => {
    vi.resetModules();
    const fresh = await import('./manager');
    const { KeyValueStore: FreshStore } = await import('./store/key_value_store');
    const documents = new FakeDocumentsDirectory('/data/lazy_documents');
    const located = vi.spyOn(documents, 'path');
    await fresh.PersistenceManager.setup(documents);
    expect(located).not.toHaveBeenCalled();
    expect(FreshStore.shared.isInitialised).toBe(false);

    const manager = new fresh.PersistenceManager(
      new SecureStorage(new FakeSecureStore({ studentId: 's-7' })),
      {
        documents,
        vertical: Vertical.alvora,
      },
    );
    const saved = manager.save('k', 'one', DataSource.castAlbumsFull);
    const read = manager.get<string>('k', DataSource.castAlbumsFull);
    await saved;
    expect(await read).toBe('one');
    expect(FreshStore.shared.isInitialised).toBe(true);
    expect(FreshStore.shared.folderKey('/data/lazy_documents/persistence_data')).toBe('persistence_data');
  });

  it('opens at once for a set-up that comes after its code is in', async () => {
    vi.resetModules();
    const fresh = await import('./manager');
    const shared = await fresh.sharedStore();
    expect(shared.isInitialised).toBe(false);
    await fresh.PersistenceManager.setup(new FakeDocumentsDirectory('/data/late_documents'));
    expect(shared.isInitialised).toBe(true);
    await expect(shared.whenReady()).resolves.toBeUndefined();
  });
});
