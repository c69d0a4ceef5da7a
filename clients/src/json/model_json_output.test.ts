import { describe, expect, it } from 'vitest';
import golden from './model_json_output.golden.json';
import { readModels, writtenJson } from './testing/model_json_fixture';

// The golden texts were written by the hand-made readers and writers that the field tables replaced;
// they must never be regenerated from the code they check.
describe('every JSON model keeps its wire form', () => {
  it.each(Object.keys(writtenJson))(
    '%s writes the same keys, in the same order, with the same values',
    (name) => {
      const expected = (golden.written as Record<string, unknown>)[name];
      expect(expected).toBeDefined();
      expect(JSON.stringify(writtenJson[name]!())).toBe(JSON.stringify(expected));
    },
  );

  it.each(Object.keys(readModels))('%s reads the same values', (name) => {
    const expected = (golden.read as Record<string, unknown>)[name];
    expect(expected).toBeDefined();
    expect(JSON.parse(JSON.stringify(readModels[name]!()))).toEqual(expected);
  });
});
