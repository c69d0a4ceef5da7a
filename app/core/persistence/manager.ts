import type { DocumentsDirectoryPort } from '../../platform/documents_directory';
import type { Vertical } from '../configurations/vertical';
import { VerticalExtension } from '../configurations/vertical';
import type { SecureStorage } from '../secure_storage/secure_storage';
import type { DataSource } from './data_source';
import type { Box, BoxKey } from './store/box';
import type { BoxCipher } from './store/box_cipher';
import type { AdapterRegistry } from './store/type_adapter';
import type { KeyValueStore } from './store/key_value_store';
import { NamedError } from '@base/named_error';
import { reportUnhandled } from '@base/error_sink';

export const persistenceFolder = 'persistence_data';
export const sharedFolder = 'shared';

export class NoEditionError extends NamedError {
  static override readonly errorName: string = 'NoEditionError';

  constructor() {
    super('No edition is configured or stored: the box folder cannot be formed');
  }
}

export class InvalidStudentIdError extends NamedError {
  static override readonly errorName: string = 'InvalidStudentIdError';

  constructor() {
    super('The stored student id cannot name a folder');
  }
}

export interface PersistenceDependencies {
  store?: KeyValueStore;
  documents: DocumentsDirectoryPort;
  /** The build's edition; without it, the edition secure storage recorded. */
  vertical?: Vertical;
  /** The student whose boxes these are; without it, whoever secure storage says is signed in. */
  studentId?: string;
}

let sharedStoreCode: Promise<KeyValueStore> | undefined;

/** Where the process's store lives and how its adapters load, as `setup` gave them. */
interface SharedStoreSetup {
  documents: DocumentsDirectoryPort;
  loadAdapters: AdaptersLoader;
  opening?: Promise<void>;
}

let sharedSetup: SharedStoreSetup | undefined;

/**
 * The process-wide store, whose code (the database, the codecs and the cipher) loads apart from the
 * first screen's, at the first operation; it opens in the location `setup` gave as soon as its code
 * is in. One promise for every manager, so operations reach the store in the order they were asked
 * for; a failed fetch is tried again by the next operation.
 */
export function sharedStore(): Promise<KeyValueStore> {
  if (sharedStoreCode) return sharedStoreCode;
  const loading = import('./store/key_value_store').then(({ KeyValueStore }) => {
    const store = KeyValueStore.shared;
    // Every operation waits for the opening and fails with it; reported here too, since an opening
    // that fails before any operation asks would otherwise go unseen.
    openShared(store).catch(reportUnhandled);
    return store;
  });
  loading.catch(() => {
    if (sharedStoreCode === loading) sharedStoreCode = undefined;
  });
  sharedStoreCode = loading;
  return loading;
}

/** Opens the process's store where the latest `setup` said, once per `setup`. */
function openShared(store: KeyValueStore): Promise<void> {
  const setup = sharedSetup;
  if (!setup) return Promise.resolve();
  setup.opening ??= initStore(store, setup.documents, setup.loadAdapters);
  return setup.opening;
}

function initStore(
  store: KeyValueStore,
  documents: DocumentsDirectoryPort,
  loadAdapters: AdaptersLoader,
): Promise<void> {
  adapterLoaders.set(store, loadAdapters);
  return store.init(documents.dataPath());
}

/** Fetches the code that registers every record adapter with a store's registry. */
export type AdaptersLoader = () => Promise<(registry: AdapterRegistry) => void>;

// The composition root names the app's records; a store set up without them holds plain values only.
const noRecordAdapters: AdaptersLoader = () => Promise.resolve(() => undefined);

/**
 * The record adapters' registration of each store set up. The adapters bring every stored model
 * with them, so their code loads apart from the first screen's; each operation waits for it.
 */
const adapterRegistrations = new WeakMap<KeyValueStore, Promise<void>>();
const adapterLoaders = new WeakMap<KeyValueStore, AdaptersLoader>();

function registerAdaptersLater(store: KeyValueStore): Promise<void> {
  let registering = adapterRegistrations.get(store);
  const load = adapterLoaders.get(store);
  if (registering || !load) return registering ?? Promise.resolve();
  const code = load();
  // Nothing was registered when the code itself did not arrive: the next operation fetches it again.
  code.catch(() => {
    if (adapterRegistrations.get(store) === registering) adapterRegistrations.delete(store);
  });
  registering = code.then((register) => register(store.adapters));
  adapterRegistrations.set(store, registering);
  return registering;
}

function checkFolderName(id: string): string {
  if (id === '.' || id === '..' || /[/\\]/.test(id)) throw new InvalidStudentIdError();
  return id;
}

/**
 * Named boxes in the folder of the edition and the signed-in student. Each operation opens its
 * box, runs, and closes the box again, also when it fails.
 */
export class PersistenceManager {
  private readonly givenStore: KeyValueStore | undefined;
  private readonly documents: DocumentsDirectoryPort;
  private readonly vertical: Vertical | undefined;
  private readonly studentId: string | undefined;
  private cipher?: { keyText: string; cipher: Promise<BoxCipher> };

  constructor(
    private readonly secureStorage: SecureStorage,
    dependencies: PersistenceDependencies,
  ) {
    this.givenStore = dependencies.store;
    this.documents = dependencies.documents;
    this.vertical = dependencies.vertical;
    this.studentId = dependencies.studentId;
  }

  /**
   * The same boxes, but of one student whoever is signed in: for work that belongs to a student
   * and may end after that student signed out (a download finishing, say).
   */
  forStudent(studentId: string): PersistenceManager {
    return new PersistenceManager(this.secureStorage, {
      store: this.givenStore,
      documents: this.documents,
      vertical: this.vertical,
      studentId,
    });
  }

