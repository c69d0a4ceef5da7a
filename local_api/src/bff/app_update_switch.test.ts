import { describe, expect, it } from 'vitest';
import { controlHeaders, useLocalApi } from '../../../test_support/local_api';

const api = useLocalApi();

async function setUpdate(body: unknown) {
  return fetch(`${api().bffUrl}/__control/app-update`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...controlHeaders(api()) },
    body: JSON.stringify(body),
  });
}

async function published(store: 'google' | 'apple') {
  const reply = await fetch(`${api().bffUrl}/bff/contents-app/app-version-updates/${store}`);
  return ((await reply.json()) as { data: unknown }).data;
}

describe('app update switch', () => {
  it.each([
    ['optional', { optional: '9.0.0', mandatory: null }],
    ['mandatory', { optional: '9.0.0', mandatory: '9.0.0' }],
    ['none', { optional: null, mandatory: null }],
  ])('publishes an %s update for both stores', async (update, expected) => {
    expect((await setUpdate({ update, version: '9.0.0' })).status).toBe(204);
    expect(await published('google')).toEqual(expected);
    expect(await published('apple')).toEqual(expected);
  });

  it('goes back to the sample versions at reset', async () => {
    const before = await published('google');
    await setUpdate({ update: 'mandatory', version: '9.0.0' });
    api().state.reset();
    expect(await published('google')).toEqual(before);
  });

  it.each([[{ update: 'soon' }], [{ update: 'optional', version: '../9' }], ['not json']])(
    'refuses %j',
    async (body) => {
      expect((await setUpdate(body)).status).toBe(400);
    },
  );
});
