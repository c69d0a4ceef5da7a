import type { DocumentsDirectoryPort } from '../../platform/documents_directory';
import { createDocumentsDirectory } from '../../platform/documents_directory';
import type { Vertical } from '../configurations/vertical';
import { VerticalExtension } from '../configurations/vertical';
import type { SecureStorage } from '../secure_storage/secure_storage';
import { registerAdapters } from './adapters';
import type { DataSource } from './data_source';
import { boxCipherOfKeyText, deviceKeyText } from './encryption_key';
import type { Box, BoxKey } from './store/box';
import type { BoxCipher } from './store/box_cipher';
import { KeyValueStore } from './store/key_value_store';
import { NamedError } from '@clients/errors/named_error';

export const persistenceFolder = 'persistence_data';
export const sharedFolder = 'shared';

export class NoEditionError extends NamedError {
  constructor() {
    super('No edition is configured or stored: the box folder cannot be formed');
  }
}

export class InvalidStudentIdError extends NamedError {
  constructor() {
    super('The stored student id cannot name a folder');
  }
}

export interface PersistenceDependencies {
  store?: KeyValueStore;
  documents?: DocumentsDirectoryPort;
  /** The build's edition; without it, the edition secure storage recorded. */
  vertical?: Vertical;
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
  private readonly store: KeyValueStore;
  private readonly documents: DocumentsDirectoryPort;
  private readonly vertical: Vertical | undefined;
  private cipher?: { keyText: string; cipher: Promise<BoxCipher> };

  constructor(
    private readonly secureStorage: SecureStorage,
    dependencies: PersistenceDependencies = {},
  ) {
    this.store = dependencies.store ?? KeyValueStore.shared;
    this.documents = dependencies.documents ?? createDocumentsDirectory();
    this.vertical = dependencies.vertical;
  }

  /** Gives the store its location and registers every record adapter; once per process. */
  static async setup(
    documents: DocumentsDirectoryPort = createDocumentsDirectory(),
    store: KeyValueStore = KeyValueStore.shared,
  ): Promise<void> {
    const ready = store.init(documents.path());
    // Awaited below; the registration error, if any, is the one to report.
    ready.catch(() => undefined);
    registerAdapters(store.adapters);
    await ready;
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

  /** The folder of a box: documents, "persistence_data", the edition id, then "shared" or the student id. */
  private async boxPath(shared: boolean): Promise<string> {
    const documents = await this.documents.path();
    const vertical = this.vertical ?? (await this.secureStorage.getVertical());
    const studentId = await this.secureStorage.getStudentId();
    if (vertical === undefined) throw new NoEditionError();
    const owner = shared || !studentId ? sharedFolder : checkFolderName(studentId);
    return [documents, persistenceFolder, VerticalExtension.id(vertical), owner].join('/');
  }

  /**
   * The key text is read from secure storage for every operation, so a key that changed is used at
   * once; it is imported only when it did change, not for every box opened.
   */
  private async boxEncryptionCipher(): Promise<BoxCipher> {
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
   * The operation joins its box's queue when it is called, before the key and the folder are
   * looked up, so overlapping operations on one box take effect in the order they were asked for.
   */
  private run<T, R>(source: DataSource, lazy: boolean, action: (box: Box<T>) => Promise<R>): Promise<R> {
    return this.store.withBox<T, R>(
      source.name,
      async () => {
        const cipher = source.encrypted ? await this.boxEncryptionCipher() : undefined;
        const folder = await this.boxPath(source.shared);
        return { folder, cipher, lazy };
      },
      action,
    );
  }
}
