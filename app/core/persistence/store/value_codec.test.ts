/*
 * Pins down how `encodeValue` and `decodeValue` treat plain values, records, damaged bytes and
 * writers that follow one another. The first group goes through `PairAdapter`, whose
 * `fieldsToWrite` can replace a record's own fields to imitate other builds. The second compares
 * stored bytes with layouts built by hand, so a change that still round-trips but alters the
 * format fails there. The last group checks that writers sharing a buffer over time never disturb
 * bytes already given out or a writer still at work.
 */
import { describe, expect, it } from 'vitest';
import type { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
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
  /**
   * When absent, both fields of the record are written, even undefined ones; when set, the
   * record's values play no part.
   */
  fieldsToWrite?: [number, unknown][];
  write(writer: BinaryWriter, record: Pair): void {
    writer.writeFields(
      this.fieldsToWrite ?? [
        [0, record.left],
        [1, record.right],
      ],
    );
  }
  /**
   * Only numbers 0 and 1 are asked for, which is why a stored number 9 passes unnoticed.
   */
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
    // `toEqual` would accept a plain object with the same fields, so the class is checked on its
    // own.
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

  // The whole record takes 26 bytes: tag, count and field number (3), the text (1 + 4 + 8), the
  // second field number (1) and the integer (9). Cutting 1 or 5 bytes ends inside the integer;
  // cutting 12 leaves 14, which ends after six of the text's eight bytes.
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

  // Stored as an integer, this value would be refused on reading, since integers outside the safe
  // range fail there.
  it('keeps integers beyond the exact range as reals', () => {
    expect(decodeValue(encodeValue(2 ** 60, new AdapterRegistry()), new AdapterRegistry())).toBe(2 ** 60);
  });
});

describe('texts and integers written without a call per value', () => {
  const registry = new AdapterRegistry();
  const bytesOf = (value: unknown) => [...encodeValue(value, registry)];
  // Builds the expected layout independently of the writer: tag 5, a four-byte length, then the
  // UTF-8 bytes. The length counts bytes, not characters, so 'é' gives 5, 2, 0, 0, 0, 0xc3, 0xa9.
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
    // The reversed middle pass changes the order in which texts recur, so a text may be met again
    // after others have taken its place among those kept.
    const list = [...texts, ...texts.slice().reverse(), ...texts];
    expect(decodeValue(encodeValue(list, registry), registry)).toEqual(list);
    // Equal length and the same letters in another order: a lookup that compared less than the
    // full bytes could return the wrong one.
    expect(decodeValue(encodeValue(['ab', 'ba', 'ab'], registry), registry)).toEqual(['ab', 'ba', 'ab']);
  });

  // A default `TextDecoder` would turn these sequences into replacement characters without
  // failing, which would hide damaged data.
  it.each<[string, number[]]>([
    ['an overlong form', [0xc0, 0x80]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a cut sequence', [0x61, 0xe2, 0x82]],
    ['a stray continuation byte', [0x80]],
    ['a byte that never starts a sequence', [0xf5, 0x80, 0x80, 0x80]],
    ['a code point beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('refuses a short stored text with %s', (_label, utf8) => {
    // The announced length matches the bytes present, so the failure comes from the UTF-8 check
    // and not from running out of bytes. One length byte with three zeros is enough for texts
    // below 256 bytes.
    const stored = new Uint8Array([5, utf8.length, 0, 0, 0, ...utf8]);
    expect(() => decodeValue(stored, registry)).toThrow('Stored text is not valid UTF-8');
  });

  // The values sit around byte and 32-bit borders, where splitting a number into two halves goes
  // wrong most easily. For -(2 ** 32) - 1 the high half is -2 and the low half is 0xffffffff.
  it.each([0, 1, -1, 255, -256, 2 ** 31, -(2 ** 31), 2 ** 32, -(2 ** 32) - 1, 2 ** 53 - 1, -(2 ** 53 - 1)])(
    'stores the integer %d as 64-bit two’s complement',
    (value) => {
      const stored = encodeValue(value, registry);
      const view = new DataView(stored.buffer);
      // The integer starts after the one-byte tag, low byte first. The view ignores `byteOffset`,
      // so this relies on the encoded bytes starting at the beginning of their buffer.
      expect(view.getBigInt64(1, true)).toBe(BigInt(value));
      expect(decodeValue(stored, registry)).toBe(value);
    },
  );

  // 2 ** 53 is the first integer refused: 2 ** 53 + 1 would round to the same number, so values
  // from there on are no longer distinct.
  it.each([2n ** 53n, -(2n ** 53n), 2n ** 62n])(
    'refuses the stored integer %d beyond the safe range',
    (big) => {
      const stored = new Uint8Array(9);
      stored[0] = 1;
      new DataView(stored.buffer).setBigInt64(1, big, true);
      expect(() => decodeValue(stored, registry)).toThrow(`Stored integer out of the safe range: ${big}`);
    },
  );

  it.each([-0, Number.NaN, Infinity, -Infinity, 5e-324, Number.MAX_VALUE, -1.25, 2 ** 60])(
    'reads back the real %d',
    (value) => {
      // `toBe` compares with `Object.is`, so NaN matches itself and -0 must keep its sign, which a
      // 64-bit integer could not hold.
      expect(decodeValue(encodeValue(value, registry), registry)).toBe(value);
    },
  );

  it('reads numbers and texts from bytes that sit inside a larger buffer, as a page hands them out', () => {
    const value = [0.1, -(2 ** 40) - 3, 'capítulo', new Map([['n', 7]])];
    const encoded = encodeValue(value, registry);
    // Three filler bytes come before the value and four after it. A reader that forgot the view's
    // offset would start on 0xff instead of the list's tag.
    const buffer = new Uint8Array(encoded.length + 7).fill(0xff);
    buffer.set(encoded, 3);
    expect(decodeValue(buffer.subarray(3, 3 + encoded.length), registry)).toEqual(value);
    // The tag stands at 3 and the integer fills 4 to 11, so the error message too must be worked
    // out from the shifted position.
    const unsafe = new Uint8Array(12).fill(0xee);
    unsafe[3] = 1;
    new DataView(unsafe.buffer).setBigInt64(4, 2n ** 60n, true);
    expect(() => decodeValue(unsafe.subarray(3, 12), registry)).toThrow(
      `Stored integer out of the safe range: ${2n ** 60n}`,
    );
  });

  it('reads dates stored as 64-bit milliseconds before the epoch and after', () => {
    // The first date is -14182980000 ms, negative and too large for 32 bits; the second ends in a
    // single millisecond that rounding would lose.
    for (const date of [new Date('1969-07-20T20:17:00Z'), new Date('2091-01-01T00:00:00.001Z')])
      expect(decodeValue(encodeValue(date, registry), registry)).toEqual(date);
  });
});

