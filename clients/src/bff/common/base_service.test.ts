import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLocalApi } from '../../../../test_support/local_api';
import {
  InvalidPathSegmentError,
  NotFoundException,
  NotAuthorizedException,
  SystemMaintenanceException,
  UnknownError,
} from '../../errors/api_errors';
import type { QueryParams } from '../../http/http_client';
import { HttpClient } from '../../http/http_client';
import { MemoryFileSystem } from '../../http/memory_file_system';
import { hangingHttpClient } from '../../http/testing/hanging_http_client';
import { encodePathSegment } from '../../http/path';
import { JsonReader } from '../../json/json_reader';
import type { BffClientConfig } from './base_service';
import { BaseService } from './base_service';
import { Response } from './response';

class ProbeService extends BaseService {
  get_<T>(
    path: string,
    parser: (json: unknown) => T,
    extra?: Record<string, string>,
    queryParams?: QueryParams,
  ) {
    return this.get(path, parser, { additionalHeaders: extra, queryParams });
  }
  post_(path: string, body?: unknown) {
    return this.post(path, { body });
  }
  put_(path: string, body?: unknown) {
    return this.put(path, { body });
  }
  delete_(path: string) {
    return this.delete(path);
  }
  download_(url: string, path: string) {
    return this.download(url, path);
  }
}

