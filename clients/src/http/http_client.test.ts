/*
 * Sends requests through `HttpClient` to a local API and checks both ends: the address handed to
 * fetch, kept in `sent`, and what the API logged. Both records are shared by the tests and read
 * from their last entry, so a check belongs right after the awaited request it is about. Faulty
 * replies are switched on by method and path just before the request that meets them. Redirects
 * get a small server of their own, and the decoding of reply bytes is tested directly, without a
 * server.
 */
import type { Server } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useLocalApi } from '../../../test_support/local_api';
import { HttpClient, RedirectRefusedError } from './http_client';
import { HttpClientMethod, HttpClientRequestBodyContentType } from './http_client_method';
import { MemoryFileSystem } from './memory_file_system';
import { decodeReplyText } from './reply_text';

describe('HttpClient', () => {
  const api = useLocalApi();
  const sent: string[] = [];
  const client = new HttpClient(new MemoryFileSystem(), (input, init) => {
    sent.push(String(input));
    return fetch(input, init);
  });
  // Calls `api()` at the time of use, inside a running test, not while the suite is being
  // declared.
  const url = (path: string) => `${api().bffUrl}${path}`;
  const lastSent = () => sent[sent.length - 1]!;
  const logged = () => api().state.log.last()!;
  const header = (name: string) => logged().headers.find(([n]) => n === name)?.[1];

  describe('query parameters', () => {
    // A query with entries replaces the old one whole: `{ b: 2 }` on `/x?a=1` gives `/x?b=2`, with
    // `a` gone. Empty and absent parameters both keep `?a=1`.
    it.each([
      ['replace the URL query', { b: 2 }, '/x?b=2'],
      ['leave it alone when empty', {}, '/x?a=1'],
      ['leave it alone when absent', undefined, '/x?a=1'],
      ['repeat a key per list element', { id: ['a', 'b'] }, '/x?id=a&id=b'],
      ['send an absent value as null', { id: undefined }, '/x?id=null'],
      [
        'write booleans and numbers as text, spaces as +',
        { q: 'a b&c', ok: true, n: 1.5 },
        '/x?q=a+b%26c&ok=true&n=1.5',
      ],
    ])('%s', async (_, queryParams, expected) => {
      await client.request(HttpClientMethod.get, url('/x?a=1'), { queryParams });
      // The expected text starts at the path, so a leftover such as `/x?a=1&b=2` would not match.
      expect(lastSent().endsWith(expected)).toBe(true);
    });

    it('keeps the fragment and path when the query is replaced', async () => {
      await client.request(HttpClientMethod.get, url('/a/b?x=1#frag'), { queryParams: { y: 'z' } });
      // Checked on the address given to fetch, because a fragment is not sent to the server.
      expect(lastSent()).toBe(url('/a/b?y=z#frag'));
    });
  });

  describe('bodies', () => {
    it('sends a missing JSON body as null with the JSON content type', async () => {
      await client.request(HttpClientMethod.post, url('/p'), {
        contentType: HttpClientRequestBodyContentType.json,
      });
      // Null is the parsed JSON body `null`; a request without a body is logged as undefined, as
      // the GET test below shows.
      expect(logged().body).toBeNull();
      expect(header('content-type')).toBe('application/json; charset=utf-8');
    });

    it('sends a text body as it is, not quoted again', async () => {
      await client.request(HttpClientMethod.put, url('/p'), { body: '{"a":1}' });
      // Had the text been encoded once more, the log would hold a string here and not an object.
      expect(logged().body).toEqual({ a: 1 });
    });

    it('encodes other values as JSON and overrides a caller content type in its place', async () => {
      await client.request(HttpClientMethod.delete, url('/p'), {
        body: { nome: 'Conceição' },
        headers: { 'X-A': '1', 'content-type': 'text/plain', 'X-B': '2' },
      });
      expect(logged().method).toBe('DELETE');
      expect(logged().body).toEqual({ nome: 'Conceição' });
      // The filter drops the headers fetch adds by itself. The content type keeps its place
      // between the two others although its value was replaced.
      expect(logged().headers.filter(([n]) => n.startsWith('x-') || n === 'content-type')).toEqual([
        ['x-a', '1'],
        ['content-type', 'application/json; charset=utf-8'],
        ['x-b', '2'],
      ]);
    });

    it('sends form fields URL-encoded in order', async () => {
      let raw = '';
      // The API logs the form already parsed, so the raw text has to be caught on its way to
      // fetch.
      const spy = new HttpClient(new MemoryFileSystem(), async (input, init) => {
        raw = String(init?.body);
        return fetch(input, init);
      });
      await spy.request(HttpClientMethod.post, url('/f'), {
        contentType: HttpClientRequestBodyContentType.form,
        body: { id_token: 'a b', user: '{"email":"é"}' },
      });
      // A space becomes `+`, and `é` becomes its two UTF-8 bytes, `%C3%A9`.
      expect(raw).toBe('id_token=a+b&user=%7B%22email%22%3A%22%C3%A9%22%7D');
      expect(header('content-type')).toBe('application/x-www-form-urlencoded; charset=utf-8');
      // The log redacts the token, so the expected value passes through the same redaction.
      expect(logged().body).toEqual({ id_token: api().state.log.redacted('a b'), user: '{"email":"é"}' });
    });

    it('sends a GET with the caller headers only, without body or content type', async () => {
      await client.request(HttpClientMethod.get, url('/g'), {
        body: { ignored: true },
        contentType: HttpClientRequestBodyContentType.json,
        headers: { 'X-Only': 'me' },
      });
      expect(header('content-type')).toBeUndefined();
      expect(header('x-only')).toBe('me');
      expect(logged().body).toBeUndefined();
    });

    const cyclic: Record<string, unknown> = {};
    cyclic['self'] = cyclic;
    // `JSON.stringify` throws by itself only on the cycle. It would write NaN and Infinity as
    // `null` and return undefined for a function, so those rows need a check by the client before
    // sending.
    it.each<[string, unknown]>([
      ['a cycle', cyclic],
      ['a nested NaN', { album_id: 1, track_id: 2, position: Number.NaN }],
      ['an Infinity in a list', { ids: [1, Number.POSITIVE_INFINITY] }],
      ['a bare NaN', Number.NaN],
      ['a function', () => undefined],
    ])('fails without sending on a body that JSON cannot hold: %s', async (_, body) => {
      // `sent` holds the earlier tests' requests too, so the count is compared with its own value
      // from before.
      const before = sent.length;
      await expect(client.request(HttpClientMethod.post, url('/p'), { body })).rejects.toThrow(TypeError);
      expect(sent).toHaveLength(before);
    });
  });

  describe('replies', () => {
    it('returns error statuses as ordinary replies', async () => {
      const reply = await client.request(HttpClientMethod.get, url('/nothing-here'));
      expect(reply.statusCode).toBe(404);
      expect(reply.body).toBe('404 Not Found');
    });

    it('reads a JSON reply without a character set as UTF-8', async () => {
      api().state.switches.set({
        method: 'GET',
        path: '/j',
        fault: { kind: 'reply', status: 200, body: { t: 'Atenção, ç' } },
      });
      const reply = await client.request(HttpClientMethod.get, url('/j'));
      // Read one byte per character, `ç` would come back as `Ã§`.
      expect(JSON.parse(reply.body)).toEqual({ t: 'Atenção, ç' });
    });

    it('fails on a malformed URL and on a dropped connection', async () => {
      await expect(client.request(HttpClientMethod.get, 'not a url')).rejects.toThrow();
      api().state.switches.set({ method: 'GET', path: '/d', fault: { kind: 'drop' } });
      await expect(client.request(HttpClientMethod.get, url('/d'))).rejects.toThrow();
    });

    describe('redirects', () => {
      let server: Server;
      let origin = '';
      const seen: string[] = [];
      beforeAll(async () => {
        server = createServer((req, res) => {
          seen.push(req.url ?? '');
          // Any other path answers 200 with JSON, so a redirect that was followed would look like
          // a success.
          if (req.url === '/moved') res.writeHead(302, { location: '/elsewhere' }).end('movido');
          else res.writeHead(200, { 'content-type': 'application/json' }).end('{"outro":true}');
        });
        // Port 0 lets the system pick a free one; `origin` is therefore known only once the server
        // listens.
        await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
        origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      });
      afterAll(() => new Promise<void>((done) => server.close(() => done())));

      it('refuses a redirect without following it', async () => {
        seen.length = 0;
        // Turns the rejection into a value so that its class and its status can both be checked. A
        // reply that resolved would fail the class check.
        const error = await client
          .request(HttpClientMethod.post, `${origin}/moved`, { body: { a: 1 } })
          .catch((e: unknown) => e);
        expect(error).toBeInstanceOf(RedirectRefusedError);
        expect((error as RedirectRefusedError).statusCode).toBe(302);
        // A followed redirect would add `/elsewhere`.
        expect(seen).toEqual(['/moved']);
      });

      it("refuses the browser's opaque form of a redirect too", async () => {
        // With manual redirects a browser hides the real status and reports 0, so a test for a 3xx
        // status alone would miss this reply.
        const opaque = { type: 'opaqueredirect', status: 0, body: null } as unknown as Response;
        const browser = new HttpClient(new MemoryFileSystem(), async () => opaque);
        await expect(browser.request(HttpClientMethod.get, `${origin}/moved`)).rejects.toBeInstanceOf(
          RedirectRefusedError,
        );
      });
    });

    it('stops the transfer when the signal aborts', async () => {
      // The reply is held back for 2000 ms, so the abort after 20 ms meets a request still
      // pending.
      api().state.switches.set({ method: 'GET', path: '/health', fault: { kind: 'delay', ms: 2000 } });
      const controller = new AbortController();
      const pending = client.request(HttpClientMethod.get, url('/health'), { signal: controller.signal });
      setTimeout(() => controller.abort(), 20);
      await expect(pending).rejects.toThrow();
    });
  });
});

