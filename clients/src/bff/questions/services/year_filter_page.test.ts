import { describe, expect, it } from 'vitest';
import { constraintYear, yearFilterPage } from './year_filter_page';

describe('yearFilterPage', () => {
  it.each([
    ['the first page, newest first', 2015, 2020, '', 1, 4, ['2020', '2019', '2018', '2017'], 6],
    ['the last, shorter page', 2015, 2020, '', 2, 4, ['2016', '2015'], 6],
    ['a page past the end', 2015, 2020, '', 3, 4, [], 6],
    [
      'years holding the query anywhere',
      2015,
      2020,
      '201',
      1,
      5,
      ['2019', '2018', '2017', '2016', '2015'],
      5,
    ],
    ['a single year', 2020, 2020, '', 1, 30, ['2020'], 1],
    ['an end one year before the start', 2020, 2019, '', 1, 30, [], 0],
    ['an end far before the start', 2020, 2001, '', 1, 30, [], 0],
    ['a page number below one', 2015, 2020, '', 0, 4, [], 6],
  ])('gives %s', (_name, start, end, query, page, perPage, years, total) => {
    expect(yearFilterPage(start, end, query, page, perPage)).toEqual({ years, total });
  });
});

describe('constraintYear', () => {
  it.each([
    ['a year text', [{ name: 'startYear', value: '2009' }], 2009],
    [
      'the first constraint of the name',
      [
        { name: 'startYear', value: '2001' },
        { name: 'startYear', value: '2002' },
      ],
      2001,
    ],
    ['the text a JSON null gives', [{ name: 'startYear', value: 'null' }], undefined],
    ['a fraction', [{ name: 'startYear', value: '2009.5' }], undefined],
    ['no constraint of the name', [{ name: 'endYear', value: '2009' }], undefined],
  ])('reads %s', (_name, constraints, year) => {
    expect(constraintYear(constraints, 'startYear')).toBe(year);
  });
});
