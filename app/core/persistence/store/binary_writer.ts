import type { AdapterRegistry } from './type_adapter';
import { RecordFormatError } from './record_errors';
import { ValueTag, firstRecordTag } from './value_tags';

const encoder = new TextEncoder();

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

  private writeInt64(value: number): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Integer out of the safe range: ${value}`);
    this.reserve(8);
    this.view.setBigInt64(this.length, BigInt(value), true);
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
      this.writeRawBytes(encoder.encode(value));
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
