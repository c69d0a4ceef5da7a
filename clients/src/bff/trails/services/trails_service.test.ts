import { describe, expect, it } from 'vitest';
import { NotFoundException } from '../../../errors/api_errors';
import { useBffClients } from '../../testing/service_test_support';

describe('TrailsService', () => {
  const { bff, mobile, request } = useBffClients();

  it.each([
    ['markTrailAsDone', 'PUT', '/bff/velorian-trails/done/tr-1'],
    ['markTrailAsNotDone', 'PUT', '/bff/velorian-trails/not-done/tr-1'],
    ['removeFromMyTrails', 'DELETE', '/bff/velorian-trails/tr-1'],
  ] as const)('%s sends %s to its path with no body', async (operation, method, path) => {
    await expect(bff().trails[operation]('tr-1')).resolves.toBeUndefined();
    expect(request()).toMatchObject({ method, path, body: null });
  });

  it('adds to my trails with exactly one key, the id', async () => {
    await bff().trails.addToMyTrails('tr-2');
    expect(request()).toMatchObject({ method: 'POST', path: '/bff/velorian-trails', body: { id: 'tr-2' } });
    expect(Object.keys(request().body as object)).toEqual(['id']);
  });

  it('encodes a trail id as one path segment', async () => {
    await expect(bff().trails.markTrailAsDone('tr-1/../../x')).rejects.toBeInstanceOf(NotFoundException);
    expect(request().path).toBe('/bff/velorian-trails/done/tr-1%2F..%2F..%2Fx');
  });

  it('shows a done trail as completed in the search', async () => {
    await bff().trails.markTrailAsDone('tr-3');
    const found = await mobile().search.searchTrails({}, undefined, 1, 'Lógica');
    expect(found.items!.map((t) => [t.id, t.isCompleted])).toEqual([['tr-3', true]]);
  });
});
