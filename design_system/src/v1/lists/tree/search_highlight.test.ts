import { describe, expect, it } from 'vitest';
import { highlightMask, highlightRuns } from './search_highlight';

const marks = (title: string, search: string) =>
  highlightMask(title, search)
    .map((on) => (on ? '^' : '.'))
    .join('');

describe('search highlight', () => {
  it.each([
    ['Abab', 'ab', '^^^^'],
    ['aaa', 'aa', '^^^'],
    ['Matemática', 'MAT', '^^^.......'],
    ['Direito Penal', 'to p', '.....^^^^....'],
    ['História', 'geo', '........'],
    ['História', '', '........'],
    ['ab', 'abc', '..'],
  ])('marks %s for %s as %s', (title, search, expected) => {
    expect(marks(title, search)).toBe(expected);
  });

  it('cuts the title into runs that keep its own case', () => {
    expect(highlightRuns('Português e portugal', 'port')).toEqual([
      { text: 'Port', highlighted: true },
      { text: 'uguês e ', highlighted: false },
      { text: 'port', highlighted: true },
      { text: 'ugal', highlighted: false },
    ]);
    expect(highlightRuns('Geografia', undefined)).toEqual([{ text: 'Geografia', highlighted: false }]);
  });
});