describe('writers that take over the buffer of the one before', () => {
  /** A record that encodes its list on its own while it is being written, as a field of bytes. */
  class Wrapped {
    constructor(readonly items: unknown[]) {}
  }
  class WrappedAdapter extends TypeAdapter<Wrapped> {
    readonly typeId = 4;
    readonly recordType = Wrapped;
    constructor(private readonly registry: AdapterRegistry) {
      super();
    }
    write(writer: BinaryWriter, record: Wrapped): void {
      // The inner `encodeValue` runs while this array is being built, with the outer encoding
      // still under way, so two writers are active at once.
      writer.writeFields([
        [0, 'antes'],
        [1, encodeValue(record.items, this.registry)],
        [2, 'depois'],
      ]);
    }
    read(reader: BinaryReader): Wrapped {
      const f = reader.readFields('Wrapped');
      // The fields around the inner encoding must come back as written, not overwritten by it.
      if (f.text(0) !== 'antes' || f.text(2) !== 'depois') throw new Error('fields around the bytes changed');
      return new Wrapped(decodeValue(f.record(1, Uint8Array)!, this.registry) as unknown[]);
    }
  }

  it('leave the bytes given before as they were, however long the values after them', () => {
    const { registry } = setUp();
    const first = encodeValue(['um', 1], registry);
    // Copied before the later encodings; comparing `first` only with itself afterwards could not
    // show a change.
    const copy = [...first];
    encodeValue(['x'.repeat(300_000)], registry);
    encodeValue('dois', registry);
    expect([...first]).toEqual(copy);
    expect(decodeValue(first, registry)).toEqual(['um', 1]);
  });

  it('give a writer started while another writes a buffer of its own', () => {
    const { registry } = setUp();
    registry.registerAdapter(new WrappedAdapter(registry));
    const record = new Wrapped(['capítulo', 'x'.repeat(10_000), 3]);
    // 'fim' follows the record so that the outer writer has to go on correctly after the inner one
    // has finished.
    const bytes = encodeValue([record, 'fim'], registry);
    expect(decodeValue(bytes, registry)).toEqual([record, 'fim']);
  });

  it('keep a writer that goes on after giving its bytes out of the buffer of the next', () => {
    const { registry } = setUp();
    const done = new BinaryWriter(registry);
    done.write('primeiro');
    done.toBytes();
    const next = new BinaryWriter(registry);
    next.write('segundo');
    // The order matters: `done` has given out its bytes and `next` has written before this late
    // write. The bytes of `next` are taken last, so they would show damage done to them here.
    done.write('x'.repeat(100));
    expect(decodeValue(next.toBytes(), registry)).toBe('segundo');
  });

  it('start whole after a write that failed half way', () => {
    const { registry } = setUp();
    // The long text comes before the invalid date, so the write fails with content already put
    // out. Leftovers from it would show in the next line, where `true` must be the single byte 4.
    expect(() => encodeValue(['x'.repeat(5000), new Date(Number.NaN)], registry)).toThrow('invalid date');
    expect([...encodeValue(true, registry)]).toEqual([4]);
  });
});
