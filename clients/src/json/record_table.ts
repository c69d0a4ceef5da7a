import { formatIsoDateKeepingZone, parseIsoDateKeepingZone } from './iso_date';
import { JsonFormatError, JsonReader } from './json_reader';
import type { JsonValue } from './json_reader';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RecordClass<T> = abstract new (...args: any[]) => T;

/** A record nested in JSON is read with its class's static `read`; a stored one is told by its class. */
export type RecordType<T> = { read(reader: JsonReader): T } | RecordClass<T>;

/** How the record store holds a value of a kind; kinds without one cannot be stored. */
export type StoredForm =
  | { readonly form: 'text' | 'integer' | 'real' | 'bool' | 'date' }
  | { readonly form: 'record' | 'records'; readonly type: RecordClass<unknown> };

/** One kind of field value: how it is read from and written to JSON, and how it is stored. */
export interface FieldKind<V> {
  /** What a failure says was expected, "a text". */
  readonly expected: string;
  /** Reads a value that is present and not null; a lenient kind may give nothing instead of failing. */
  read(value: JsonValue): V | undefined;
  write(value: V): unknown;
  readonly stored?: StoredForm;
}

function readRecord<T>(type: RecordType<T>, reader: JsonReader): T {
  if (!('read' in type) || typeof type.read !== 'function')
    throw new TypeError(`${(type as { name?: string }).name ?? 'This record'} has no JSON reader`);
  return type.read(reader);
}

function writeRecord(value: unknown): unknown {
  return (value as { toJson(): unknown }).toJson();
}

function storedRecordClass<T>(type: RecordType<T>): RecordClass<unknown> | undefined {
  return typeof type === 'function' ? (type as RecordClass<unknown>) : undefined;
}

const kindOf = <V>(kindValue: FieldKind<V>): FieldKind<V> => kindValue;

