import { useBffClients } from '@clients/bff/testing/service_test_support';
import { describe, expect, it } from 'vitest';
import { searchValues } from './cast';

describe('cast search expressions', () => {
  it.each([
    [undefined, []],
    ['', []],
    [`["(title[icontains]:'')"]`, [{ field: 'title', value: '' }]],
    [
      `["(title[icontains]:'d''água', description[icontains]:'d''água')"]`,
      [
        { field: 'title', value: `d'água` },
        { field: 'description', value: `d'água` },
      ],
    ],
    [
      `["(title[icontains]:'x'', description[icontains]:''y')"]`,
      [{ field: 'title', value: `x', description[icontains]:'y` }],
    ],
  ])('reads %j', (expression, conditions) => {
    expect(searchValues(expression)).toEqual(conditions);
  });

  it.each([
    'Crase',
    `["title[icontains]:'x'"]`,
    `["(title[icontains]:'x')", "extra"]`,
    `["(title[icontains]:'x)"]`,
    `["(title[icontains]:'x' description[icontains]:'y')"]`,
    `{"title": "x"}`,
  ])('refuses %j', (expression) => {
    expect(searchValues(expression)).toBeUndefined();
  });
});

describe('the audio-lesson search', () => {
  const { bff } = useBffClients();

  it.each([
    ['a teacher’s name', 'Helena', [1], [101, 102, 103]],
    ['part of a teacher’s name, in another case', 'vilela', [1, 3], [103, 301, 302]],
    ['a title', 'crase', [], [201]],
    ['an album’s description, which tracks are not searched by', 'bancas', [2], []],
  ])('finds albums and tracks by %s', async (_name, text, albums, tracks) => {
    const cast = bff().cast;
    expect(((await cast.album.readAll(text))?.data ?? []).map((a) => a.id)).toEqual(albums);
    expect(((await cast.track.readAll(text))?.data ?? []).map((t) => t.id)).toEqual(tracks);
  });
});
