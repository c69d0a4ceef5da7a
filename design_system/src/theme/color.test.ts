import { describe, expect, it } from 'vitest';
import { contrastRatio, mostReadableOn } from './color';

describe('contrastRatio', () => {
  it.each([
    ['black on white', 0xff000000, 0xffffffff, 21],
    ['a colour on itself', 0xff6e58cd, 0xff6e58cd, 1],
    ['the light grey 300 on grey 100', 0xff999999, 0xfffafafa, 2.7],
    ['white on the light primary 300', 0xffffffff, 0xff6e58cd, 5.33],
  ])('%s', (_name, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });
});

describe('mostReadableOn', () => {
  it('picks the candidate that contrasts most, the first on a tie', () => {
    expect(mostReadableOn(0xff01d17c, [0xffffffff, 0xff222222])).toBe(0xff222222);
    expect(mostReadableOn(0xff6e58cd, [0xffffffff, 0xff222222])).toBe(0xffffffff);
    expect(mostReadableOn(0xff808080, [0xff123456, 0xff123456])).toBe(0xff123456);
  });
});
