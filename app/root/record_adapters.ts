import type { AdapterFactory } from '../core/persistence/adapters';
import { recordAdapterSlots, registerSlots } from '../core/persistence/adapters';
import { KeyValueStore } from '../core/persistence/store/key_value_store';
import type { AdapterRegistry } from '../core/persistence/store/type_adapter';
import { appModules } from './app_modules';

let slots: (AdapterFactory | undefined)[] | undefined;

/** The record adapters of every module, by the type id their records carry. */
export function adapterSlots(): readonly (AdapterFactory | undefined)[] {
  slots ??= recordAdapterSlots(appModules.map((module) => module.recordAdapters));
  return slots;
}

/** Hands every record adapter of the app to the store; runs once per process. */
export function registerAdapters(registry: AdapterRegistry = KeyValueStore.shared.adapters): void {
  registerSlots(adapterSlots(), registry);
}
