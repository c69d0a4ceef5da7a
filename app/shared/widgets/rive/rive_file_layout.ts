import { RiveByteReader, RiveFormatError } from './rive_bytes';

/** How a property's value is stored, as the file's table of contents names it. */
export enum RiveFieldType {
  /** A varuint (booleans too). */
  uint = 0,
  /** A varuint length and that many bytes (texts and raw bytes). */
  string = 1,
  /** A 32-bit float. */
  double = 2,
  /** A 32-bit ARGB colour. */
  color = 3,
}

export const riveFingerprint = [0x52, 0x49, 0x56, 0x45]; // "RIVE"
/** The one layout this reader knows; another major version may be laid out differently. */
export const supportedRiveMajorVersion = 7;
export const artboardTypeKey = 1;

export interface RivePropertyLocation {
  readonly key: number;
  readonly fieldType: RiveFieldType;
  /** Where the value starts in the file. */
  readonly offset: number;
}

export interface RiveObjectLayout {
  readonly typeKey: number;
  readonly properties: readonly RivePropertyLocation[];
}

export interface RiveFileLayout {
  readonly majorVersion: number;
  readonly minorVersion: number;
  readonly fileId: number;
  /** Property keys in the order of the table of contents, with their backing types. */
  readonly fieldTypes: ReadonlyMap<number, RiveFieldType>;
  readonly objects: readonly RiveObjectLayout[];
}

// The table of contents packs four 2-bit field types into the low byte of each little-endian uint32.
export const fieldTypesPerWord = 4;

function readTableOfContents(reader: RiveByteReader): Map<number, RiveFieldType> {
  const keys: number[] = [];
  for (let key = reader.readVarUint(); key !== 0; key = reader.readVarUint()) keys.push(key);
  const fieldTypes = new Map<number, RiveFieldType>();
  let word = 0;
  keys.forEach((key, index) => {
    const slot = index % fieldTypesPerWord;
    if (slot === 0) word = reader.readUint32();
    fieldTypes.set(key, ((word >>> (slot * 2)) & 3) as RiveFieldType);
  });
  return fieldTypes;
}

function skipValue(reader: RiveByteReader, fieldType: RiveFieldType): void {
  switch (fieldType) {
    case RiveFieldType.uint:
      reader.skipVarUint();
      return;
    case RiveFieldType.string:
      reader.skip(reader.readVarUint());
      return;
    case RiveFieldType.double:
    case RiveFieldType.color:
      reader.skip(4);
  }
}

/**
 * Walks a whole file: header, table of contents, then every object (type key, properties up to a
 * 0 key), noting where each property value sits. Property keys missing from the table of contents
 * cannot be stepped over, so they make the file unreadable, as does any truncation.
 */
export function readRiveFileLayout(bytes: Uint8Array): RiveFileLayout {
  const reader = new RiveByteReader(bytes);
  if (bytes.length < riveFingerprint.length || riveFingerprint.some((byte, i) => bytes[i] !== byte)) {
    throw new RiveFormatError('Not an animation file: the fingerprint is missing');
  }
  reader.skip(riveFingerprint.length);
  const majorVersion = reader.readVarUint();
  if (majorVersion !== supportedRiveMajorVersion) {
    throw new RiveFormatError(
      `Unsupported animation file version ${majorVersion} (expected ${supportedRiveMajorVersion})`,
    );
  }
  const minorVersion = reader.readVarUint();
  const fileId = reader.readVarUint();
  const fieldTypes = readTableOfContents(reader);
  const objects: RiveObjectLayout[] = [];
  while (!reader.isAtEnd) {
    const typeKey = reader.readVarUint();
    const properties: RivePropertyLocation[] = [];
    for (let key = reader.readVarUint(); key !== 0; key = reader.readVarUint()) {
      const fieldType = fieldTypes.get(key);
      if (fieldType === undefined)
        throw new RiveFormatError(
          `Property ${key} of object type ${typeKey} is not in the table of contents`,
        );
      properties.push({ key, fieldType, offset: reader.offset });
      skipValue(reader, fieldType);
    }
    objects.push({ typeKey, properties });
  }
  return { majorVersion, minorVersion, fileId, fieldTypes, objects };
}
