import type { IDBPDatabase } from 'idb';
import { openDB } from 'idb';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { Box, entriesStore } from './box';
import { KeyedQueue } from './box_locks';
import type { BoxCipher } from './box_cipher';
import { AdapterRegistry } from './type_adapter';
import { NamedError } from '@base/named_error';

export class StoreNotInitialisedError extends NamedError {
  static override readonly errorName: string = 'StoreNotInitialisedError';

  constructor() {
    super('The key-value store is not initialised yet');
  }
}

export interface OpenBoxOptions {
  /** The folder of the box; the store's own location when absent. */
  folder?: string;
  cipher?: BoxCipher;
  /** Lazy boxes read values on demand; others read the whole box when opened. */
  lazy?: boolean;
}

const databaseVersion = 1;

/**
 * The embedded key-value store: one IndexedDB database in which a box is a (folder, name) pair.
 * Folders under the store's location are kept relative to it, so a documents directory whose
 * absolute path moves (as an iOS container does across updates) still finds its boxes.
 */
export class KeyValueStore {
  static readonly shared = new KeyValueStore();

  readonly adapters: AdapterRegistry;
  private location?: string;
  private ready?: Promise<IDBPDatabase>;
  private readonly boxQueue = new KeyedQueue();
  private readonly firstInit: Promise<IDBPDatabase>;
  private startFirstInit!: (ready: Promise<IDBPDatabase>) => void;
  private openNow = 0;
  /** The last copy of each box's values being written, by folder and name. */
  private readonly pagings = new Map<string, Promise<void>>();
  private openedSoFar = 0;

  constructor(
    private readonly databaseName = 'key_value_store',
    adapters = new AdapterRegistry(),
    /** Where whole-box reads report the entries they leave out, and pagings of values that failed. */
    private readonly onBackgroundError: BackgroundErrorSink = reportUnhandled,
  ) {
    this.adapters = adapters;
    this.firstInit = new Promise((resolve) => (this.startFirstInit = resolve));
    // A failed opening reaches the caller of `init` and every later `whenReady`; this copy, kept
    // for users that may never come, must not count as a second, unhandled failure.
    this.firstInit.catch(() => undefined);
  }

  /** Sets the default location; boxes can be opened once it is known. */
  init(location: string | Promise<string>): Promise<void> {
    const ready = (async () => {
      this.location = trimSlashes(await location);
      return openDB(this.databaseName, databaseVersion, {
        upgrade(db) {
          if (!db.objectStoreNames.contains(entriesStore)) db.createObjectStore(entriesStore);
        },
      });
    })();
    // As above: `init`'s caller and the later users of `ready` receive a failed opening.
    ready.catch(() => undefined);
    this.ready = ready;
    this.startFirstInit(ready);
    return ready.then(() => undefined);
  }

  /**
   * Settles once `init` has been called and has opened the database, however late start-up calls
   * it; fails when that opening fails. For users that may come before start-up's set-up.
   */
  async whenReady(): Promise<void> {
    await (this.ready ?? this.firstInit);
  }

  get isInitialised(): boolean {
    return this.ready !== undefined;
  }

  /** Boxes open at this moment. */
  get openBoxCount(): number {
    return this.openNow;
  }

  /** Boxes opened since the store was made. */
  get openedBoxCount(): number {
    return this.openedSoFar;
  }

  folderKey(folder: string | undefined): string {
    const root = this.location ?? '';
    const path = trimSlashes(folder ?? root);
    if (path === root) return '';
    return root !== '' && path.startsWith(root + '/') ? path.slice(root.length + 1) : path;
  }

  async openBox<T>(name: string, options: OpenBoxOptions = {}): Promise<Box<T>> {
    if (!this.ready) throw new StoreNotInitialisedError();
    const db = await this.ready;
    const folder = this.folderKey(options.folder);
    this.openNow++;
    this.openedSoFar++;
    return Box.open<T>(
      {
        db,
        registry: this.adapters,
        folder,
        name,
        cipher: options.cipher,
        onBackgroundError: this.onBackgroundError,
        startPaging: (paging) => this.startPaging(JSON.stringify([folder, name]), paging),
        onClose: () => this.openNow--,
      },
      options.lazy ?? false,
    );
  }

  /**
   * Opens the box for one action and closes it afterwards, whether the action succeeds or fails.
   * Actions on one box wait for each other, so no action closes the box under another, and they
   * run in the order of the calls. The options may take time to work out (the folder of a box
   * depends on who is signed in); the action keeps the place of its call meanwhile, so a later
   * save that is quicker to set out cannot land before an earlier one. The queue is per box name
   * for that reason: the folder is not known yet when the place is taken.
   */
  withBox<T, R>(
    name: string,
    options: OpenBoxOptions | (() => Promise<OpenBoxOptions>),
    action: (box: Box<T>) => Promise<R>,
  ): Promise<R> {
    return this.boxQueue.run(name, async () => {
      const box = await this.openBox<T>(name, typeof options === 'function' ? await options() : options);
      try {
        return await action(box);
      } finally {
        await box.close();
      }
    });
  }

  /**
   * One copy at a time per box, in the order of the reads: each finds in its transaction whether a
   * later read planned one after it, and then leaves the writing to that one.
   */
  private startPaging(box: string, paging: () => Promise<void>): void {
    const running = (this.pagings.get(box) ?? Promise.resolve()).then(paging).then(() => {
      if (this.pagings.get(box) === running) this.pagings.delete(box);
    });
    this.pagings.set(box, running);
  }

  /** Settles once the copies of values started so far have been written, and those they started. */
  async settled(): Promise<void> {
    while (this.pagings.size > 0) await Promise.all([...this.pagings.values()]);
  }

  /** Only for tests: the raw stored entries, as IndexedDB holds them. */
  async rawEntries(): Promise<{ key: IDBValidKey; value: unknown }[]> {
    if (!this.ready) throw new StoreNotInitialisedError();
    const db = await this.ready;
    const keys = await db.getAllKeys(entriesStore);
    const values: unknown[] = await db.getAll(entriesStore);
    return keys.map((key, i) => ({ key, value: values[i] }));
  }

  close(): void {
    void this.ready?.then((db) => db.close());
  }
}

function trimSlashes(path: string): string {
  return path.replace(/\/+$/, '');
}
