import { describe, expect, it } from 'vitest';
import { EdgeInsets, TDimensionsShortcuts } from './edge_insets';

const sides = (i: EdgeInsets) => [i.left, i.top, i.right, i.bottom];
const sixteen = EdgeInsets.all(16);

describe('spacing shortcuts', () => {
  it('chains from zero insets', () => {
    expect(sides(TDimensionsShortcuts.insets.horizontal16.bottom8)).toEqual([16, 0, 16, 8]);
    expect(TDimensionsShortcuts.insets.horizontal16.bottom8.css).toBe('0px 16px 8px 16px');
  });

  it.each([
    ...[0, 4, 8, 12, 16, 24].map((n) => [`top${n}`, [16, n, 16, 16]] as const),
    ...[0, 2, 4, 8, 12, 16, 20, 24].map((n) => [`bottom${n}`, [16, 16, 16, n]] as const),
    ...[0, 2, 8, 12, 16, 20, 24, 32].map((n) => [`left${n}`, [n, 16, 16, 16]] as const),
    ...[4, 8, 12, 16, 20, 24, 32].map((n) => [`right${n}`, [16, 16, n, 16]] as const),
    ...[0, 4, 8, 12, 16, 24].map((n) => [`vertical${n}`, [16, n, 16, n]] as const),
    ...[8, 16, 20, 24, 32].map((n) => [`horizontal${n}`, [n, 16, n, 16]] as const),
  ])('%s on 16 all round gives %j and leaves the receiver alone', (getter, expected) => {
    const result = (sixteen as unknown as Record<string, EdgeInsets>)[getter]!;
    expect(sides(result)).toEqual(expected);
    expect(sides((result as unknown as Record<string, EdgeInsets>)[getter]!)).toEqual(expected);
    expect(sides(sixteen)).toEqual([16, 16, 16, 16]);
  });
});
