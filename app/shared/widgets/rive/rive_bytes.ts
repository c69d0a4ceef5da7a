import { NamedError } from '@base/named_error';

/** Bytes that do not follow the animation file layout. */
export class RiveFormatError extends NamedError {
  static override readonly errorName: string = 'RiveFormatError';

  constructor(message: string) {
    super(message);
  }
}

// A varuint longer than this cannot be a 64-bit value, so the stream is not what it claims to be.
const maxVarUintBytes = 10;

/** Little-endian reads over one buffer; every read past the end is a format error, never a short value. */
export class RiveByteReader {
  private position = 0;
  private readonly view: DataView;

  constructor(readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get offset(): number {
    return this.position;
  }

  get isAtEnd(): boolean {
    return this.position >= this.bytes.length;
  }

  private need(count: number): void {
    if (this.position + count > this.bytes.length)
      throw new RiveFormatError(`Unexpected end of file at byte ${this.position}`);
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.position++]!;
  }

  /** LEB128; keys and lengths must fit a safe JavaScript integer. */
  readVarUint(): number {
    let result = 0;
    let scale = 1;
    for (let count = 0; count < maxVarUintBytes; count++) {
      const byte = this.readByte();
      result += (byte & 0x7f) * scale;
      if ((byte & 0x80) === 0) {
        if (!Number.isSafeInteger(result))
          throw new RiveFormatError(`Variable integer too large at byte ${this.position}`);
        return result;
      }
      scale *= 128;
    }
    throw new RiveFormatError(
      `Variable integer longer than ${maxVarUintBytes} bytes at byte ${this.position}`,
    );
  }

  /** Passes over a varuint value of any width (a 64-bit property value need not fit a JavaScript number). */
  skipVarUint(): void {
    for (let count = 0; count < maxVarUintBytes; count++) {
      if ((this.readByte() & 0x80) === 0) return;
    }
    throw new RiveFormatError(
      `Variable integer longer than ${maxVarUintBytes} bytes at byte ${this.position}`,
    );
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  readBytes(count: number): Uint8Array {
    this.need(count);
    const slice = this.bytes.subarray(this.position, this.position + count);
    this.position += count;
    return slice;
  }

  skip(count: number): void {
    this.need(count);
    this.position += count;
  }
}

/** Little-endian writes into a buffer that grows as needed. */
export class RiveByteWriter {
  private buffer = new Uint8Array(256);
  private length = 0;

  private reserve(count: number): void {
    if (this.length + count <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.length + count) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
  }

  writeByte(value: number): void {
    this.reserve(1);
    this.buffer[this.length++] = value & 0xff;
  }

  writeVarUint(value: number): void {
    if (!Number.isSafeInteger(value) || value < 0) throw new RangeError(`Not an unsigned integer: ${value}`);
    let rest = value;
    do {
      const low = rest % 128;
      rest = Math.floor(rest / 128);
      this.writeByte(rest > 0 ? low | 0x80 : low);
    } while (rest > 0);
  }

  writeUint32(value: number): void {
    this.reserve(4);
    new DataView(this.buffer.buffer).setUint32(this.length, value >>> 0, true);
    this.length += 4;
  }

  writeFloat32(value: number): void {
    this.reserve(4);
    new DataView(this.buffer.buffer).setFloat32(this.length, value, true);
    this.length += 4;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** A varuint length, then the UTF-8 bytes. */
  writeString(text: string): void {
    const bytes = new TextEncoder().encode(text);
    this.writeVarUint(bytes.length);
    this.writeBytes(bytes);
  }

  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}
