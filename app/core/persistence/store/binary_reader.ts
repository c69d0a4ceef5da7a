import { RecordFields } from './record_fields';
import { RecordFormatError, notEnoughBytesMessage } from './record_errors';
import type { AdapterRegistry } from './type_adapter';
import { ValueTag, firstRecordTag } from './value_tags';

const decoder = new TextDecoder('utf-8', { fatal: true });

/** Reads values written by `BinaryWriter`; every read checks that the bytes are there. */
export class BinaryReader {
  private readonly view: DataView;
  private offset = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: AdapterRegistry,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  private need(count: number): void {
    if (this.remaining < count) throw new RecordFormatError(notEnoughBytesMessage);
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++];
  }

  private readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  private readInt64(): number {
    this.need(8);
    const value = this.view.getBigInt64(this.offset, true);
    this.offset += 8;
    if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER))
      throw new RecordFormatError(`Stored integer out of the safe range: ${value}`);
    return Number(value);
  }

  private readFloat64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  private readRawBytes(): Uint8Array {
    const length = this.readUint32();
    this.need(length);
    const slice = this.bytes.slice(this.offset, this.offset + length);
    this.offset += length;
    return slice;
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
        try {
          return decoder.decode(this.readRawBytes());
        } catch (error) {
          if (error instanceof RecordFormatError) throw error;
          throw new RecordFormatError('Stored text is not valid UTF-8');
        }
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
    const values = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const number = this.readByte();
      values.set(number, this.read());
    }
    return new RecordFields(recordName, values);
  }
}
