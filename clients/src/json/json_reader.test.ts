/*
 * Checks the strict reader through one shared object holding a value of each kind: matching
 * getters return the value, absent keys and null give nothing, and a wrong kind throws. Further
 * tests cover the path named in a failure and the date texts accepted or refused.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, JsonReader, JsonValue } from './json_reader';

describe('JsonReader', () => {
  const reader = JsonReader.of({
    s: 'a',
    n: 2,
    f: 1.5,
    b: true,
    nil: null,
    list: [1, 2],
    obj: { x: 'y' },
    e: 'ON',
  });

  it('gives nothing for absent keys and null, and values of the right kind', () => {
    expect(reader.string('missing')).toBeUndefined();
    expect(reader.string('nil')).toBeUndefined();
    expect(reader.integer('n')).toBe(2);
    expect(reader.number('f')).toBe(1.5);
    expect(reader.bool('b')).toBe(true);
    expect(reader.list('list', (v) => v.asInteger())).toEqual([1, 2]);
    expect(reader.object('obj', (r) => r.string('x'))).toBe('y');
    expect(reader.enumeration('e', { ON: 1, OFF: 0 })).toBe(1);
  });

  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built.
  it.each([
    ['a text where a number stands', () => reader.number('s')],
    ['a fraction where an integer stands', () => reader.integer('f')],
    ['a number where a text stands', () => reader.string('n')],
    ['a list where an object stands', () => reader.object('list', (r) => r)],
    ['an enumeration text outside its table', () => reader.enumeration('e', { OFF: 0 })],
    ['a required key that is null', () => reader.requiredString('nil')],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(JsonFormatError);
  });

  it('names the path of a failure inside lists and objects', () => {
    const nested = JsonReader.of({ items: [{ id: 1 }, { id: 'x' }] });
    // The path grows as readers nest: `$`, then `.items`, `[1]` and `.id`. A string given to
    // `toThrow` need only be part of the message.
    expect(() => nested.objects('items', (r) => r.integer('id'))).toThrow('$.items[1].id');
  });

  it.each([
    ['2024-03-07T10:15:30Z', Date.UTC(2024, 2, 7, 10, 15, 30)],
    ['2024-03-07T10:15:30.123456+0300', Date.UTC(2024, 2, 7, 7, 15, 30, 123)],
    ['2024-03-07 10:15:30-03:00', Date.UTC(2024, 2, 7, 13, 15, 30)],
    ['2024-03-07', new Date(2024, 2, 7).getTime()],
  ])('reads the ISO date %s', (text, time) => {
    expect(new JsonValue(text).asDate().getTime()).toBe(time);
  });

  // Only `2024-13-01` has the right shape and fails on its month; the others fail the pattern.
  it.each(['', '1', 'March 7, 2025', '2024-13-01', '07/03/2024'])('refuses the date text %j', (text) => {
    expect(() => new JsonValue(text).asDate()).toThrow(JsonFormatError);
  });
});