/** The kinds of the API's fields, for lists and custom fields; `field` builds whole fields from them. */
export const kind = {
  text: kindOf<string>({
    expected: 'a text',
    read: (v) => v.asString(),
    write: (v) => v,
    stored: { form: 'text' },
  }),
  /** JSON cannot tell 2 from 2.0, so an integer is decided by value. */
  integer: kindOf<number>({
    expected: 'an integer',
    read: (v) => v.asInteger(),
    write: (v) => v,
    stored: { form: 'integer' },
  }),
  real: kindOf<number>({
    expected: 'a number',
    read: (v) => v.asNumber(),
    write: (v) => v,
    stored: { form: 'real' },
  }),
  bool: kindOf<boolean>({
    expected: 'true or false',
    read: (v) => v.asBool(),
    write: (v) => v,
    stored: { form: 'bool' },
  }),
  /** ISO-8601 text, written with milliseconds and "Z". */
  date: kindOf<Date>({
    expected: 'a date',
    read: (v) => v.asDate(),
    write: (v) => v.toISOString(),
    stored: { form: 'date' },
  }),
  /**
   * ISO-8601 text that keeps its zone: a time read without a zone designator, or taken from the
   * device's clock (`LocalDateTime`), is written as local time without one; any other in UTC with
   * "Z". Both with milliseconds.
   */
  localOrUtcDate: kindOf<Date>({
    expected: 'a date',
    read: (v) => {
      const text = v.asString();
      const date = parseIsoDateKeepingZone(text);
      if (!date) throw new JsonFormatError(v.path, 'a date', text);
      return date;
    },
    write: formatIsoDateKeepingZone,
    stored: { form: 'date' },
  }),
  /** Any JSON value, kept as it came. */
  raw: kindOf<unknown>({ expected: 'a value', read: (v) => v.value, write: (v) => v }),

  /** Wire text to value, exact and case-sensitive; a value is written as its wire text. */
  enumeration<V>(table: Readonly<Record<string, V>>): FieldKind<V> {
    const wire = new Map<V, string>(Object.entries(table).map(([text, value]) => [value, text]));
    return {
      expected: 'a text',
      read: (v) => v.asEnum(table),
      write: (value) => {
        const text = wire.get(value);
        if (text === undefined) throw new TypeError(`${String(value)} has no wire text`);
        return text;
      },
    };
  },

  /**
   * Wire text to value like `enumeration`, but never fails: an unknown text or a value of another
   * JSON kind gives `fallback`.
   */
  lenientEnumeration<V>(table: Readonly<Record<string, V>>, fallback: V): FieldKind<V> {
    const strict = kind.enumeration(table);
    return {
      expected: 'a text',
      read: ({ value }) =>
        typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value)
          ? (table[value] as V)
          : fallback,
      write: strict.write,
    };
  },

  /** Wire text to value; an unknown text gives no value, while a value that is no text still fails. */
  enumerationOrAbsent<V>(table: Readonly<Record<string, V>>): FieldKind<V> {
    const strict = kind.enumeration(table);
    return {
      expected: 'a text',
      read: (v) => (Object.prototype.hasOwnProperty.call(table, v.asString()) ? strict.read(v) : undefined),
      write: strict.write,
    };
  },

  /** Any JSON object, kept as it came; another kind of value fails. */
  jsonObject: kindOf<Record<string, unknown>>({
    expected: 'an object',
    read: (v) => v.asReader().json,
    write: (v) => v,
  }),

  /**
   * A JSON object whose members are all of the item kind, as a map in member order. `keys` turns
   * member names into map keys and back; names that land on the same key keep the last value. With
   * `absentValues` a null member is kept as a key without value (so `V` should admit `undefined`),
   * else it fails the read.
   */
  map<V, K = string>(
    item: FieldKind<V>,
    options: {
      keys?: { read(name: string): K; write(key: K): string };
      absentValues?: boolean;
    } = {},
  ): FieldKind<Map<K, V>> {
    const keys = options.keys ?? { read: (name: string) => name as K, write: (key: K) => String(key) };
    return {
      expected: 'an object',
      read: (v) => {
        const reader = v.asReader();
        const map = new Map<K, V>();
        for (const name of Object.keys(reader.json)) {
          const member = reader.value(name);
          if (member.isNull && options.absentValues) {
            map.set(keys.read(name), undefined as V);
            continue;
          }
          const value = item.read(member);
          if (value === undefined) throw new JsonFormatError(member.path, item.expected, member.value);
          map.set(keys.read(name), value);
        }
        return map;
      },
      write: (map) => {
        const json: Record<string, unknown> = {};
        for (const [key, value] of map)
          json[keys.write(key)] = value === undefined ? null : item.write(value);
        return json;
      },
    };
  },

  record<T>(type: RecordType<T>): FieldKind<T> {
    const storedType = storedRecordClass(type);
    return {
      expected: 'an object',
      read: (v) => readRecord(type, v.asReader()),
      write: writeRecord,
      stored: storedType && { form: 'record', type: storedType },
    };
  },

  /** Every element must be of the item kind: a null element fails the read. */
  list<V>(item: FieldKind<V>): FieldKind<V[]> {
    const stored =
      item.stored?.form === 'record' ? ({ form: 'records', type: item.stored.type } as const) : undefined;
    return {
      expected: 'a list',
      read: (v) =>
        v.asList((element) => {
          const value = item.read(element);
          if (value === undefined) throw new JsonFormatError(element.path, item.expected, element.value);
          return value;
        }),
      write: (values) => values.map((value) => item.write(value)),
      stored,
    };
  },
};

/**
 * One field of a record: its JSON key, its stored field number, or both, and its kind. Absent JSON
 * keys and JSON null read as no value; a required field fails instead.
 */
export class Field<V> {
  constructor(
    readonly kind: FieldKind<V>,
    readonly key?: string,
    readonly stored?: number,
    readonly isRequired = false,
  ) {}

  required(): Field<V> {
    return new Field(this.kind, this.key, this.stored, true);
  }

  /** Reads the field from a JSON object; used by tables and by readers that check a key they drop. */
  readFrom(reader: JsonReader): V | undefined {
    if (this.key === undefined) return undefined;
    const value = reader.value(this.key);
    if (value.isNull) {
      if (this.isRequired) throw new JsonFormatError(value.path, this.kind.expected, value.value);
      return undefined;
    }
    return this.kind.read(value);
  }
}

/** Where a field lives: a text is its JSON key, a number its stored field number. */
type At = string | number;

