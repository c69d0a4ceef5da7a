import { parseIsoDate } from './iso_date';
import { NamedError } from '@base/named_error';

/**
 * One strict reader for every JSON model, so that all of them fail the same way: keys are looked up
 * by name, unknown keys are ignored, an absent key or JSON null gives `undefined`, and a value of the
 * wrong kind, an enumeration text outside its table or an unparsable date throws `JsonFormatError`.
 */
export class JsonFormatError extends NamedError {
  static override readonly errorName: string = 'JsonFormatError';

  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${path}: expected ${expected}, got ${describe(actual)}`);
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string')
    return `the text ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
  return typeof value === 'object' ? 'an object' : `${typeof value} ${String(value)}`;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One JSON value at a known path. */
export class JsonValue {
  constructor(
    readonly value: unknown,
    readonly path = '$',
  ) {}

  get isNull(): boolean {
    return this.value === undefined || this.value === null;
  }

  asString(): string {
    if (typeof this.value !== 'string') throw new JsonFormatError(this.path, 'a text', this.value);
    return this.value;
  }

  asNumber(): number {
    if (typeof this.value !== 'number' || !Number.isFinite(this.value))
      throw new JsonFormatError(this.path, 'a number', this.value);
    return this.value;
  }

  /** JSON cannot tell 2 from 2.0, so an integer is decided by value. */
  asInteger(): number {
    const n = this.asNumber();
    if (!Number.isInteger(n)) throw new JsonFormatError(this.path, 'an integer', this.value);
    return n;
  }

  asBool(): boolean {
    if (typeof this.value !== 'boolean') throw new JsonFormatError(this.path, 'true or false', this.value);
    return this.value;
  }

  /** ISO-8601 date text of a day the calendar has; a date or time without a zone is local time. */
  asDate(): Date {
    const text = this.asString();
    const date = parseIsoDate(text);
    if (!date) throw new JsonFormatError(this.path, 'a date', text);
    return date;
  }

  asEnum<T>(table: Readonly<Record<string, T>>): T {
    const text = this.asString();
    if (!Object.prototype.hasOwnProperty.call(table, text))
      throw new JsonFormatError(this.path, `one of ${Object.keys(table).join(', ')}`, text);
    return table[text] as T;
  }

  asObject<T>(read: (reader: JsonReader) => T): T {
    return read(this.asReader());
  }

  asReader(): JsonReader {
    if (!isPlainObject(this.value)) throw new JsonFormatError(this.path, 'an object', this.value);
    return new JsonReader(this.value, this.path);
  }

  asList<T>(readItem: (item: JsonValue) => T): T[] {
    if (!Array.isArray(this.value)) throw new JsonFormatError(this.path, 'a list', this.value);
    return this.value.map((item, index) => readItem(new JsonValue(item, `${this.path}[${index}]`)));
  }
}

/** The keys of one JSON object. Every getter gives `undefined` for an absent key or null. */
export class JsonReader {
  constructor(
    readonly json: Record<string, unknown>,
    readonly path = '$',
  ) {}

  static of(value: unknown, path = '$'): JsonReader {
    return new JsonValue(value, path).asReader();
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  value(key: string): JsonValue {
    return new JsonValue(this.json[key], `${this.path}.${key}`);
  }

  private optional<T>(key: string, read: (v: JsonValue) => T): T | undefined {
    const v = this.value(key);
    return v.isNull ? undefined : read(v);
  }

  private required<T>(key: string, what: string, read: (v: JsonValue) => T): T {
    const v = this.value(key);
    if (v.isNull) throw new JsonFormatError(v.path, what, v.value);
    return read(v);
  }

  string(key: string): string | undefined {
    return this.optional(key, (v) => v.asString());
  }
  number(key: string): number | undefined {
    return this.optional(key, (v) => v.asNumber());
  }
  integer(key: string): number | undefined {
    return this.optional(key, (v) => v.asInteger());
  }
  bool(key: string): boolean | undefined {
    return this.optional(key, (v) => v.asBool());
  }
  date(key: string): Date | undefined {
    return this.optional(key, (v) => v.asDate());
  }
  enumeration<T>(key: string, table: Readonly<Record<string, T>>): T | undefined {
    return this.optional(key, (v) => v.asEnum(table));
  }
  object<T>(key: string, read: (reader: JsonReader) => T): T | undefined {
    return this.optional(key, (v) => v.asObject(read));
  }
  list<T>(key: string, readItem: (item: JsonValue) => T): T[] | undefined {
    return this.optional(key, (v) => v.asList(readItem));
  }
  /** A list of objects, each read with `read`. */
  objects<T>(key: string, read: (reader: JsonReader) => T): T[] | undefined {
    return this.list(key, (item) => item.asObject(read));
  }

  requiredString(key: string): string {
    return this.required(key, 'a text', (v) => v.asString());
  }
  requiredNumber(key: string): number {
    return this.required(key, 'a number', (v) => v.asNumber());
  }
  requiredInteger(key: string): number {
    return this.required(key, 'an integer', (v) => v.asInteger());
  }
  requiredBool(key: string): boolean {
    return this.required(key, 'true or false', (v) => v.asBool());
  }
  requiredObject<T>(key: string, read: (reader: JsonReader) => T): T {
    return this.required(key, 'an object', (v) => v.asObject(read));
  }
  requiredList<T>(key: string, readItem: (item: JsonValue) => T): T[] {
    return this.required(key, 'a list', (v) => v.asList(readItem));
  }
}
