import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';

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

  constructor(private readonly parent?: ObjectTree) {}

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

  private register(key: TreeKey<unknown>): void {
    if (this.order.includes(key)) throw new Error(`${key.name} is already provided`);
    this.order.push(key);
  }

  /** Whether this level, or one around it, places `key`; nothing is made by asking. */
  has(key: TreeKey<unknown>): boolean {
    return this.order.includes(key) || (this.parent?.has(key) ?? false);
  }

  find<T>(key: TreeKey<T>): T | undefined {
    if (this.services.has(key)) return this.services.get(key) as T;
    const create = this.factories.get(key);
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
    if (found === undefined) throw new Error(`No ${key.name} in the object tree`);
    return found;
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

export function useProvided<T>(key: TreeKey<T>): T {
  return useObjectTree().get(key);
}

/**
 * The object under `key`, or nothing when the tree does not hold it or no tree is above the view
 * (a preview page or a view drawn on its own), for views that have a fallback of their own.
 */
export function useFound<T>(key: TreeKey<T>): T | undefined {
  return useContext(ObjectTreeContext)?.find(key);
}
