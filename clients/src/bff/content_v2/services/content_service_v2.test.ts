import { describe, expect, it } from 'vitest';
import { UnknownError } from '../../../errors/api_errors';
import { useBffClients } from '../../testing/service_test_support';

describe('ContentServiceV2', () => {
  const { mobile, request, reply, replyEmpty } = useBffClients();

  it('copies the texts under data into a new map, in order', async () => {
    const strings = await mobile().content.getStrings();
    expect(request()).toMatchObject({ method: 'GET', path: '/bff-mobile/content/strings' });
    expect(strings!.get('course_types_pre_edital')).toBe('Pré-edital');
    expect([...strings!.keys()][0]).toBe('horizontal_names_courses');
  });

  it.each([
    [{ data: {} }, []],
    [
      { data: { a: 'A', b: null, c: '' } },
      [
        ['a', 'A'],
        ['b', undefined],
        ['c', ''],
      ],
    ],
  ])('reads %j', async (body, entries) => {
    reply('/bff-mobile/content/strings', 200, body);
    expect([...(await mobile().content.getStrings())!]).toEqual(entries);
  });

  it('gives no map for an empty reply', async () => {
    replyEmpty('/bff-mobile/content/strings');
    await expect(mobile().content.getStrings()).resolves.toBeUndefined();
  });

  it.each([{ data: { a: 1 } }, { data: { a: ['A'] } }, {}, { data: 'texto' }])(
    'fails on %j',
    async (body) => {
      reply('/bff-mobile/content/strings', 200, body);
      await expect(mobile().content.getStrings()).rejects.toBeInstanceOf(UnknownError);
    },
  );
});
