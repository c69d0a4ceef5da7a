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

describe('texts and integers written without a call per value', () => {
  const registry = new AdapterRegistry();
  const bytesOf = (value: unknown) => [...encodeValue(value, registry)];
  const textBytes = (text: string) => {
    const utf8 = new TextEncoder().encode(text);
    const length = new Uint8Array(new Uint32Array([utf8.length]).buffer);
    return [5, ...length, ...utf8];
  };

  it.each<[string, string]>([
    ['ASCII', 'lesson-42'],
    ['accents', 'Ação e questão'],
    ['three-byte characters', '€ — ✓'],
    ['a surrogate pair', '📚 livro'],
    ['a lone high surrogate', 'a\ud83d'],
    ['a lone low surrogate', '\udcaax'],
    ['64 units, the last handled by hand', 'é'.repeat(64)],
    ['65 units, over to the encoder', 'é'.repeat(65)],
    ['a long text', 'Direito constitucional '.repeat(40)],
  ])('writes %s as the UTF-8 encoder does and reads it back', (_label, text) => {
    expect(bytesOf(text)).toEqual(textBytes(text));
    expect(decodeValue(encodeValue(text, registry), registry)).toBe(
      new TextDecoder().decode(new TextEncoder().encode(text)),
    );
  });

  it('reads back each of many short texts that repeat, though they share what is kept of them', () => {
    // More distinct short texts than are kept, of the same lengths, each read several times.
    const texts = Array.from({ length: 3000 }, (_, i) => `k${(i * 7919) % 100_000}`.slice(0, 1 + (i % 16)));
    const list = [...texts, ...texts.slice().reverse(), ...texts];
    expect(decodeValue(encodeValue(list, registry), registry)).toEqual(list);
    expect(decodeValue(encodeValue(['ab', 'ba', 'ab'], registry), registry)).toEqual(['ab', 'ba', 'ab']);
  });

  it.each<[string, number[]]>([
    ['an overlong form', [0xc0, 0x80]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a cut sequence', [0x61, 0xe2, 0x82]],
    ['a stray continuation byte', [0x80]],
    ['a byte that never starts a sequence', [0xf5, 0x80, 0x80, 0x80]],
    ['a code point beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('refuses a short stored text with %s', (_label, utf8) => {
    const stored = new Uint8Array([5, utf8.length, 0, 0, 0, ...utf8]);
    expect(() => decodeValue(stored, registry)).toThrow('Stored text is not valid UTF-8');
  });

  it.each([0, 1, -1, 255, -256, 2 ** 31, -(2 ** 31), 2 ** 32, -(2 ** 32) - 1, 2 ** 53 - 1, -(2 ** 53 - 1)])(
    'stores the integer %d as 64-bit two’s complement',
    (value) => {
      const stored = encodeValue(value, registry);
      const view = new DataView(stored.buffer);
      expect(view.getBigInt64(1, true)).toBe(BigInt(value));
      expect(decodeValue(stored, registry)).toBe(value);
    },
  );

  it.each([2n ** 53n, -(2n ** 53n), 2n ** 62n])(
    'refuses the stored integer %d beyond the safe range',
    (big) => {
      const stored = new Uint8Array(9);
      stored[0] = 1;
      new DataView(stored.buffer).setBigInt64(1, big, true);
      expect(() => decodeValue(stored, registry)).toThrow(`Stored integer out of the safe range: ${big}`);
    },
  );

  it('reads dates stored as 64-bit milliseconds before the epoch and after', () => {
    for (const date of [new Date('1969-07-20T20:17:00Z'), new Date('2091-01-01T00:00:00.001Z')])
      expect(decodeValue(encodeValue(date, registry), registry)).toEqual(date);
  });
});
