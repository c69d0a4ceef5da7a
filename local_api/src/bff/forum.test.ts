import { useBffClients } from '@clients/bff/testing/service_test_support';
import { describe, expect, it } from 'vitest';

describe('forum comments', () => {
  const { api, mobile } = useBffClients();

  it('are signed with the name of the student the token belongs to', async () => {
    const token = api().state.tokens.issue('stu-ana');
    const post = (path: string, body: unknown) =>
      fetch(`${api().bffUrl}/bff-mobile/forum/f-1011${path}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await post('/comment', { body: 'Ótima aula!', name: 'Outra pessoa' })).status).toBe(201);
    expect((await post('/comment/cm-1/reply', { body: 'Concordo.' })).status).toBe(201);

    const comments = await mobile().forum.getComments('f-1011');
    expect(comments.data?.[0]).toMatchObject({
      body: 'Ótima aula!',
      author: { name: 'Ana Conceição Souza' },
    });
    const thread = await mobile().forum.getThread('cm-1');
    expect(thread.data?.find((c) => c.body === 'Concordo.')?.author?.name).toBe('Ana Conceição Souza');
  });
});
