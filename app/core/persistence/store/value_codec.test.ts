import { describe, expect, it } from 'vitest';
import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { AdapterRegistry, TypeAdapter } from './type_adapter';
import { decodeValue, encodeValue } from './value_codec';

class Pair {
  constructor(
    public left?: string,
    public right?: number,
  ) {}
}

/** Writes whatever fields a test hands it, to stand for records written by older or newer builds. */
class PairAdapter extends TypeAdapter<Pair> {
  readonly typeId = 3;
  readonly recordType = Pair;
  fieldsToWrite?: [number, unknown][];
  write(writer: BinaryWriter, record: Pair): void {
    writer.writeFields(
      this.fieldsToWrite ?? [
        [0, record.left],
        [1, record.right],
      ],
    );
  }
  read(reader: BinaryReader): Pair {
    const f = reader.readFields('Pair');
    return new Pair(f.text(0), f.integer(1));
  }
}

function setUp() {
  const registry = new AdapterRegistry();
  const adapter = new PairAdapter();
  registry.registerAdapter(adapter);
  return { registry, adapter };
}

describe('value encoding', () => {
  it.each<[string, unknown]>([
    ['null', undefined],
    ['true', true],
    ['false', false],
    ['zero', 0],
    ['a large integer', 2 ** 53 - 1],
    ['a negative integer', -42],
    ['a real', 2.5],
    ['an empty text', ''],
    ['a text with accents and emoji', 'Ação — 📚'],
    ['a date', new Date('2024-02-29T12:34:56.789Z')],
    ['a list', [1, 'dois', undefined, [true]]],
    [
      'a map',
      new Map<unknown, unknown>([
        ['a', 1],
        [2, 'b'],
      ]),
    ],
    ['bytes', new Uint8Array([0, 255, 7])],
  ])('round-trips %s', (_label, value) => {
    const { registry } = setUp();
    expect(decodeValue(encodeValue(value, registry), registry)).toEqual(value);
  });

  it('round-trips records nested in lists', () => {
    const { registry } = setUp();
    const back = decodeValue(encodeValue([new Pair('a', 1), new Pair()], registry), registry) as Pair[];
    expect(back).toEqual([new Pair('a', 1), new Pair(undefined, undefined)]);
    expect(back[0]).toBeInstanceOf(Pair);
  });

  it('ignores unknown field numbers and reads missing ones as absent', () => {
    const { registry, adapter } = setUp();
    adapter.fieldsToWrite = [
      [1, 7],
      [9, 'from a newer build'],
    ];
    expect(decodeValue(encodeValue(new Pair(), registry), registry)).toEqual(new Pair(undefined, 7));
  });

  it('fails a read of a wrong kind under a known field', () => {
    const { registry, adapter } = setUp();
    adapter.fieldsToWrite = [[0, 12]];
    expect(() => decodeValue(encodeValue(new Pair(), registry), registry)).toThrow(
      'Pair field 0: expected a text, found number',
    );
  });

  it.each([1, 5, 12])('fails with "Not enough bytes available." when %i bytes are cut off', (cut) => {
    const { registry } = setUp();
    const bytes = encodeValue(new Pair('um texto', 3), registry);
    expect(() => decodeValue(bytes.slice(0, bytes.length - cut), registry)).toThrow(
      'Not enough bytes available.',
    );
  });

  it('names an unknown value tag', () => {
    expect(() => decodeValue(new Uint8Array([20]), new AdapterRegistry())).toThrow('unknown value tag: 20');
  });

  it('keeps integers beyond the exact range as reals', () => {
    expect(decodeValue(encodeValue(2 ** 60, new AdapterRegistry()), new AdapterRegistry())).toBe(2 ** 60);
  });
});
