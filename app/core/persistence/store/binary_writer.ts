import type { AdapterRegistry } from './type_adapter';
import { RecordFormatError } from './record_errors';
import { ValueTag, firstRecordTag } from './value_tags';

const encoder = new TextEncoder();
const twoTo32 = 2 ** 32;
/**
 * Texts up to this many UTF-16 units are encoded by hand: for the ids, names and keys that make up
 * most of a record, a call into the encoder costs more than the loop.
 */
const shortText = 64;

/** Writes values in the store's typed encoding into a growing buffer. */
export class BinaryWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  constructor(private readonly registry: AdapterRegistry) {}

  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  private reserve(count: number): void {
    if (this.length + count <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.length + count) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }

  writeByte(byte: number): void {
    if (!Number.isInteger(byte) || byte < 0 || byte > 255) throw new RangeError(`Not a byte: ${byte}`);
    this.reserve(1);
    this.buffer[this.length++] = byte;
  }

  private writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  /** Two's complement over two 32-bit halves, so no BigInt is made per value. */
  private writeInt64(value: number): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Integer out of the safe range: ${value}`);
    this.reserve(8);
    this.view.setUint32(this.length, value >>> 0, true);
    this.view.setInt32(this.length + 4, Math.floor(value / twoTo32), true);
    this.length += 8;
  }

  private writeFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  private writeRawBytes(bytes: Uint8Array): void {
    this.writeUint32(bytes.length);
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** The UTF-8 bytes of `text` behind their length, written straight into the buffer. */
  private writeText(text: string): void {
    // A UTF-16 unit never takes more than three UTF-8 bytes.
    this.reserve(4 + text.length * 3);
    const start = this.length + 4;
    const written =
      text.length <= shortText
        ? encodeShortText(text, this.buffer, start)
        : encoder.encodeInto(text, this.buffer.subarray(start)).written;
    this.view.setUint32(this.length, written, true);
    this.length = start + written;
  }

  /** Writes one value with its tag; records go through their registered adapter. */
  write(value: unknown): void {
    if (value === undefined || value === null) {
      this.writeByte(ValueTag.null);
    } else if (typeof value === 'boolean') {
      this.writeByte(value ? ValueTag.boolTrue : ValueTag.boolFalse);
    } else if (typeof value === 'number') {
      if (Number.isSafeInteger(value) && !Object.is(value, -0)) {
        this.writeByte(ValueTag.integer);
        this.writeInt64(value);
      } else {
        this.writeByte(ValueTag.double);
        this.writeFloat64(value);
      }
    } else if (typeof value === 'string') {
      this.writeByte(ValueTag.text);
      this.writeText(value);
    } else if (value instanceof Date) {
      const time = value.getTime();
      if (Number.isNaN(time)) throw new RecordFormatError('Cannot store an invalid date');
      this.writeByte(ValueTag.dateTime);
      this.writeInt64(time);
    } else if (value instanceof Uint8Array) {
      this.writeByte(ValueTag.bytes);
      this.writeRawBytes(value);
    } else if (Array.isArray(value)) {
      this.writeByte(ValueTag.list);
      this.writeUint32(value.length);
      for (const element of value) this.write(element);
    } else if (value instanceof Map) {
      this.writeByte(ValueTag.map);
      this.writeUint32(value.size);
      for (const [k, v] of value) {
        this.write(k);
        this.write(v);
      }
    } else {
      const adapter = this.registry.adapterFor(value);
      if (!adapter) {
        const name = (value as object).constructor?.name ?? typeof value;
        throw new RecordFormatError(
          `Cannot write, unknown type: ${name}. Did you forget to register an adapter?`,
        );
      }
      this.writeByte(firstRecordTag + adapter.typeId);
      adapter.write(this, value);
    }
  }

  /** A record's stored form: the field count, then each field's number and value in ascending order. */
  writeFields(fields: readonly (readonly [number, unknown])[]): void {
    this.writeByte(fields.length);
    for (const [number, value] of fields) {
      this.writeByte(number);
      this.write(value);
    }
  }
}

/** UTF-8 of `text` at `at`, as the encoder writes it (a lone surrogate becomes U+FFFD); the byte count. */
function encodeShortText(text: string, out: Uint8Array, at: number): number {
  let position = at;
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code < 0x80) {
      out[position++] = code;
      continue;
    }
    if (code < 0x800) {
      out[position++] = 0xc0 | (code >> 6);
      out[position++] = 0x80 | (code & 0x3f);
      continue;
    }
    if (code >= 0xd800 && code <= 0xdfff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
        out[position++] = 0xf0 | (code >> 18);
        out[position++] = 0x80 | ((code >> 12) & 0x3f);
        out[position++] = 0x80 | ((code >> 6) & 0x3f);
        out[position++] = 0x80 | (code & 0x3f);
        continue;
      }
      code = 0xfffd;
    }
    out[position++] = 0xe0 | (code >> 12);
    out[position++] = 0x80 | ((code >> 6) & 0x3f);
    out[position++] = 0x80 | (code & 0x3f);
  }
  return position - at;
}
