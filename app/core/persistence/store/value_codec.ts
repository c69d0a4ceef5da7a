import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import type { AdapterRegistry } from './type_adapter';

export function encodeValue(value: unknown, registry: AdapterRegistry): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.write(value);
  return writer.toBytes();
}

export function decodeValue(bytes: Uint8Array, registry: AdapterRegistry): unknown {
  return new BinaryReader(bytes, registry).read();
}
