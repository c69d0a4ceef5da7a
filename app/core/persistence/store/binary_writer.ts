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
/** Buffers up to this size are kept for the next writer; a rare larger one is left to the collector. */
const keptBuffer = 256 * 1024;
/**
 * The buffer of the last writer that finished, for the next one: growing a fresh buffer from a few
 * bytes to a chapter's size copies it a dozen times. A writer takes it, so a writer started while
 * another writes (an adapter that encodes a part of its record on its own) gets a buffer of its own.
 */
let spareBuffer: Uint8Array | undefined;
const noBuffer = new Uint8Array(0);

/** Writes values in the store's typed encoding into a growing buffer. */
export class BinaryWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private length = 0;

  constructor(private readonly registry: AdapterRegistry) {
    this.buffer = spareBuffer ?? new Uint8Array(4096);
    spareBuffer = undefined;
    this.view = new DataView(this.buffer.buffer);
  }

  /**
   * The bytes written, as a copy of their own. The writer hands its buffer on and starts over, so
   * that a write after this cannot reach into the buffer of the next writer.
   */
  toBytes(): Uint8Array {
    const bytes = this.buffer.slice(0, this.length);
    if (this.buffer.length <= keptBuffer) spareBuffer = this.buffer;
    this.buffer = noBuffer;
    this.view = new DataView(noBuffer.buffer);
    this.length = 0;
    return bytes;
  }

  private reserve(count: number): void {
    if (this.length + count <= this.buffer.length) return;
    let size = Math.max(64, this.buffer.length * 2);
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

  /** A value tag, known to be a byte. */
  private writeTag(tag: number): void {
    this.reserve(1);
    this.buffer[this.length++] = tag;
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
      this.writeTag(ValueTag.null);
    } else if (typeof value === 'boolean') {
      this.writeTag(value ? ValueTag.boolTrue : ValueTag.boolFalse);
    } else if (typeof value === 'number') {
      if (Number.isSafeInteger(value) && !Object.is(value, -0)) {
        this.writeTag(ValueTag.integer);
        this.writeInt64(value);
      } else {
        this.writeTag(ValueTag.double);
        this.writeFloat64(value);
      }
    } else if (typeof value === 'string') {
      this.writeTag(ValueTag.text);
      this.writeText(value);
    } else if (value instanceof Date) {
      const time = value.getTime();
      if (Number.isNaN(time)) throw new RecordFormatError('Cannot store an invalid date');
      this.writeTag(ValueTag.dateTime);
      this.writeInt64(time);
    } else if (value instanceof Uint8Array) {
      this.writeTag(ValueTag.bytes);
      this.writeRawBytes(value);
    } else if (Array.isArray(value)) {
      this.writeTag(ValueTag.list);
      this.writeUint32(value.length);
      for (const element of value) this.write(element);
    } else if (value instanceof Map) {
      this.writeTag(ValueTag.map);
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
      this.writeTag(firstRecordTag + adapter.typeId);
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