  /**
   * Gives the store its location; once per process. The process's store (no `given` one) opens
   * there only once its code is in, at the first operation or in idle time, so this settles at
   * once while that code has not been asked for. The record adapters' code is fetched at the first
   * operation, which waits for it, or by `registerAdapters` (in idle time after the first screen),
   * whichever comes first.
   */
  static async setup(
    documents: DocumentsDirectoryPort,
    given?: KeyValueStore,
    loadAdapters: AdaptersLoader = noRecordAdapters,
  ): Promise<void> {
    if (given) return initStore(given, documents, loadAdapters);
    sharedSetup = { documents, loadAdapters };
    if (sharedStoreCode) await openShared(await sharedStoreCode);
  }

  /** Fetches and registers the record adapters of a store set up (the process's by default), once. */
  static async registerAdapters(given?: KeyValueStore): Promise<void> {
    await registerAdaptersLater(given ?? (await sharedStore()));
  }

  save<T>(id: BoxKey, value: T, source: DataSource): Promise<void> {
    return this.runUsingLazyBox<T, void>(source, (box) => box.put(id, value));
  }

  get<T>(id: BoxKey, source: DataSource): Promise<T | undefined> {
    return this.runUsingLazyBox<T, T | undefined>(source, (box) => box.get(id));
  }

  async getUsingIds<T>(ids: readonly BoxKey[], source: DataSource): Promise<T[]> {
    if (ids.length === 0) return [];
    return this.runUsingLazyBox<T, T[]>(source, async (box) => {
      const values: T[] = [];
      for (const id of ids) {
        const value = await box.get(id);
        if (value !== undefined) values.push(value);
      }
      return values;
    });
  }

  getAll<T>(source: DataSource, filtering?: (value: T) => boolean): Promise<T[]> {
    return this.runUsingBox<T, T[]>(source, async (box) => {
      const values = await box.values();
      return filtering ? values.filter(filtering) : values;
    });
  }

  getAllMap<K extends BoxKey, V>(source: DataSource): Promise<Map<K, V>> {
    return this.runUsingBox<V, Map<K, V>>(source, async (box) => (await box.toMap()) as Map<K, V>);
  }

  delete(id: BoxKey, source: DataSource): Promise<void> {
    return this.runUsingLazyBox(source, (box) => box.delete(id));
  }

  async deleteIds(ids: readonly BoxKey[], source: DataSource): Promise<void> {
    if (ids.length === 0) return;
    await this.runUsingLazyBox(source, (box) => box.deleteAll(ids));
  }

  purge(source: DataSource): Promise<void> {
    return this.runUsingLazyBox(source, (box) => box.clear());
  }

  /**
   * The folder of a box: documents, "persistence_data", the edition id, then "shared" or the
   * student id. The stores sit beside the downloads folder, out of what backups leave out.
   */
  private async boxPath(shared: boolean): Promise<string> {
    const documents = await this.documents.dataPath();
    const vertical = this.vertical ?? (await this.secureStorage.getVertical());
    const studentId = this.studentId ?? (await this.secureStorage.getStudentId());
    if (vertical === undefined) throw new NoEditionError();
    const owner = shared || !studentId ? sharedFolder : checkFolderName(studentId);
    return [documents, persistenceFolder, VerticalExtension.id(vertical), owner].join('/');
  }

  /**
   * The key text is read from secure storage for every operation, so a key that changed is used at
   * once; it is imported only when it did change, not for every box opened.
   */
  private async boxEncryptionCipher(): Promise<BoxCipher> {
    const { boxCipherOfKeyText, deviceKeyText } = await import('./encryption_key');
    const keyText = await deviceKeyText(this.secureStorage);
    if (this.cipher?.keyText !== keyText) {
      const cipher = boxCipherOfKeyText(keyText);
      this.cipher = { keyText, cipher };
      // A failed import is not kept: the next operation tries again.
      cipher.catch(() => {
        if (this.cipher?.cipher === cipher) this.cipher = undefined;
      });
    }
    return this.cipher.cipher;
  }

  private runUsingBox<T, R>(source: DataSource, action: (box: Box<T>) => Promise<R>): Promise<R> {
    return this.run(source, false, action);
  }

  private runUsingLazyBox<T, R>(source: DataSource, action: (box: Box<T>) => Promise<R>): Promise<R> {
    return this.run(source, true, action);
  }

  /**
   * The operation joins its box's queue when it is called (once the shared store's code is in, in
   * the order of the calls), before the adapters, the key and the folder are waited for, so
   * overlapping operations on one box take effect in the order they were asked for.
   */
  private run<T, R>(source: DataSource, lazy: boolean, action: (box: Box<T>) => Promise<R>): Promise<R> {
    const store = this.givenStore;
    if (!store) return sharedStore().then((shared) => this.runIn(shared, source, lazy, action));
    return this.runIn(store, source, lazy, action);
  }

  private runIn<T, R>(
    store: KeyValueStore,
    source: DataSource,
    lazy: boolean,
    action: (box: Box<T>) => Promise<R>,
  ): Promise<R> {
    return store.withBox<T, R>(
      source.name,
      async () => {
        await registerAdaptersLater(store);
        const cipher = source.encrypted ? await this.boxEncryptionCipher() : undefined;
        const folder = await this.boxPath(source.shared);
        return { folder, cipher, lazy };
      },
      action,
    );
  }
}