function make<V>(kindOf: FieldKind<V>, at: At, stored?: number): Field<V> {
  return typeof at === 'number' ? new Field(kindOf, undefined, at) : new Field(kindOf, at, stored);
}

/** Field builders: `field.text('title')`, `field.text(1)` (stored only), `field.text('title', 1)` (both). */
export const field = {
  text: (at: At, stored?: number) => make(kind.text, at, stored),
  integer: (at: At, stored?: number) => make(kind.integer, at, stored),
  real: (at: At, stored?: number) => make(kind.real, at, stored),
  bool: (at: At, stored?: number) => make(kind.bool, at, stored),
  date: (at: At, stored?: number) => make(kind.date, at, stored),
  localOrUtcDate: (at: At, stored?: number) => make(kind.localOrUtcDate, at, stored),
  raw: (key: string) => make(kind.raw, key),
  enumeration: <V>(at: At, table: Readonly<Record<string, V>>, stored?: number) =>
    make(kind.enumeration(table), at, stored),
  lenientEnumeration: <V>(at: At, table: Readonly<Record<string, V>>, fallback: V, stored?: number) =>
    make(kind.lenientEnumeration(table, fallback), at, stored),
  record: <T>(at: At, type: RecordType<T>, stored?: number) => make(kind.record(type), at, stored),
  records: <T>(at: At, type: RecordType<T>, stored?: number) =>
    make(kind.list(kind.record(type)), at, stored),
  list: <V>(at: At, item: FieldKind<V>, stored?: number) => make(kind.list(item), at, stored),
  of: <V>(at: At, kindOf: FieldKind<V>, stored?: number) => make(kindOf, at, stored),
};

// A record may override these, and every object literal has them, so they can never be fields.
type ObjectMethods = 'toString' | 'toLocaleString' | 'valueOf';

/** The fields of a record, by property name and in wire order; every entry is checked against `T`. */
export type FieldsOf<T> = { readonly [K in Exclude<keyof T, ObjectMethods>]?: Field<T[K]> };

export interface TableOptions {
  /** Read and checked, then dropped: a value of the wrong kind still fails the read. */
  readonly checked?: readonly Field<unknown>[];
}

/**
 * A record's field table: reads it from JSON through the strict reader, writes every key in table
 * order with absent values as JSON null, and tells the record store which value goes under which
 * field number.
 */
export class RecordTable<T> {
  readonly entries: readonly (readonly [string, Field<unknown>])[];

  constructor(
    readonly fields: FieldsOf<T>,
    /** Builds the record from the values read; absent fields are undefined. */
    readonly create: (values: Partial<T>) => T,
    private readonly options: TableOptions = {},
  ) {
    this.entries = Object.entries(fields as Record<string, Field<unknown>>);
  }

  /** Fields with a stored number, in table order, which is the order they are written in. */
  get storedEntries(): readonly (readonly [string, Field<unknown>])[] {
    return this.entries.filter(([, f]) => f.stored !== undefined);
  }

  read(reader: JsonReader): T {
    for (const checked of this.options.checked ?? []) checked.readFrom(reader);
    const values: Record<string, unknown> = {};
    for (const [name, f] of this.entries) if (f.key !== undefined) values[name] = f.readFrom(reader);
    return this.create(values as Partial<T>);
  }

  fromJson(json: unknown): T {
    return this.read(JsonReader.of(json));
  }

  toJson(record: T): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const [name, f] of this.entries) {
      if (f.key === undefined) continue;
      const value = (record as Record<string, unknown>)[name];
      json[f.key] = value === undefined || value === null ? null : f.kind.write(value);
    }
    return json;
  }
}

/** Stands for a nested record's reader in tables that only write, such as a request body's. */
export const writeOnly = {
  read(): never {
    throw new TypeError('This table only writes');
  },
};

/** A record's table: `recordTable<Teacher>({ id: field.integer('id') }, (values) => new Teacher(values))`. */
export function recordTable<T>(
  fields: FieldsOf<T>,
  create: (values: Partial<T>) => T,
  options?: TableOptions,
): RecordTable<T> {
  return new RecordTable(fields, create, options);
}
