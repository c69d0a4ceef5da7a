/*
 * Builds one field table over a small throwaway class and sends JSON through `fromJson` and back
 * through `toJson`. The cases pin what happens to input a field does not know: it falls back,
 * becomes absent, is kept raw or throws. Failures are checked by their text, which opens with the
 * JSON path of the offending member, such as `$.counts.a`.
 */
import { describe, expect, it } from 'vitest';
import { field, kind, recordTable } from './record_table';

enum Size {
  small = 'small',
  large = 'large',
  unknown = 'unknown',
}

const sizes = { S: Size.small, L: Size.large, unknown: Size.unknown };

class Box {
  readonly lenient?: Size;
  readonly orAbsent?: Size;
  readonly extra?: Record<string, unknown>;
  readonly counts?: Map<string, number | undefined>;
  readonly names?: Map<Size, string>;

  constructor(fields: Partial<Box> = {}) {
    Object.assign(this, fields);
  }
}

const table = recordTable<Box>(
  {
    lenient: field.lenientEnumeration('lenient', sizes, Size.unknown),
    orAbsent: field.of('or_absent', kind.enumerationOrAbsent(sizes)),
    extra: field.of('extra', kind.jsonObject),
    counts: field.of('counts', kind.map<number | undefined>(kind.integer, { absentValues: true })),
    names: field.of(
      'names',
      kind.map<string, Size>(kind.text, {
        keys: { read: (name) => sizes[name as keyof typeof sizes] ?? Size.unknown, write: (size) => size },
      }),
    ),
  },
  (values) => new Box(values),
);

describe('lenient and raw kinds of the field table', () => {
  // Only `null` escapes the fallback: it reads as undefined and is written as null, whereas `XL`,
  // 2 and `{}` become `Size.unknown`.
  it.each([
    ['a known text', 'L', Size.large, 'L'],
    ['an unknown text', 'XL', Size.unknown, 'unknown'],
    ['a number', 2, Size.unknown, 'unknown'],
    ['an object', {}, Size.unknown, 'unknown'],
    ['null', null, undefined, null],
  ])('reads %s leniently to the fallback, never failing', (_name, value, size, written) => {
    const box = table.fromJson({ lenient: value });
    expect(box.lenient).toBe(size);
    expect(table.toJson(box).lenient).toBe(written);
  });

  it('drops an unknown text but fails a value that is no text', () => {
    expect(table.fromJson({ or_absent: 'XL' }).orAbsent).toBeUndefined();
    expect(table.fromJson({ or_absent: 'S' }).orAbsent).toBe(Size.small);
    expect(() => table.fromJson({ or_absent: 1 })).toThrow('$.or_absent: expected a text, got number 1');
  });

  it('keeps a raw object as it came and fails any other value', () => {
    const extra = { a: [1, { b: null }], c: 'x' };
    expect(table.toJson(table.fromJson({ extra })).extra).toEqual(extra);
    // A list is an `object` to `typeof` as well, so it needs a refusal of its own.
    expect(() => table.fromJson({ extra: [1] })).toThrow('$.extra: expected an object, got a list');
  });

  it('reads a map in member order, null members kept only where allowed', () => {
    const box = table.fromJson({ counts: { a: 1, b: null }, names: { S: 'p', XL: 'gg', XXL: 'ggg' } });
    expect([...box.counts!]).toEqual([
      ['a', 1],
      ['b', undefined],
    ]);
    // `XL` and `XXL` both read as `Size.unknown`, so the later `ggg` replaces `gg` in a single
    // entry.
    expect([...box.names!]).toEqual([
      [Size.small, 'p'],
      [Size.unknown, 'ggg'],
    ]);
    expect(table.toJson(box)).toMatchObject({
      counts: { a: 1, b: null },
      names: { small: 'p', unknown: 'ggg' },
    });
  });

  // `names` is declared without `absentValues`, so the null that `counts` accepts fails there.
  it.each([
    ['a member of the wrong kind', { counts: { a: 1.5 } }, '$.counts.a: expected an integer'],
    ['a null member where none is allowed', { names: { S: null } }, '$.names.S: expected a text, got null'],
    ['a list for a map', { counts: [] }, '$.counts: expected an object, got a list'],
  ])('fails on %s', (_name, json, message) => {
    expect(() => table.fromJson(json)).toThrow(message);
  });
});