describe('BaseService', () => {
  const api = useLocalApi();
  let token: string | undefined;
  const files = new MemoryFileSystem();
  const config = (overrides: Partial<BffClientConfig> = {}): BffClientConfig => ({
    baseUrl: `${api().bffUrl}/bff`,
    httpClient: new HttpClient(files),
    tokenGetter: async () => token,
    xRequesterId: 'br.com.velorumeduca.alvora',
    xVertical: 'alvora',
    ...overrides,
  });
  const service = (overrides?: Partial<BffClientConfig>) => new ProbeService(config(overrides));
  const headersOf = () =>
    api()
      .state.log.last()!
      .headers.filter(([n]) => n.startsWith('x-') || n === 'authorization' || n === 'content-type');
  const reply = (path: string, status: number, body: unknown) =>
    api().state.switches.set({ method: '*', path: `/bff${path}`, fault: { kind: 'reply', status, body } });
  const identity = (json: unknown) => json;

  afterEach(() => {
    token = undefined;
    vi.useRealTimers();
  });

  describe('headers', () => {
    it('sends requester, vertical, the bearer token, extra headers, then the content type, in that order', async () => {
      token = 'tok-1';
      reply('/features', 200, { data: [] });
      const probe = service();
      await probe.get_('/features', identity, { 'X-LDI-Type': 'ldi' });
      expect(headersOf()).toEqual([
        ['x-requester-id', 'br.com.velorumeduca.alvora'],
        ['x-vertical', 'alvora'],
        ['authorization', `Bearer ${api().state.log.redacted('tok-1')}`],
        ['x-ldi-type', 'ldi'],
      ]);
      await probe.post_('/features', { a: 1 });
      expect(headersOf().map(([n]) => n)).toEqual([
        'x-requester-id',
        'x-vertical',
        'authorization',
        'content-type',
      ]);
      expect(api().state.log.last()!.path).toBe('/bff/features');
    });

    it.each([undefined, ''])('sends no Authorization header for the token %j', async (stored) => {
      token = stored;
      await service()
        .get_('/x', identity)
        // Only the headers sent are checked here, whatever the reply was.
        .catch(() => undefined);
      expect(headersOf().map(([n]) => n)).toEqual(['x-requester-id', 'x-vertical']);
    });

    it('reads the token anew for every request', async () => {
      const probe = service();
      reply('/x', 200, {});
      await probe.get_('/x', identity);
      token = 'later';
      await probe.get_('/x', identity);
      expect(headersOf()).toContainEqual(['authorization', `Bearer ${api().state.log.redacted('later')}`]);
    });

    it('lets an extra header replace a standard one in its place', async () => {
      reply('/x', 200, {});
      await service().get_('/x', identity, { 'x-vertical': 'bresca' });
      expect(headersOf()).toEqual([
        ['x-requester-id', 'br.com.velorumeduca.alvora'],
        ['x-vertical', 'bresca'],
      ]);
    });

    it('sends a request without a body as null', async () => {
      reply('/x', 204, undefined);
      await service().delete_('/x');
      expect(api().state.log.last()!.body).toBeNull();
      expect(headersOf()).toContainEqual(['content-type', 'application/json; charset=utf-8']);
    });

    it('reports a failing token lookup as UnknownError', async () => {
      const probe = service({ tokenGetter: () => Promise.reject(new Error('keystore locked')) });
      await expect(probe.get_('/x', identity)).rejects.toBeInstanceOf(UnknownError);
      expect(api().state.log.all()).toHaveLength(0);
    });
  });

  describe('paths and queries', () => {
    it('glues the path to the base URL as it is and keeps encoded segments intact', async () => {
      reply('*', 200, {});
      await service().get_(`/courses/${encodePathSegment('a/../b?c')}/items`, identity, undefined, {
        page: 2,
      });
      expect(api().state.log.last()!.path).toBe('/bff/courses/a%2F..%2Fb%3Fc/items');
      expect(api().state.log.last()!.query).toEqual({ page: '2' });
      await service()
        .get_('x', identity)
        // Only the path sent is checked here, whatever the reply was.
        .catch(() => undefined);
      expect(api().state.log.last()!.path).toBe('/bffx');
    });

    it.each([
      [42, '42'],
      ['questões de português', 'quest%C3%B5es%20de%20portugu%C3%AAs'],
      ['...', '...'],
      ['%2E', '%252E'],
    ])('encodes the segment %j as %s', (value, encoded) => {
      expect(encodePathSegment(value)).toBe(encoded);
    });

    // URL parsing collapses "." and ".." even when percent-encoded, and "" drops a segment.
    it.each(['', '.', '..'])('refuses the segment %j with a named error', (value) => {
      const error = (() => {
        try {
          return encodePathSegment(value);
        } catch (e) {
          return e;
        }
      })();
      expect(error).toBeInstanceOf(InvalidPathSegmentError);
      expect(error).toBeInstanceOf(UnknownError);
      expect((error as InvalidPathSegmentError).segment).toBe(value);
    });
  });

  describe('replies', () => {
    it('gives the parser the whole reply, which steps into the envelope itself', async () => {
      reply('/x', 200, { data: { id: 'ç' }, meta: { page: 1, per_page: 15, total: 40 } });
      const parsed = await service().get_('/x', (json) =>
        Response.fromJson(json, (d) => JsonReader.of(d).string('id')),
      );
      expect(parsed?.data).toBe('ç');
      expect(parsed?.meta?.toJson()).toEqual({ page: 1, per_page: 15, total: 40 });
    });

    it.each([
      ['an empty body', undefined],
      ['a JSON null', null],
    ])('gives nothing for %s without calling the parser', async (_, body) => {
      reply('/x', 200, body);
      const parser = vi.fn();
      await expect(service().get_('/x', parser)).resolves.toBeUndefined();
      expect(parser).not.toHaveBeenCalled();
    });

    it('gives the decoded JSON when there is no parser', async () => {
      reply('/x', 200, { ok: [1, 2] });
      await expect(service().put_('/x', { a: 1 })).resolves.toEqual({ ok: [1, 2] });
    });

    it.each([
      ['an array for an object parser', () => reply('/x', 200, [1, 2])],
      [
        'a malformed body',
        () => api().state.switches.set({ method: 'GET', path: '/bff/x', fault: { kind: 'malformed' } }),
      ],
      [
        'a dropped connection',
        () => api().state.switches.set({ method: 'GET', path: '/bff/x', fault: { kind: 'drop' } }),
      ],
    ])('fails with UnknownError on %s', async (_, arrange) => {
      arrange();
      const error = await service()
        .get_('/x', (json) => JsonReader.of(json).string('id'))
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(UnknownError);
    });

    describe('error replies whose body is not JSON, read by their status', () => {
      const page = (status: number, body: string, contentType = 'text/html; charset=utf-8') =>
        service({
          httpClient: new HttpClient(
            files,
            async () => new globalThis.Response(body, { status, headers: { 'content-type': contentType } }),
          ),
        });
      const html = '<!DOCTYPE html><html><body><h1>Erro</h1></body></html>';

      it.each<[number, string, abstract new (...args: never[]) => Error]>([
        [401, html, NotAuthorizedException],
        [503, html, SystemMaintenanceException],
        [404, '404 Not Found', NotFoundException],
        [502, html, UnknownError],
      ])('%i with a page that is not JSON raises %O', async (status, body, type) => {
        const error = await page(status, body)
          .get_('/x', identity)
          .catch((e: unknown) => e);
        expect((error as Error).constructor).toBe(type);
      });

      it('still fails a success whose body is not JSON, instead of passing it off as empty', async () => {
        const put = page(200, html).put_('/x', { a: 1 });
        await expect(put).rejects.toBeInstanceOf(UnknownError);
      });
    });

    it('lets a known error through unchanged', async () => {
      reply('/x', 404, { error: { tag: 'ITEM_NOT_FOUND' } });
      await expect(service().get_('/x', identity)).rejects.toBeInstanceOf(NotFoundException);
    });
  });

  describe('time limit', () => {
    it('aborts a request that outlives the limit and fails with UnknownError', async () => {
      api().state.switches.set({ method: 'GET', path: '/bff/slow', fault: { kind: 'delay', ms: 1500 } });
      const began = Date.now();
      const error = await service({ requestTimeoutMs: 100 })
        .get_('/slow', identity)
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(UnknownError);
      expect(Date.now() - began).toBeLessThan(1000);
    });

    it('waits 60 seconds by default and aborts the transfer then', async () => {
      vi.useFakeTimers();
      const { httpClient: hanging, signal } = hangingHttpClient();
      const outcome = service({ httpClient: hanging })
        .get_('/x', identity)
        .catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(59_999);
      expect(signal()?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(signal()?.aborted).toBe(true);
      expect(await outcome).toBeInstanceOf(UnknownError);
    });
  });

  describe('download', () => {
    it('downloads an absolute URL to the path', async () => {
      await expect(service().download_(`${api().bffUrl}/health`, 'h.json')).resolves.toBe('h.json');
      expect(files.text('h.json')).toBe('{"ok":true}');
    });

    it('reports a failed download as UnknownError and keeps no file', async () => {
      await expect(service().download_(`${api().bffUrl}/missing`, 'm.json')).rejects.toBeInstanceOf(
        UnknownError,
      );
      expect(await files.exists('m.json')).toBe(false);
    });
  });
});
