/*
 * Exercises field tables with a small nested record and a larger one that uses most field kinds.
 * JSON goes through the table into a record and back, which shows the key order, the nulls written
 * for absent values and the exact failure messages. The larger table also mixes fields that live
 * in JSON, in the store or in both, so the tests can tell the two sides apart.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json_reader';
import type { JsonReader } from './json_reader';
import { field, kind, recordTable } from './record_table';

/**
 * The values differ from the wire texts `LOW` and `HIGH`, so a mix-up of the two shows in the
 * tests.
 */
enum Level {
  low = 'low',
  high = 'high',
}

/**
 * A nested record needs both halves: the static `read` is called when its parent is read, `toJson`
 * when the parent is written.
 */
class Tag {
  constructor(readonly id?: number) {}
  static read(json: JsonReader): Tag {
    // `tagTable` is declared further down, which works because this body runs only after the
    // module has loaded.
    return tagTable.read(json);
  }
  toJson(): Record<string, unknown> {
    return tagTable.toJson(this);
  }
}

const tagTable = recordTable<Tag>({ id: field.integer('id').required() }, (v) => new Tag(v.id));

class Note {
  readonly title?: string;
  readonly count?: number;
  readonly weight?: number;
  readonly done?: boolean;
  readonly at?: Date;
  readonly level?: Level;
  readonly main?: Tag;
  readonly tags?: Tag[];
  readonly words?: string[];
  readonly extra?: unknown;
  /** Stored only: never in JSON. */
  readonly localOnly?: string;

  constructor(fields: Partial<Note> = {}) {
    Object.assign(this, fields);
  }
}

/**
 * Entry order here is the order of keys in the written JSON. `localOnly` has a field number but no
 * key, and `slug` is checked on reading without reaching the record.
 */
const noteTable = recordTable<Note>(
  {
    title: field.text('title', 0),
    count: field.integer('count', 1),
    weight: field.real('weight'),
    done: field.bool('done'),
    at: field.date('at', 2),
    level: field.enumeration('level', { LOW: Level.low, HIGH: Level.high }),
    main: field.record('main', Tag),
    tags: field.records('tags', Tag),
    words: field.list('words', kind.text),
    extra: field.raw('extra'),
    localOnly: field.text(3),
  },
  (v) => new Note(v),
  { checked: [field.text('slug')] },
);

const full = {
  title: 'Resumo',
  count: 2,
  weight: 2.5,
  done: true,
  at: '2024-03-07T10:15:30-03:00',
  level: 'HIGH',
  main: { id: 1 },
  tags: [{ id: 2 }, { id: 3 }],
  words: ['a', 'b'],
  extra: { any: [1, null] },
  localOnly: 'ignored',
  unknown: 'ignored',
};

describe('record tables', () => {
  it('reads every kind and writes it back in table order', () => {
    const note = noteTable.fromJson(full);
    expect(note).toBeInstanceOf(Note);
    expect(note.main).toBeInstanceOf(Tag);
    // The input does hold a `localOnly` key, but a field without a JSON key is skipped on reading.
    expect(note.localOnly).toBeUndefined();
    expect(note.level).toBe(Level.high);
    const written = noteTable.toJson(note);
    expect(Object.keys(written)).toEqual([
      'title',
      'count',
      'weight',
      'done',
      'at',
      'level',
      'main',
      'tags',
      'words',
      'extra',
    ]);
    // 10:15:30 at -03:00 is written in UTC as 13:15:30, with milliseconds added.
    expect(written).toMatchObject({
      at: '2024-03-07T13:15:30.000Z',
      level: 'HIGH',
      tags: [{ id: 2 }, { id: 3 }],
    });
    expect(noteTable.toJson(noteTable.fromJson(written))).toEqual(written);
  });

  it('reads absent keys and null as no value and writes them as null', () => {
    const note = noteTable.fromJson({ title: null });
    // `toEqual` treats a property that is undefined like one that is absent, so fields assigned as
    // undefined do not matter here.
    expect(note).toEqual(new Note());
    expect(Object.values(noteTable.toJson(note)).every((value) => value === null)).toBe(true);
  });

  // Integers are checked as numbers first, so the id `x` reports "a number" while 1.5 reports "an
  // integer". A missing required key has the value undefined, which the message gives as type and
  // text, hence "undefined undefined".
  it.each([
    ['a number as text', { title: 1 }, '$.title: expected a text, got number 1'],
    ['a fraction as integer', { count: 1.5 }, '$.count: expected an integer, got number 1.5'],
    ['a text as number', { weight: '2' }, '$.weight: expected a number, got the text "2"'],
    ['a text as flag', { done: 'true' }, '$.done: expected true or false, got the text "true"'],
    ['an impossible date', { at: '2024-02-30' }, '$.at: expected a date, got the text "2024-02-30"'],
    [
      'a wire text outside the table',
      { level: 'low' },
      '$.level: expected one of LOW, HIGH, got the text "low"',
    ],
    ['a list as record', { main: [] }, '$.main: expected an object, got a list'],
    ['an object as list', { tags: {} }, '$.tags: expected a list, got an object'],
    ['a null element', { words: ['a', null] }, '$.words[1]: expected a text, got null'],
    [
      'a nested failure',
      { tags: [{ id: 1 }, { id: 'x' }] },
      '$.tags[1].id: expected a number, got the text "x"',
    ],
    ['a missing required key', { main: {} }, '$.main.id: expected an integer, got undefined undefined'],
    ['a checked key of the wrong kind', { slug: 3 }, '$.slug: expected a text, got number 3'],
  ])('fails the whole read on %s', (_name, json, message) => {
    expect(() => noteTable.fromJson(json)).toThrow(JsonFormatError);
    expect(() => noteTable.fromJson(json)).toThrow(message);
  });

  it('fails a reply that is not an object', () => {
    expect(() => noteTable.fromJson([full])).toThrow('$: expected an object, got a list');
  });

  // A single field passes on the undefined from its kind; as a list element the same result would
  // throw.
  it('lets a lenient kind give no value instead of failing', () => {
    const lenient = recordTable<Note>(
      { level: field.of('level', { expected: 'a text', read: () => undefined, write: (v) => v }) },
      (v) => new Note(v),
    );
    expect(lenient.fromJson({ level: 'anything' }).level).toBeUndefined();
  });

  // `weight` and the other fields without a number are left out.
  it('tells the store its numbered fields in table order', () => {
    expect(noteTable.storedEntries.map(([name, f]) => [name, f.stored])).toEqual([
      ['title', 0],
      ['count', 1],
      ['at', 2],
      ['localOnly', 3],
    ]);
  });

  it('refuses to write a value that has no wire text', () => {
    // The cast gets `middle` past the compiler; the lookup from value to wire text then finds
    // nothing and throws instead of writing JSON that could not be read back.
    expect(() => noteTable.toJson(new Note({ level: 'middle' as Level }))).toThrow('middle has no wire text');
  });
});
