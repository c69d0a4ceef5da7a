import { RecordFields } from './record_fields';
import { RecordFormatError, notEnoughBytesMessage } from './record_errors';
import type { AdapterRegistry } from './type_adapter';
import { ValueTag, firstRecordTag } from './value_tags';

const decoder = new TextDecoder('utf-8', { fatal: true });
const twoTo32 = 2 ** 32;
/** Byte runs up to this length are decoded by hand; see the writer's `shortText`. */
const shortText = 64;
const invalidText = 'Stored text is not valid UTF-8';
/**
 * Numbers are read by hand or through this one view, rather than through a view of each reader's
 * bytes: a whole read makes a reader per value, and most values need no view at all.
 */
const realView = new DataView(new ArrayBuffer(8));
const realBytes = new Uint8Array(realView.buffer);

/** Reads values written by `BinaryWriter`; every read checks that the bytes are there. */
export class BinaryReader {
  private offset = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: AdapterRegistry,
  ) {}

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  private need(count: number): void {
    if (this.remaining < count) throw new RecordFormatError(notEnoughBytesMessage);
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++]!;
  }

  private readUint32(): number {
    this.need(4);
    const value = uint32At(this.bytes, this.offset);
    this.offset += 4;
    return value;
  }

  private readInt64(): number {
    this.need(8);
    const low = uint32At(this.bytes, this.offset);
    const high = uint32At(this.bytes, this.offset + 4) | 0;
    // Exact whenever the result is safe; an unsafe one may round, but never into the safe range.
    const value = high * twoTo32 + low;
    if (!Number.isSafeInteger(value)) {
      const { buffer, byteOffset } = this.bytes;
      const exact = new DataView(buffer, byteOffset + this.offset, 8).getBigInt64(0, true);
      throw new RecordFormatError(`Stored integer out of the safe range: ${exact}`);
    }
    this.offset += 8;
    return value;
  }

  private readFloat64(): number {
    this.need(8);
    for (let i = 0; i < 8; i++) realBytes[i] = this.bytes[this.offset + i]!;
    this.offset += 8;
    return realView.getFloat64(0, true);
  }

  /** A count or length as the writer stores it before a list, a map or a run of bytes. */
  readCount(): number {
    return this.readUint32();
  }

  /**
   * A value stored as bytes, as a view of the bytes being read rather than a copy: for callers that
   * decode it before those bytes change.
   */
  readBytesView(): Uint8Array {
    const tag = this.readByte();
    if (tag !== ValueTag.bytes) throw new RecordFormatError(`Expected stored bytes, found value tag ${tag}`);
    const length = this.readUint32();
    this.need(length);
    this.offset += length;
    return this.bytes.subarray(this.offset - length, this.offset);
  }

  private readRawBytes(): Uint8Array {
    const length = this.readUint32();
    this.need(length);
    const slice = this.bytes.slice(this.offset, this.offset + length);
    this.offset += length;
    return slice;
  }

  private readText(): string {
    const length = this.readUint32();
    this.need(length);
    const start = this.offset;
    this.offset += length;
    if (length <= internedText) {
      const interned = internedTextAt(this.bytes, start, length);
      if (interned !== undefined) return interned;
    }
    if (length <= shortText) return decodeShortText(this.bytes, start, start + length);
    try {
      return decoder.decode(this.bytes.subarray(start, start + length));
    } catch {
      throw new RecordFormatError(invalidText);
    }
  }

  /** Reads one tagged value; records come back through their registered adapter. */
  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.null:
        return undefined;
      case ValueTag.integer:
        return this.readInt64();
      case ValueTag.double:
        return this.readFloat64();
      case ValueTag.boolFalse:
        return false;
      case ValueTag.boolTrue:
        return true;
      case ValueTag.text:
        return this.readText();
      case ValueTag.dateTime:
        return new Date(this.readInt64());
      case ValueTag.bytes:
        return this.readRawBytes();
      case ValueTag.list: {
        const count = this.readUint32();
        const list: unknown[] = [];
        for (let i = 0; i < count; i++) list.push(this.read());
        return list;
      }
      case ValueTag.map: {
        const count = this.readUint32();
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < count; i++) {
          const key = this.read();
          map.set(key, this.read());
        }
        return map;
      }
      default: {
        if (tag < firstRecordTag) throw new RecordFormatError(`Cannot read, unknown value tag: ${tag}`);
        const typeId = tag - firstRecordTag;
        const adapter = this.registry.adapterOf(typeId);
        if (!adapter)
          throw new RecordFormatError(
            `Cannot read, unknown typeId: ${typeId}. Did you forget to register an adapter?`,
          );
        return adapter.read(this);
      }
    }
  }

  /** A record's stored form: the field count, then that many pairs of field number and value. */
  readFields(recordName: string): RecordFields {
    const count = this.readByte();
    const values: unknown[] = [];
    for (let i = 0; i < count; i++) {
      const number = this.readByte();
      values[number] = this.read();
    }
    return new RecordFields(recordName, values);
  }
}