describe('decodeReplyText', () => {
  // The UTF-8 bytes of `ç`; taken as Latin-1 they are the two characters `Ã` and `§`.
  const cedilla = new Uint8Array([0xc3, 0xa7]);

  // Without a character set, JSON types are read as UTF-8 and the others as Latin-1, which also
  // serves for an unknown name. The 0x80 row needs true Latin-1: `TextDecoder` treats that label
  // as windows-1252 and would give `€`.
  it.each([
    ['application/json', cedilla, 'ç'],
    ['application/problem+json', cedilla, 'ç'],
    ['application/json; charset=utf-8', cedilla, 'ç'],
    ['application/json; charset="UTF-8"', cedilla, 'ç'],
    ['text/html', cedilla, 'Ã§'],
    [null, cedilla, 'Ã§'],
    ['text/plain; charset=iso-8859-1', new Uint8Array([0xe7, 0x80]), 'ç\u0080'],
    ['text/plain; charset=klingon', new Uint8Array([0xe7]), 'ç'],
    ['text/plain; charset=us-ascii', new Uint8Array([0x61]), 'a'],
  ])('reads %s', (contentType, bytes, text) => {
    expect(decodeReplyText(bytes, contentType)).toBe(text);
  });

  // In turn: a two-byte sequence cut after its first byte, a byte that never occurs in UTF-8, and
  // one above the ASCII limit of 0x7F. Each must throw and not yield replacement characters.
  it.each([
    ['application/json; charset=utf-8', new Uint8Array([0xc3])],
    ['application/json', new Uint8Array([0xff])],
    ['text/plain; charset=us-ascii', new Uint8Array([0xe7])],
  ])('fails on bytes that %s cannot hold', (contentType, bytes) => {
    expect(() => decodeReplyText(bytes, contentType)).toThrow(TypeError);
  });
});
