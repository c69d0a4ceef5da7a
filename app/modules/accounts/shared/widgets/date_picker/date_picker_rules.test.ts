import { describe, expect, it } from 'vitest';
import { clampDate, isSelectable, monthGrid, withYear, yearsBetween } from './date_picker_rules';

describe('date picker rules', () => {
  const first = new Date(1906, 0, 1);
  const last = new Date(2026, 11, 21, 15, 30);

  it('takes both ends of the range whatever the hour', () => {
    expect(isSelectable(new Date(1906, 0, 1), first, last)).toBe(true);
    expect(isSelectable(new Date(2026, 11, 21), first, last)).toBe(true);
    expect(isSelectable(new Date(2026, 11, 22), first, last)).toBe(false);
    expect(isSelectable(new Date(1905, 11, 31), first, last)).toBe(false);
  });

  it('opens within the range', () => {
    expect(clampDate(new Date(2030, 5, 1), first, last)).toEqual(new Date(2026, 11, 21));
    expect(clampDate(new Date(1990, 4, 7, 13), first, last)).toEqual(new Date(1990, 4, 7));
  });

  it('lists every year of the range', () => {
    const years = yearsBetween(first, last);
    expect([years[0], years.at(-1), years.length]).toEqual([1906, 2026, 121]);
  });

  it('lays February 2024 out from its Thursday with 29 days', () => {
    const grid = monthGrid(2024, 1);
    expect(grid.slice(0, 4)).toEqual([undefined, undefined, undefined, undefined]);
    expect(grid[4]).toEqual(new Date(2024, 1, 1));
    expect(grid.filter(Boolean)).toHaveLength(29);
  });

  it('moves 29 February to a year without it as the 28th', () => {
    expect(withYear(new Date(2024, 1, 29), 2023)).toEqual(new Date(2023, 1, 28));
  });
});
