import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateUtil } from './date_util';
import { Debouncer } from './debouncer';
import { DurationExtension } from './duration';
import { toFileSizeString } from './file_size';
import { ListUtils } from './list_utils';
import { resetSharedConstantsForTests, SharedConstants } from './shared_constants';
import { isNullOrEmpty, StringUtils } from './string_utils';
import { UriUtils } from './uri_utils';

afterEach(() => {
  vi.useRealTimers();
});

describe('Debouncer', () => {
  it('runs only the last of three quick actions, once, a full duration after the last call', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    const debouncer = new Debouncer(300);
    debouncer.debounce(() => ran.push('a'));
    vi.advanceTimersByTime(200);
    debouncer.debounce(() => ran.push('b'));
    vi.advanceTimersByTime(200);
    debouncer.debounce(() => ran.push('c'));
    vi.advanceTimersByTime(299);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['c']);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['c']);
  });

  it('runs each action of calls further apart than the quiet time', () => {
    vi.useFakeTimers();
    const ran: number[] = [];
    const debouncer = new Debouncer(50);
    debouncer.debounce(() => ran.push(1));
    vi.advanceTimersByTime(50);
    debouncer.debounce(() => ran.push(2));
    vi.advanceTimersByTime(50);
    expect(ran).toEqual([1, 2]);
  });
});

describe('durations', () => {
  it.each([
    [0, '00:00'],
    [5_000, '00:05'],
    [125_000, '02:05'],
    [125_999, '02:05'],
    [(59 * 60 + 59) * 1000, '59:59'],
    [3600_000, '1:00:00'],
    [3723_000, '1:02:03'],
    [(10 * 3600 + 5) * 1000, '10:00:05'],
  ])('%i ms is %s', (ms, text) => {
    expect(DurationExtension.formatted(ms)).toBe(text);
  });

  it('skips 15 s either way without clamping', () => {
    expect(DurationExtension.plus(1000)).toBe(16_000);
    expect(DurationExtension.minus(1000)).toBe(-14_000);
  });
});

describe('plurals and texts', () => {
  it.each([
    ['3 [resultado|resultados]', 3, '3 resultados'],
    ['1 video[|s]', 1, '1 video'],
    ['0 [item|itens]', 0, '0 item'],
    ['x [a|b] y [c|d]', 2, 'x b y d'],
    ['sem grupos', 5, 'sem grupos'],
    ['[um|] fim', 2, ' fim'],
    ['[a|b\n]', 2, '[a|b\n]'],
  ])('%j with %i gives %j', (text, count, expected) => {
    expect(StringUtils.formatPlural(text, count)).toBe(expected);
  });

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    [' a ', false],
  ])('isNullOrEmpty(%j) is %s', (text, expected) => {
    expect(isNullOrEmpty(text)).toBe(expected);
  });

  it('repeats a text', () => {
    expect(StringUtils.repeat('\u200b', 2)).toBe('\u200b\u200b');
  });
});

describe('file sizes', () => {
  it.each([
    [0, '0.00 B'],
    [100, '100.00 B'],
    [511, '511.00 B'],
    [512, '0.50 KB'],
    [1536, '1.50 KB'],
    [5 * 1024 * 1024, '5.00 MB'],
    [1.5 * 1024 ** 3, '1.50 GB'],
    [1024 ** 4, '1024.00 GB'],
  ])('%i bytes is %s', (bytes, text) => {
    expect(toFileSizeString(bytes)).toBe(text);
  });
});

describe('dates', () => {
  it.each([
    [new Date(2024, 0, 5), '05/01/2024'],
    [new Date(1999, 11, 31, 23, 59), '31/12/1999'],
    [new Date(2026, 6, 14), '14/07/2026'],
  ])('%s is %s', (date, text) => {
    expect(DateUtil.formatted(date)).toBe(text);
  });

  it('fixes the picker bounds at their first read', () => {
    resetSharedConstantsForTests();
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 5, 1, 12));
    expect(SharedConstants.minDateForDatepicker).toEqual(new Date(1904, 0, 1));
    expect(SharedConstants.maxDateForDatepicker).toEqual(new Date(2024, 5, 1, 12));
    vi.setSystemTime(new Date(2025, 1, 1));
    expect(SharedConstants.minDateForDatepicker).toEqual(new Date(1904, 0, 1));
    expect(SharedConstants.maxDateForDatepicker).toEqual(new Date(2024, 5, 1, 12));
    resetSharedConstantsForTests();
  });
});

describe('lists and addresses', () => {
  it.each([
    [-1, undefined],
    [0, 'a'],
    [1, 'b'],
    [2, undefined],
  ])('elementAtOrNull(%i) is %s', (index, expected) => {
    expect(ListUtils.elementAtOrNull(['a', 'b'], index)).toBe(expected);
  });

  it.each([
    ['https://x.com', true],
    ['HTTPS://x.com', true],
    ['http://x', true],
    ['file:///a.pdf', false],
    ['/local/path', false],
  ])('isRemote(%s) is %s', (uri, expected) => {
    expect(UriUtils.isRemote(uri)).toBe(expected);
  });
});
