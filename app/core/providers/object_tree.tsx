import type { ReactNode } from 'react';
import { createContext, use, useContext } from 'react';
import { NamedError } from '@base/named_error';
import type { Disposable } from '@design_system/foundation/state_holder';
import { promiseForUse } from './promise_for_use';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

/**
 * The key of an object that has no class of its own to be found by, such as a platform port
 * (an interface): the type parameter ties the key to what it finds.
 */
export class Token<T> {
  declare private readonly found?: T;

  constructor(readonly name: string) {}
}

/** What the tree finds an object by: its class, or a token. */
export type TreeKey<T> = ServiceType<T> | Token<T>;

/** Makes the object of a deferred service once its code is in. */
export type ServiceFactory<T> = (tree: ObjectTree) => T;

/** A read of a deferred service whose code has not been loaded yet (`ObjectTree.load` first). */
export class ServiceNotLoadedError extends NamedError {
  static override readonly errorName: string = 'ServiceNotLoadedError';

  constructor(name: string) {
    super(`The code of ${name} is not loaded yet`);
  }
}

/** A read of, or a placing on, a level of the tree after its `dispose`. */
export class ObjectTreeDisposedError extends NamedError {
  static override readonly errorName: string = 'ObjectTreeDisposedError';

  constructor(name: string) {
    super(`The object tree level is disposed: ${name} can no longer be read or placed`);
  }
}

function isDisposable(value: unknown): value is Disposable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Disposable>).dispose === 'function'
  );
}

/**
 * The app-wide services, found by their class or token. Built once by the app container; screens
 * read what they need with `useProvided`.
 */
export class ObjectTree {
  private readonly services = new Map<TreeKey<unknown>, unknown>();
  private readonly factories = new Map<TreeKey<unknown>, (tree: ObjectTree) => unknown>();
  private readonly order: TreeKey<unknown>[] = [];
  private readonly created: TreeKey<unknown>[] = [];
  private readonly creating = new Set<TreeKey<unknown>>();
  private readonly deferred = new Map<
    TreeKey<unknown>,
    (tree: ObjectTree) => Promise<ServiceFactory<unknown>>
  >();
  private readonly loading = new Map<TreeKey<unknown>, Promise<void>>();
  private disposed = false;

  constructor(private readonly parent?: ObjectTree) {}

  /**
   * Disposes the objects of this level that have a `dispose`, the last made first: an object is
   * made after what it reads, so holders go before what they listen to. Objects never made stay
   * unmade and the levels around this one are left alone. Afterwards every read or placing on
   * this level throws, rather than quietly making a new object that nobody would dispose.
   * A failing `dispose` does not stop the others; the first failure is thrown at the end.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const instances = this.created.map((key) => this.services.get(key));
    this.services.clear();
    this.factories.clear();
    this.deferred.clear();
    this.loading.clear();
    const done = new Set<unknown>();
    const failures: unknown[] = [];
    for (const instance of instances.reverse()) {
      // One object placed under two keys is disposed once.
      if (done.has(instance) || !isDisposable(instance)) continue;
      done.add(instance);
      try {
        instance.dispose();
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length) throw failures[0];
  }

  /** Whether `dispose` has run on this level. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  private checkOpen(key: TreeKey<unknown>): void {
    if (this.disposed) throw new ObjectTreeDisposedError(key.name);
  }

  /** Places a ready object. */
  provide<T>(key: TreeKey<T>, instance: T): T {
    this.register(key);
    this.services.set(key, instance);
    this.created.push(key);
    return instance;
  }

  /** Places an object made at its first read; the factory may read only what was placed before it. */
  provideLazy<T>(key: TreeKey<T>, create: (tree: ObjectTree) => T): void {
    this.register(key);
    this.factories.set(key, create);
  }

  /**
   * Places an object whose code stays out of the first screen's: `load` fetches its factory (and
   * readies what the factory reads, through `tree.load`). Reads before the code is in fail, so a
   * view reads it with `useProvided`, which waits for it; the factory may read only what was
   * placed before it.
   */
  provideDeferred<T>(key: TreeKey<T>, load: (tree: ObjectTree) => Promise<ServiceFactory<T>>): void {
    this.register(key);
    this.deferred.set(key, load);
  }

  /**
   * Fetches the code of `key` where it is deferred; nothing, where it is not. One fetch per key;
   * a failed fetch is tried again by the next call.
   */
  load(key: TreeKey<unknown>): Promise<void> {
    this.checkOpen(key);
    const load = this.deferred.get(key);
    if (!load) return this.parent?.load(key) ?? Promise.resolve();
    let loading = this.loading.get(key);
    if (!loading) {
      loading = promiseForUse(
        load(this).then(
          (create) => {
            // Code that arrives after the level is gone has nothing to be placed on.
            if (this.disposed) return;
            this.deferred.delete(key);
            this.factories.set(key, create);
          },
          (error: unknown) => {
            this.loading.delete(key);
            throw error;
          },
        ),
      );
      this.loading.set(key, loading);
    }
    return loading;
  }

