import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { controlHeaders, useLocalApi } from '../../../test_support/local_api';
import { controlSecretHeader } from './guards';

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
}

interface RawRequest {
  method?: string;
  headers?: Record<string, string>;
  /** Sent one after another without a Content-Length. */
  chunks?: Uint8Array[];
}

/**
 * A request on a connection of its own, with headers that `fetch` will not let a caller set (Host).
 * A server may answer before the body is all sent and close; the answer is what counts.
 */
function raw(url: string, options: RawRequest = {}) {
  return new Promise<RawReply>((resolve, reject) => {
    let answered = false;
    const req = request(
      url,
      { method: options.method ?? 'GET', headers: options.headers, agent: false },
      (res) => {
        answered = true;
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
      },
    );
    req.on('error', (error) => {
      if (!answered) reject(error);
    });
    for (const chunk of options.chunks ?? []) req.write(chunk);
    req.end();
  });
}

describe('local_api core', () => {
  const api = useLocalApi({ allowedOrigins: ['http://127.0.0.1:5173'], logLimit: 5 });
  const port = (url: string) => new URL(url).port;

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
    api().state.switches.set({
      method: 'GET',
      path: '/health',
      fault: { kind: 'slow', chunkBytes: 2, intervalMs: 5 },
    });
    const reply = await fetch(`${api().bffUrl}/health`);
    const reader = reply.body!.getReader();
    const chunks: number[] = [];
    for (let r = await reader.read(); !r.done; r = await reader.read()) chunks.push(r.value.length);
    expect(chunks.length).toBeGreaterThan(2);
  });

  it('can be steered over HTTP by browser tests that know the secret', async () => {
    await fetch(`${api().bffUrl}/__control/switches`, {
      method: 'POST',
      headers: controlHeaders(api()),
      body: JSON.stringify({ method: '*', path: '/he*', fault: { kind: 'error', status: 500 } }),
    });
    expect((await fetch(`${api().bffUrl}/health`)).status).toBe(500);
    const issued = (await (
      await fetch(`${api().bffUrl}/__control/tokens`, {
        method: 'POST',
        headers: controlHeaders(api()),
        body: JSON.stringify({ userId: 'u1' }),
      })
    ).json()) as { token: string };
    expect(api().state.tokens.userOf(`Bearer ${issued.token}`)).toBe('u1');
    expect(api().state.tokens.userOf('Bearer forged')).toBeUndefined();
  });

  describe('guards', () => {
    it.each([
      ['no secret', {}],
      ['a wrong secret', { [controlSecretHeader]: 'x'.repeat(43) }],
      ['a prefix of the secret', { [controlSecretHeader]: 'prefix' }],
    ])('refuses every control route with %s', async (_label, headers: Record<string, string>) => {
      const calls = [
        ['POST', '/__control/tokens', JSON.stringify({ userId: 'u1' })],
        ['GET', '/__control/log', undefined],
        ['POST', '/__control/reset', undefined],
        ['POST', '/__control/switches', JSON.stringify({ method: '*', path: '*', fault: { kind: 'drop' } })],
        ['POST', '/__control/app-update', JSON.stringify({ update: 'mandatory', version: '9.0.0' })],
      ] as const;
      for (const [method, path, body] of calls) {
        for (const host of [api().bffUrl, api().accountsUrl]) {
          const reply = await fetch(host + path, { method, headers, body });
          expect(reply.status, `${method} ${host}${path}`).toBe(403);
        }
      }
      expect((await fetch(`${api().bffUrl}/health`)).status).toBe(200);
    });

    it('lets only the configured origins call and tells browsers so', async () => {
      const url = `${api().bffUrl}/health`;
      const own = await raw(url, { headers: { Origin: 'http://127.0.0.1:5173' } });
      expect(own.status).toBe(200);
      expect(own.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
      for (const origin of ['http://evil.example', 'http://127.0.0.1:5174', 'null']) {
        for (const method of ['GET', 'POST', 'OPTIONS']) {
          const other = await raw(url, {
            method,
            headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
          });
          expect(other.status, `${method} from ${origin}`).toBe(403);
          expect(other.headers['access-control-allow-origin']).toBeUndefined();
        }
      }
      expect((await raw(url)).status).toBe(200);
      expect(api().state.log.all()).toHaveLength(2);
    });

    it.each([
      ['localhost', 200, (p: string) => `localhost:${p}`],
      ['127.0.0.1', 200, (p: string) => `127.0.0.1:${p}`],
      ['[::1]', 200, (p: string) => `[::1]:${p}`],
      ['another name', 403, (p: string) => `rebound.example:${p}`],
      ['another port', 403, (p: string) => `127.0.0.1:${Number(p) + 1}`],
      ['no port', 403, () => '127.0.0.1'],
      ['a name ending in localhost', 403, (p: string) => `localhost.example:${p}`],
    ])('answers a Host of %s with %i', async (_label, status, host) => {
      const url = `${api().accountsUrl}/health`;
      expect((await raw(url, { headers: { Host: host(port(api().accountsUrl)) } })).status).toBe(status);
    });

    it('refuses a body above 10 MB with 413, also when it arrives in chunks, and logs nothing of it', async () => {
      const url = `${api().bffUrl}/bff/anything`;
      const megabyte = new Uint8Array(1024 * 1024);
      const whole = new Uint8Array(10 * 1024 * 1024 + 1);
      const sized = { 'Content-Length': String(whole.length) };
      expect((await raw(url, { method: 'POST', headers: sized, chunks: [whole] })).status).toBe(413);
      const chunks = Array.from({ length: 11 }, () => megabyte);
      expect((await raw(url, { method: 'POST', chunks })).status).toBe(413);
      expect(api().state.log.all()).toEqual([]);
      expect((await fetch(url, { method: 'POST', body: 'x'.repeat(1024 * 1024) })).status).toBe(404);
      expect(api().state.log.all()).toHaveLength(1);
    });

    it('keeps only the latest requests in the log', async () => {
      for (let i = 0; i < 8; i++) await fetch(`${api().bffUrl}/health?i=${i}`);
      expect(
        api()
          .state.log.all()
          .map((r) => r.query['i']),
      ).toEqual(['3', '4', '5', '6', '7']);
    });
  });

  describe('redaction', () => {
    it('logs fingerprints in place of passwords, tokens and credentials headers', async () => {
      const redacted = (secret: string) => api().state.log.redacted(secret);
      await fetch(`${api().accountsUrl}/auth/login?token=from-query`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: 'Bearer tok-1',
          Cookie: 'sid=abc',
          [controlSecretHeader]: 'sent-by-mistake',
        },
        body: JSON.stringify({
          email: 'ana@exemplo.com.br',
          password: 'Estudo@2024',
          nested: [{ id_token: 'apple-ana', password_confirmation: 'Estudo@2024' }],
          provider_name: 'google',
        }),
      });
      await fetch(`${api().accountsUrl}/auth/apple`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'id_token=apple-ana&state=x',
      });
      const [login, apple] = api().state.log.all();
      const header = (name: string) => login!.headers.find(([n]) => n === name)?.[1];
      expect(header('authorization')).toBe(`Bearer ${redacted('tok-1')}`);
      expect(header('cookie')).toBe(redacted('sid=abc'));
      expect(header('content-type')).toBe('application/json');
      expect(login!.query).toEqual({ token: redacted('from-query') });
      expect(login!.body).toEqual({
        email: 'ana@exemplo.com.br',
        password: redacted('Estudo@2024'),
        nested: [{ id_token: redacted('apple-ana'), password_confirmation: redacted('Estudo@2024') }],
        provider_name: 'google',
      });
      expect(apple!.body).toEqual({ id_token: redacted('apple-ana'), state: 'x' });
      const everything = JSON.stringify(api().state.log.all());
      for (const secret of ['tok-1', 'sid=abc', 'sent-by-mistake', 'from-query', 'Estudo@2024', 'apple-ana'])
        expect(everything).not.toContain(secret);
      expect(redacted('tok-1')).not.toBe(redacted('tok-2'));
    });

    it('hands the redacted log to browser tests too', async () => {
      await fetch(`${api().bffUrl}/bff/features`, { headers: { Authorization: 'Bearer tok-9' } });
      const log = (await (
        await fetch(`${api().bffUrl}/__control/log`, { headers: controlHeaders(api()) })
      ).json()) as {
        headers: [string, string][];
      }[];
      expect(log[0]!.headers).toContainEqual([
        'authorization',
        `Bearer ${api().state.log.redacted('tok-9')}`,
      ]);
      expect(JSON.stringify(log)).not.toContain('tok-9');
    });
  });
});
