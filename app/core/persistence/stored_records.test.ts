import { describe, expect, it } from 'vitest';
import { registerAdapters } from '../../root/record_adapters';
import { AdapterRegistry } from './store/type_adapter';
import { decodeValue, encodeValue } from './store/value_codec';
import golden from './stored_records.golden.json';
import { storedRecords } from './testing/stored_records_fixture';

const registry = new AdapterRegistry();
registerAdapters(registry);

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
const bytesOf = (text: string) => Uint8Array.from(text.match(/../g)!, (pair) => parseInt(pair, 16));

// The golden bytes were written by the hand-made adapters that the field tables replaced; records
// already on devices carry them, so they are never regenerated from the code they check.
describe('every stored record keeps its bytes', () => {
  const expected = golden as Record<string, string>;

  it.each(Object.keys(storedRecords))('%s is written as before', (name) => {
    expect(expected[name]).toBeDefined();
    expect(hex(encodeValue(storedRecords[name]!(), registry))).toBe(expected[name]);
  });

  it.each(Object.keys(storedRecords))('%s reads back from the bytes written before', (name) => {
    const record = storedRecords[name]!();
    const back = decodeValue(bytesOf(expected[name]!), registry);
    expect(Object.getPrototypeOf(back)).toBe(Object.getPrototypeOf(record));
    expect(hex(encodeValue(back, registry))).toBe(expected[name]);
  });
});
