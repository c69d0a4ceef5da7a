/*
 * Takes records through `TableAdapter` to bytes and back, with a nested `Leaf` inside `Entry` so
 * that together they cover each stored form. Tests build their own registry, so an override set in
 * one cannot leak into another. Where a test needs bytes `Entry` would not give, it sets
 * `fieldsToWrite` before encoding: writing then uses those pairs, while reading still goes by
 * `entryTable`, where mismatches surface.
 */
import { describe, expect, it } from 'vitest';
import { field, kind, recordTable } from '@clients/json/record_table';
import type { BinaryWriter } from './binary_writer';
import { TableAdapter } from './table_adapter';
import { AdapterRegistry } from './type_adapter';
import { decodeValue, encodeValue } from './value_codec';

class Leaf {
  constructor(readonly name?: string) {}
}

class Entry {
  constructor(
    readonly id: number,
    readonly share?: number,
    readonly at?: Date,
    readonly done?: boolean,
    readonly leaf?: Leaf,
    readonly leaves?: Leaf[],
    /** In JSON only: the store never sees it. */
    readonly note?: string,
  ) {}
}

const leafTable = recordTable<Leaf>({ name: field.text(0) }, (v) => new Leaf(v.name));
/**
 * Number 3 belongs to no field and `note` has a name instead of a number, which leaves six stored
 * fields. A stored read without `id` fails before the callback runs, so `v.id!` holds there.
 */
const entryTable = recordTable<Entry>(
  {
    id: field.integer(0).required(),
    share: field.real(1),
    at: field.date(2),
    done: field.bool(4),
    leaf: field.record(5, Leaf),
    leaves: field.records(6, Leaf),
    note: field.text('note'),
  },
  (v) => new Entry(v.id!, v.share, v.at, v.done, v.leaf, v.leaves, v.note),
);

class LeafAdapter extends TableAdapter<Leaf> {
  readonly typeId = 1;
  readonly recordType = Leaf;
  protected readonly recordName = 'Leaf';
  protected readonly table = leafTable;
}

/** Writes whatever a test hands it, to stand for records of older or newer builds. */
class EntryAdapter extends TableAdapter<Entry> {
  readonly typeId = 2;
  readonly recordType = Entry;
  protected readonly recordName = 'Entry';
  protected readonly table = entryTable;
  /**
   * While this is set, the record being encoded only selects the adapter by its class; its own
   * values are ignored.
   */
  fieldsToWrite?: [number, unknown][];
  override write(writer: BinaryWriter, record: Entry): void {
    if (this.fieldsToWrite) writer.writeFields(this.fieldsToWrite);
    else super.write(writer, record);
  }
}

function setUp() {
  const registry = new AdapterRegistry();
  const entries = new EntryAdapter();
  registry.registerAdapter(new LeafAdapter());
  registry.registerAdapter(entries);
  return {
    registry,
    entries,
    roundTrip: (value: unknown) => decodeValue(encodeValue(value, registry), registry),
  };
}

describe('table adapters', () => {
  it('round-trips every stored kind and leaves JSON-only fields out', () => {
    const { roundTrip } = setUp();
    const entry = new Entry(
      7,
      0.25,
      new Date('2024-02-29T12:00:00Z'),
      true,
      new Leaf('a'),
      [new Leaf('b')],
      'x',
    );
    const back = roundTrip(entry) as Entry;
    // `toEqual` does not compare classes, so the next line checks separately that a list element
    // came back as a real `Leaf`.
    expect(back).toEqual(new Entry(7, 0.25, entry.at, true, new Leaf('a'), [new Leaf('b')]));
    expect(back.leaves![0]).toBeInstanceOf(Leaf);
  });

  it('writes the numbered fields in table order', () => {
    const { registry } = setUp();
    const bytes = encodeValue(new Entry(1), registry);
    // Record tag, field count, then field number and value tag pairs: 0 integer, 1 null, 2 null, ...
    expect(Array.from(bytes.slice(0, 3))).toEqual([32 + 2, 6, 0]);
    // After three leading bytes come 9 for the value of `id` (a tag and 64 bits), then a field
    // number and a null tag for each of the five absent fields: 3 + 9 + 10 = 22.
    expect(bytes.length).toBe(3 + 9 + 5 * 2);
  });

  it('skips unknown field numbers and reads missing ones as absent', () => {
    const { roundTrip, entries } = setUp();
    entries.fieldsToWrite = [
      [0, 3],
      [9, 'from a newer build'],
    ];
    // The 3 comes from `fieldsToWrite`, not from the 0 passed in. Number 9 is never asked for,
    // because reading walks the table.
    expect(roundTrip(new Entry(0))).toEqual(new Entry(3));
  });

  it.each<[string, [number, unknown][], string]>([
    ['a missing required field', [[1, 0.5]], 'Entry field 0: expected an integer, found undefined'],
    [
      'a text where a real stands',
      [
        [0, 1],
        [1, 'x'],
      ],
      'Entry field 1: expected a number, found string',
    ],
    [
      'a number where a date stands',
      [
        [0, 1],
        [2, 5],
      ],
      'Entry field 2: expected a date, found number',
    ],
    [
      'a text where a flag stands',
      [
        [0, 1],
        [4, 'yes'],
      ],
      'Entry field 4: expected a boolean, found string',
    ],
    [
      'a list where a record stands',
      [
        [0, 1],
        [5, []],
      ],
      'Entry field 5: expected a Leaf, found a list',
    ],
    [
      'a text in a list of records',
      [
        [0, 1],
        [6, ['x']],
      ],
      'Entry field 6: expected a list of Leaf, found string',
    ],
  ])('fails the read on %s', (_name, fields, message) => {
    const { roundTrip, entries } = setUp();
    // Values are encoded by their own kind, not the table's, so writing succeeds and the read
    // fails. For a bad list element the message names the element's kind, not the list's.
    entries.fieldsToWrite = fields;
    expect(() => roundTrip(new Entry(0))).toThrow(message);
  });

  it('refuses a stored field whose kind the store cannot hold', () => {
    // `writeStored` does not look at kinds, so 'a' is written as an ordinary text; `readField`
    // then finds no stored form for the raw kind and throws.
    const table = recordTable<{ name?: unknown }>(
      { name: field.of(0, kind.raw) },
      (v) => new Leaf(v.name as string),
    );
    class RawAdapter extends TableAdapter<{ name?: unknown }> {
      readonly typeId = 1;
      readonly recordType = Leaf;
      protected readonly recordName = 'Leaf';
      protected readonly table = table;
    }
    const registry = new AdapterRegistry();
    registry.registerAdapter(new RawAdapter());
    expect(() => decodeValue(encodeValue(new Leaf('a'), registry), registry)).toThrow('cannot hold');
  });
});
