import { RiveByteWriter } from './rive_bytes';
import {
  fieldTypesPerWord,
  RiveFieldType,
  riveFingerprint,
  supportedRiveMajorVersion,
} from './rive_file_layout';

export type RivePropertyValue =
  | { readonly key: number; readonly type: RiveFieldType.uint; readonly value: number | boolean }
  | { readonly key: number; readonly type: RiveFieldType.string; readonly value: string | Uint8Array }
  | {
      readonly key: number;
      readonly type: RiveFieldType.double | RiveFieldType.color;
      readonly value: number;
    };

export interface RiveObjectValue {
  readonly typeKey: number;
  readonly properties: readonly RivePropertyValue[];
}

export interface RiveFileContents {
  readonly majorVersion?: number;
  readonly minorVersion?: number;
  readonly fileId?: number;
  readonly objects: readonly RiveObjectValue[];
}

function writeValue(writer: RiveByteWriter, property: RivePropertyValue): void {
  switch (property.type) {
    case RiveFieldType.uint:
      writer.writeVarUint(typeof property.value === 'boolean' ? Number(property.value) : property.value);
      return;
    case RiveFieldType.string:
      if (typeof property.value === 'string') writer.writeString(property.value);
      else {
        writer.writeVarUint(property.value.length);
        writer.writeBytes(property.value);
      }
      return;
    case RiveFieldType.double:
      writer.writeFloat32(property.value);
      return;
    case RiveFieldType.color:
      writer.writeUint32(property.value);
  }
}

/** Lays out a file with a table of contents of exactly the property keys its objects use. */
export function writeRiveFile({
  majorVersion = supportedRiveMajorVersion,
  minorVersion = 0,
  fileId = 0,
  objects,
}: RiveFileContents): Uint8Array {
  const fieldTypes = new Map<number, RiveFieldType>();
  for (const { properties } of objects) {
    for (const { key, type } of properties) {
      if (key === 0) throw new RangeError('Property key 0 ends an object and cannot be written');
      const known = fieldTypes.get(key);
      if (known !== undefined && known !== type)
        throw new RangeError(`Property ${key} written with two field types`);
      fieldTypes.set(key, type);
    }
  }
  const writer = new RiveByteWriter();
  writer.writeBytes(Uint8Array.from(riveFingerprint));
  writer.writeVarUint(majorVersion);
  writer.writeVarUint(minorVersion);
  writer.writeVarUint(fileId);
  const keys = [...fieldTypes.keys()];
  for (const key of keys) writer.writeVarUint(key);
  writer.writeVarUint(0);
  for (let start = 0; start < keys.length; start += fieldTypesPerWord) {
    let word = 0;
    keys.slice(start, start + fieldTypesPerWord).forEach((key, slot) => {
      word |= fieldTypes.get(key)! << (slot * 2);
    });
    writer.writeUint32(word);
  }
  for (const { typeKey, properties } of objects) {
    writer.writeVarUint(typeKey);
    for (const property of properties) {
      writer.writeVarUint(property.key);
      writeValue(writer, property);
    }
    writer.writeVarUint(0);
  }
  return writer.toBytes();
}
