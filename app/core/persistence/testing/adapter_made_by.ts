import type { AdapterFactory } from '../adapters';
import type { TypeAdapter } from '../store/type_adapter';

/** The adapter a slot's factory makes, without a registry of its own. */
export function adapterMadeBy(factory: AdapterFactory | undefined): TypeAdapter<unknown> | undefined {
  let made: TypeAdapter<unknown> | undefined;
  factory?.((adapter) => {
    made = adapter as TypeAdapter<unknown>;
    return adapter.typeId;
  });
  return made;
}
