import { RecordFormatError } from './record_errors';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RecordClass<T> = abstract new (...args: any[]) => T;

/**
 * The fields of one stored record by number. A missing number or a stored null reads as absent;
 * a value of another kind than the record expects fails the read rather than slipping through.
 */
export class RecordFields {
  constructor(
    private readonly recordName: string,
    /** By field number; a list rather than a map, since a whole read makes one per record. */
    private readonly values: readonly unknown[],
  ) {}

  has(number: number): boolean {
    return this.values[number] !== undefined;
  }

  private fail(number: number, expected: string, actual: unknown): never {
    const kind = Array.isArray(actual) ? 'a list' : actual instanceof Date ? 'a date' : typeof actual;
    throw new RecordFormatError(`${this.recordName} field ${number}: expected ${expected}, found ${kind}`);
  }

  text(number: number): string | undefined {
    const value = this.values[number];
    if (value === undefined || typeof value === 'string') return value;
    return this.fail(number, 'a text', value);
  }

  integer(number: number): number | undefined {
    const value = this.values[number];
    if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
    return this.fail(number, 'an integer', value);
  }

  real(number: number): number | undefined {
    const value = this.values[number];
    if (value === undefined || typeof value === 'number') return value;
    return this.fail(number, 'a number', value);
  }

  bool(number: number): boolean | undefined {
    const value = this.values[number];
    if (value === undefined || typeof value === 'boolean') return value;
    return this.fail(number, 'a boolean', value);
  }

  date(number: number): Date | undefined {
    const value = this.values[number];
    if (value === undefined || value instanceof Date) return value;
    return this.fail(number, 'a date', value);
  }

  record<T>(number: number, type: RecordClass<T>): T | undefined {
    const value = this.values[number];
    if (value === undefined || value instanceof type) return value as T | undefined;
    return this.fail(number, `a ${type.name}`, value);
  }

  list<T>(number: number, type: RecordClass<T>): T[] | undefined {
    const value = this.values[number];
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) return this.fail(number, `a list of ${type.name}`, value);
    for (const element of value) {
      if (!(element instanceof type)) this.fail(number, `a list of ${type.name}`, element);
    }
    return value as T[];
  }

  /** Like `text`, `integer`, `bool`, but for a field the record cannot do without. */
  requiredText(number: number): string {
    return this.text(number) ?? this.fail(number, 'a text', undefined);
  }

  requiredInteger(number: number): number {
    return this.integer(number) ?? this.fail(number, 'an integer', undefined);
  }

  /** Fails the read of a field the record cannot do without; `value` is what its getter gave. */
  required<T>(number: number, value: T | undefined, expected: string): T {
    return value ?? this.fail(number, expected, undefined);
  }
}
