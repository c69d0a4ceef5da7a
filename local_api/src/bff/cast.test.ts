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
