import type { AdapterRegistry, TypeAdapter } from './store/type_adapter';
import { maxTypeId } from './store/value_tags';
import { NamedError } from '@base/named_error';

/** Registers one adapter and answers the type id it carries. */
export type Register = <T>(adapter: TypeAdapter<T>) => number;
export type AdapterFactory = (register: Register) => number;

export const adapterSlotCount = maxTypeId + 1;

export class AdapterSlotMismatchError extends NamedError {
  static override readonly errorName: string = 'AdapterSlotMismatchError';

  constructor(expected: number, registered: number) {
    super(`Expected typeId is ${expected}. typeId ${registered} registered instead.`);
  }
}

export class AdapterSlotTakenError extends NamedError {
  static override readonly errorName: string = 'AdapterSlotTakenError';

  constructor(typeId: number) {
    super(`Two record adapters claim typeId ${typeId}.`);
  }
}

/**
 * The slots of the modules' record adapters, by type id. Stored records carry these ids, so an id
 * is never given to another record, and two modules never claim one.
 */
export function recordAdapterSlots(
  tables: readonly Readonly<Record<number, AdapterFactory>>[],
): (AdapterFactory | undefined)[] {
  const slots: (AdapterFactory | undefined)[] = new Array(adapterSlotCount).fill(undefined);
  for (const table of tables) {
    for (const [id, factory] of Object.entries(table)) {
      const typeId = Number(id);
      if (slots[typeId]) throw new AdapterSlotTakenError(typeId);
      slots[typeId] = factory;
    }
  }
  return slots;
}

/** Walks the slots in ascending id; the first refusal or mismatch stops the walk. */
export function registerSlots(
  slots: readonly (AdapterFactory | undefined)[],
  registry: AdapterRegistry,
): void {
  const register: Register = (adapter) => {
    registry.registerAdapter(adapter);
    return adapter.typeId;
  };
  slots.forEach((factory, slotId) => {
    if (!factory) return;
    const registered = factory(register);
    if (registered !== slotId) throw new AdapterSlotMismatchError(slotId, registered);
  });
}
