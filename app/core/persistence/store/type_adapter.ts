import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { maxTypeId } from './value_tags';
import { NamedError } from '@base/named_error';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RecordType<T> = abstract new (...args: any[]) => T;

/** Writes and reads one record type under a type id that stays bound to it for good. */
export abstract class TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract readonly recordType: RecordType<T>;
  abstract write(writer: BinaryWriter, record: T): void;
  abstract read(reader: BinaryReader): T;

  /** Adapters are interchangeable when they are of one class with one id. */
  equals(other: unknown): boolean {
    return (
      other instanceof TypeAdapter && other.constructor === this.constructor && other.typeId === this.typeId
    );
  }

  get hashCode(): number {
    return this.typeId;
  }
}

export class AdapterRegistrationError extends NamedError {
  static override readonly errorName: string = 'AdapterRegistrationError';

  constructor(message: string) {
    super(message);
  }
}

/** The store's table of record adapters, by type id and by record class. */
export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter<unknown>>();
  private readonly byType = new Map<RecordType<unknown>, TypeAdapter<unknown>>();

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > maxTypeId)
      throw new AdapterRegistrationError(
        `TypeId ${id} not allowed. Type ids must be between 0 and ${maxTypeId}.`,
      );
    const taken = this.byId.get(id);
    if (taken)
      throw new AdapterRegistrationError(
        `There is already a TypeAdapter for typeId ${id} (${taken.constructor.name}).`,
      );
    this.byId.set(id, adapter as TypeAdapter<unknown>);
    this.byType.set(adapter.recordType as RecordType<unknown>, adapter as TypeAdapter<unknown>);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  get typeIds(): number[] {
    return [...this.byId.keys()].sort((a, b) => a - b);
  }

  adapterOf(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  /** The adapter of the value's own class; a subclass without an adapter of its own uses its parent's. */
  adapterFor(value: unknown): TypeAdapter<unknown> | undefined {
    let proto = Object.getPrototypeOf(value) as { constructor?: RecordType<unknown> } | null;
    while (proto && proto !== Object.prototype) {
      const adapter = proto.constructor && this.byType.get(proto.constructor);
      if (adapter) return adapter;
      proto = Object.getPrototypeOf(proto) as typeof proto;
    }
    return undefined;
  }
}