/** The little-endian unsigned 32-bit integer at `at`, whose bytes the caller has checked are there. */
function uint32At(bytes: Uint8Array, at: number): number {
  return (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24)) >>> 0;
}

/** ASCII texts up to this length are kept once decoded: the keys of maps repeat in every value. */
const internedText = 16;
const internSlots = 512;
const internedBytes: (Uint8Array | undefined)[] = new Array(internSlots);
const internedTexts: string[] = new Array(internSlots);

/** The text of a short ASCII run, from the slot its bytes hash to; undefined for other runs. */
function internedTextAt(bytes: Uint8Array, start: number, length: number): string | undefined {
  let hash = length;
  for (let i = start; i < start + length; i++) {
    const byte = bytes[i]!;
    if (byte >= 0x80) return undefined;
    hash = (Math.imul(hash, 31) + byte) | 0;
  }
  const slot = hash & (internSlots - 1);
  const known = internedBytes[slot];
  if (known && known.length === length) {
    let same = true;
    for (let i = 0; i < length; i++)
      if (known[i] !== bytes[start + i]) {
        same = false;
        break;
      }
    if (same) return internedTexts[slot];
  }
  const text = decodeShortText(bytes, start, start + length);
  internedBytes[slot] = bytes.slice(start, start + length);
  internedTexts[slot] = text;
  return text;
}

/** Strict UTF-8 as the fatal decoder reads it: overlong forms, surrogates and stray bytes fail. */
function decodeShortText(bytes: Uint8Array, start: number, end: number): string {
  let text = '';
  let i = start;
  while (i < end) {
    const first = bytes[i];
    if (first === undefined) throw new RecordFormatError(invalidText);
    if (first < 0x80) {
      text += String.fromCharCode(first);
      i++;
      continue;
    }
    let code: number;
    let count: number;
    let min = 0x80;
    let max = 0xbf;
    if (first >= 0xc2 && first <= 0xdf) {
      code = first & 0x1f;
      count = 1;
    } else if (first >= 0xe0 && first <= 0xef) {
      code = first & 0x0f;
      count = 2;
      if (first === 0xe0) min = 0xa0;
      else if (first === 0xed) max = 0x9f;
    } else if (first >= 0xf0 && first <= 0xf4) {
      code = first & 0x07;
      count = 3;
      if (first === 0xf0) min = 0x90;
      else if (first === 0xf4) max = 0x8f;
    } else {
      throw new RecordFormatError(invalidText);
    }
    if (i + count >= end) throw new RecordFormatError(invalidText);
    for (let k = 1; k <= count; k++) {
      const next = bytes[i + k];
      if (next === undefined || next < (k === 1 ? min : 0x80) || next > (k === 1 ? max : 0xbf))
        throw new RecordFormatError(invalidText);
      code = (code << 6) | (next & 0x3f);
    }
    i += count + 1;
    text += String.fromCodePoint(code);
  }
  return text;
}
