import { describe, expect, it } from 'vitest';
import { useLocalApi } from '../../../test_support/local_api';

describe('local_api core', () => {
  const api = useLocalApi();

  it('logs each request with its headers in arrival order and its body', async () => {
    await fetch(`${api().bffUrl}/health?x=1`, { headers: { 'X-B': '2', 'X-A': '1' } });
    await fetch(`${api().bffUrl}/bff/anything`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ a: 1 }),
    });
    const [first, second] = api().state.log.all();
    expect(first!.query).toEqual({ x: '1' });
    const names = first!.headers.map(([n]) => n);
    expect(names.indexOf('x-b')).toBeLessThan(names.indexOf('x-a'));
    expect(second!.body).toEqual({ a: 1 });
  });

  it.each([
    [{ kind: 'error', status: 404, tag: 'CAST_NOT_FOUND' }, 404, { error: { tag: 'CAST_NOT_FOUND' } }],
    [{ kind: 'maintenance', scope: 'vertical' }, 503, { error: { tag: 'VERTICAL_UNDER_MAINTENANCE' } }],
    [{ kind: 'reply', status: 200, body: { data: 7 } }, 200, { data: 7 }],
  ] as const)('answers a switched route with %o', async (fault, status, body) => {
    api().state.switches.set({ method: 'GET', path: '/health', fault, times: 1 });
    const reply = await fetch(`${api().bffUrl}/health`);
    expect(reply.status).toBe(status);
    expect(await reply.json()).toMatchObject(body);
    expect((await fetch(`${api().bffUrl}/health`)).status).toBe(200);
  });

  it('serves a malformed body and drops a connection when told to', async () => {
    api().state.switches.set({ method: 'GET', path: '/health', fault: { kind: 'malformed' }, times: 1 });
    await expect((await fetch(`${api().bffUrl}/health`)).json()).rejects.toThrow();
    api().state.switches.set({ method: 'GET', path: '/health', fault: { kind: 'drop' }, times: 1 });
    await expect(fetch(`${api().bffUrl}/health`)).rejects.toThrow();
  });

  it('streams a reply slowly in chunks', async () => {
    api().state.switches.set({ method: 'GET', path: '/health', fault: { kind: 'slow', chunkBytes: 2, intervalMs: 5 } });
    const reply = await fetch(`${api().bffUrl}/health`);
    const reader = reply.body!.getReader();
    const chunks: number[] = [];
    for (let r = await reader.read(); !r.done; r = await reader.read()) chunks.push(r.value.length);
    expect(chunks.length).toBeGreaterThan(2);
  });

  it('can be steered over HTTP by browser tests', async () => {
    await fetch(`${api().bffUrl}/__control/switches`, {
      method: 'POST',
      body: JSON.stringify({ method: '*', path: '/he*', fault: { kind: 'error', status: 500 } }),
    });
    expect((await fetch(`${api().bffUrl}/health`)).status).toBe(500);
    const issued = (await (await fetch(`${api().bffUrl}/__control/tokens`, {
      method: 'POST',
      body: JSON.stringify({ userId: 'u1' }),
    })).json()) as { token: string };
    expect(api().state.tokens.userOf(`Bearer ${issued.token}`)).toBe('u1');
    expect(api().state.tokens.userOf('Bearer forged')).toBeUndefined();
  });
});
