import { describe, expect, it } from 'vitest';
import { defaultBirthdayPickerDate, formatBrDate, parseBrDate } from './date_format';

describe('birthday texts', () => {
  it.each([
    ['05/03/1994', new Date(1994, 2, 5)],
    ['29/02/2024', new Date(2024, 1, 29)],
    ['31/02/1990', undefined],
    ['5/3/1994', undefined],
    ['', undefined],
  ])('reads %j', (text, date) => {
    expect(parseBrDate(text)).toEqual(date);
  });

  it('writes day, month and year with leading zeros', () => {
    expect(formatBrDate(new Date(1994, 2, 5))).toBe('05/03/1994');
  });

  it('opens an empty field on 1 January twenty years back', () => {
    expect(defaultBirthdayPickerDate(new Date(2026, 11, 21))).toEqual(new Date(2006, 0, 1));
  });
});
