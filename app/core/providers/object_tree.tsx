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
  private readonly order: ServiceType<unknown>[] = [];

  constructor(private readonly parent?: ObjectTree) {}

  provide<T>(type: ServiceType<T>, instance: T): T {
    if (this.services.has(type)) throw new Error(`${type.name} is already provided`);
    this.services.set(type, instance);
    this.order.push(type);
    return instance;
  }

  find<T>(type: ServiceType<T>): T | undefined {
    return (this.services.get(type) as T | undefined) ?? this.parent?.find(type);
  }

  get<T>(type: ServiceType<T>): T {
    const found = this.find(type);
    if (found === undefined) throw new Error(`No ${type.name} in the object tree`);
    return found;
  }

  /** Names in the order they were provided (this level only). */
  get providedNames(): string[] {
    return this.order.map((t) => t.name);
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