  /** Fetches the code of every deferred object of this level and the ones around it. */
  loadAll(): Promise<void> {
    if (this.disposed) return Promise.reject(new ObjectTreeDisposedError('its deferred code'));
    const own = [...this.deferred.keys()].map((key) => this.load(key));
    return Promise.all([...own, this.parent?.loadAll()]).then(() => undefined);
  }

  /** The fetch of the code of `key` while it is still needed, for a view to wait on. */
  pending(key: TreeKey<unknown>): Promise<void> | undefined {
    this.checkOpen(key);
    if (this.deferred.has(key)) return this.load(key);
    if (this.order.includes(key)) return undefined;
    return this.parent?.pending(key);
  }

  /**
   * What a view waits on with `use()` for the code of `key`: the fetch of that code, the same
   * promise before and after it has settled (until a failed fetch makes way for a new one); none
   * for an object whose code never loaded apart.
   */
  codeFetch(key: TreeKey<unknown>): Promise<void> | undefined {
    this.checkOpen(key);
    if (this.deferred.has(key)) return this.load(key);
    const fetched = this.loading.get(key);
    if (fetched) return fetched;
    if (this.order.includes(key)) return undefined;
    return this.parent?.codeFetch(key);
  }

  private register(key: TreeKey<unknown>): void {
    this.checkOpen(key);
    if (this.order.includes(key)) throw new Error(`${key.name} is already provided`);
    this.order.push(key);
  }

  /** Whether this level, or one around it, places `key`; nothing is made by asking. */
  has(key: TreeKey<unknown>): boolean {
    this.checkOpen(key);
    return this.order.includes(key) || (this.parent?.has(key) ?? false);
  }

  find<T>(key: TreeKey<T>): T | undefined {
    this.checkOpen(key);
    if (this.services.has(key)) return this.services.get(key) as T;
    const create = this.factories.get(key);
    if (this.deferred.has(key)) throw new ServiceNotLoadedError(key.name);
    if (!create) return this.parent?.find(key);
    if (this.creating.has(key)) throw new Error(`${key.name} depends on itself`);
    this.creating.add(key);
    try {
      const instance = create(this) as T;
      this.services.set(key, instance);
      this.created.push(key);
      return instance;
    } finally {
      this.creating.delete(key);
    }
  }

  get<T>(key: TreeKey<T>): T {
    const found = this.find(key);
    if (found === undefined) {
      // A service whose code loads apart is held under a token of its class's name.
      const token = this.heldUnderName(key);
      throw new Error(
        `No ${key.name} in the object tree${token ? ' (it is held under a token: read that)' : ''}`,
      );
    }
    return found;
  }

  private heldUnderName(key: TreeKey<unknown>): boolean {
    return (
      this.order.some((held) => held !== key && held.name === key.name) ||
      (this.parent?.heldUnderName(key) ?? false)
    );
  }

  /** Names in the order they were placed (this level only). */
  get providedNames(): string[] {
    return this.order.map((key) => key.name);
  }

  /** Names in the order their objects came into being (this level only). */
  get createdNames(): string[] {
    return this.created.map((key) => key.name);
  }
}

const ObjectTreeContext = createContext<ObjectTree | undefined>(undefined);

export function ObjectTreeProvider({ tree, children }: { tree: ObjectTree; children: ReactNode }) {
  return <ObjectTreeContext.Provider value={tree}>{children}</ObjectTreeContext.Provider>;
}

export function useObjectTree(): ObjectTree {
  const tree = useContext(ObjectTreeContext);
  if (!tree) throw new Error('useObjectTree called outside ObjectTreeProvider');
  return tree;
}

/** The object under `key`; a deferred one suspends the view until its code is in. */
export function useProvided<T>(key: TreeKey<T>): T {
  const tree = useObjectTree();
  const fetch = tree.codeFetch(key);
  if (fetch) use(fetch);
  return tree.get(key);
}

/**
 * The object under `key`, or nothing when the tree does not hold it or no tree is above the view
 * (a preview page or a view drawn on its own), for views that have a fallback of their own.
 */
export function useFound<T>(key: TreeKey<T>): T | undefined {
  const tree = useContext(ObjectTreeContext);
  const fetch = tree?.codeFetch(key);
  if (fetch) use(fetch);
  return tree?.find(key);
}
