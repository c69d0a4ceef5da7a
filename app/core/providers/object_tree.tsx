import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

/**
 * The app-wide services, found by their class. Built once by the app container; screens read
 * what they need with `useProvided`.
 */
export class ObjectTree {
  private readonly services = new Map<ServiceType<unknown>, unknown>();
  private readonly factories = new Map<ServiceType<unknown>, (tree: ObjectTree) => unknown>();
  private readonly order: ServiceType<unknown>[] = [];
  private readonly created: ServiceType<unknown>[] = [];
  private readonly creating = new Set<ServiceType<unknown>>();

  constructor(private readonly parent?: ObjectTree) {}

  /** Places a ready object. */
  provide<T>(type: ServiceType<T>, instance: T): T {
    this.register(type);
    this.services.set(type, instance);
    this.created.push(type);
    return instance;
  }

  /** Places an object made at its first read; the factory may read only what was placed before it. */
  provideLazy<T>(type: ServiceType<T>, create: (tree: ObjectTree) => T): void {
    this.register(type);
    this.factories.set(type, create);
  }

  private register(type: ServiceType<unknown>): void {
    if (this.order.includes(type)) throw new Error(`${type.name} is already provided`);
    this.order.push(type);
  }

  find<T>(type: ServiceType<T>): T | undefined {
    if (this.services.has(type)) return this.services.get(type) as T;
    const create = this.factories.get(type);
    if (!create) return this.parent?.find(type);
    if (this.creating.has(type)) throw new Error(`${type.name} depends on itself`);
    this.creating.add(type);
    try {
      const instance = create(this) as T;
      this.services.set(type, instance);
      this.created.push(type);
      return instance;
    } finally {
      this.creating.delete(type);
    }
  }

  get<T>(type: ServiceType<T>): T {
    const found = this.find(type);
    if (found === undefined) throw new Error(`No ${type.name} in the object tree`);
    return found;
  }

  /** Names in the order they were placed (this level only). */
  get providedNames(): string[] {
    return this.order.map((t) => t.name);
  }

  /** Names in the order their objects came into being (this level only). */
  get createdNames(): string[] {
    return this.created.map((t) => t.name);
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

export function useProvided<T>(type: ServiceType<T>): T {
  return useObjectTree().get(type);
}
