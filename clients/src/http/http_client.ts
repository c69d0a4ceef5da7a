import type { CancellableDownload } from './cancellable_download';
import type { FileSystemPort } from './file_system_port';
import type { HttpClientInterface, HttpRequestOptions } from './http_client_interface';
import { HttpClientMethod, HttpClientRequestBodyContentType } from './http_client_method';
import { HttpClientResponse } from './http_client_response';
import { LazyCancellableDownload } from './lazy_cancellable_download';
import { decodeReplyText } from './reply_text';
import { reportedAddress } from './reported_address';
import { NamedError } from '@base/named_error';
import type { LogPort } from '@base/log';

export type QueryValue = string | number | boolean | (string | number | boolean)[];
/** An entry whose value is `undefined` is still sent, as the text "null", as the server expects. */
export type QueryParams = Record<string, QueryValue | undefined>;

type ConvertedQuery = [string, string | string[]][];

function convertQuery(params: QueryParams | undefined): ConvertedQuery | undefined {
  if (params === undefined) return undefined;
  return Object.entries(params).map(([key, value]) => [
    key,
    Array.isArray(value) ? value.map((v) => String(v)) : value === undefined ? 'null' : String(value),
  ]);
}

function buildUrl(url: string, query: ConvertedQuery | undefined): URL {
  const parsed = new URL(url);
  if (query === undefined || query.length === 0) return parsed;
  const search = new URLSearchParams();
  for (const [key, value] of query)
    for (const v of Array.isArray(value) ? value : [value]) search.append(key, v);
  parsed.search = search.toString();
  return parsed;
}

function withContentType(headers: Record<string, string> | undefined, value: string): Record<string, string> {
  const result: Record<string, string> = {};
  let placed = false;
  for (const [name, v] of Object.entries(headers ?? {})) {
    if (name.toLowerCase() === 'content-type') {
      if (!placed) result['Content-Type'] = value;
      placed = true;
    } else result[name] = v;
  }
  if (!placed) result['Content-Type'] = value;
  return result;
}

function encodeBody(
  body: unknown,
  contentType: HttpClientRequestBodyContentType,
  headers: Record<string, string> | undefined,
): { body: string | undefined; headers: Record<string, string> } {
  if (contentType === HttpClientRequestBodyContentType.form) {
    const form =
      body === undefined || body === null ? undefined : new URLSearchParams(body as Record<string, string>);
    return {
      body: form?.toString(),
      headers: withContentType(headers, 'application/x-www-form-urlencoded; charset=utf-8'),
    };
  }
  const text = typeof body === 'string' ? body : jsonText(body === undefined ? null : body);
  return { body: text, headers: withContentType(headers, 'application/json; charset=utf-8') };
}

/**
 * JSON has no NaN or Infinity, and `JSON.stringify` would quietly send them as null (a play
 * position of NaN would be saved as no position), so a body holding one fails like any other value
 * JSON cannot hold.
 */
function jsonText(body: unknown): string {
  const text = JSON.stringify(body, (_key, value: unknown) => {
    if (typeof value === 'number' && !Number.isFinite(value))
      throw new TypeError(`The request body holds ${value}, which JSON cannot encode`);
    return value;
  });
  if (text === undefined) throw new TypeError('The request body cannot be encoded as JSON');
  return text;
}

/**
 * A request answered with a redirect. The API hosts never redirect, so one is refused instead of
 * followed: following could carry the request to another host or off HTTPS.
 */
export class RedirectRefusedError extends NamedError {
  static override readonly errorName: string = 'RedirectRefusedError';

  /** The request's address without its query, fragment or credentials: the message reaches crash reports. */
  readonly url: string;

  constructor(
    /** 0 where the platform hides the redirect's status. */
    readonly statusCode: number,
    url: string,
  ) {
    const address = reportedAddress(url);
    super(`Request to ${address} was redirected (${statusCode}); redirects are not followed`);
    this.url = address;
  }
}

/** A browser hides a redirect it did not follow as an opaque reply with status 0. */
function isRedirect(reply: Response): boolean {
  return reply.type === 'opaqueredirect' || (reply.status >= 300 && reply.status < 400);
}

/**
 * The app's transport on `fetch`. Apart from refusing redirects it tests no status, decodes no JSON
 * and adds no authentication: the API clients do that. It applies no time-out of its own; callers
 * pass a signal for theirs.
 */
export class HttpClient implements HttpClientInterface {
  constructor(
    private readonly files: FileSystemPort,
    private readonly fetcher: typeof fetch = (...args) => globalThis.fetch(...args),
    /** Where its downloads tell of what they could not clean up; nowhere when not given. */
    private readonly log?: LogPort,
  ) {}

  async request(
    method: HttpClientMethod,
    url: string,
    options: HttpRequestOptions = {},
  ): Promise<HttpClientResponse> {
    const target = buildUrl(url, convertQuery(options.queryParams));
    const init: RequestInit = { method, signal: options.signal, redirect: 'manual' };
    if (method === HttpClientMethod.get) {
      init.headers = options.headers;
    } else {
      const encoded = encodeBody(
        options.body,
        options.contentType ?? HttpClientRequestBodyContentType.json,
        options.headers,
      );
      init.headers = encoded.headers;
      init.body = encoded.body;
    }
    const reply = await this.fetcher(target, init);
    if (isRedirect(reply)) {
      // The redirect's own body is of no use; the error carries what the caller needs.
      await reply.body?.cancel().catch(() => undefined);
      throw new RedirectRefusedError(reply.status, target.href);
    }
    const bytes = new Uint8Array(await reply.arrayBuffer());
    return new HttpClientResponse(reply.status, decodeReplyText(bytes, reply.headers.get('content-type')));
  }

  async download(url: string, path: string): Promise<string> {
    const file = await this.cancellableDownload(url, path).start();
    // Nobody else holds this download, so it is never cancelled.
    if (file === undefined) throw new Error(`Download of ${reportedAddress(url)} ended without a file`);
    return file;
  }

  /** Its code loads at its start: the clients that only send requests carry none of it. */
  cancellableDownload(url: string, path: string): CancellableDownload {
    return new LazyCancellableDownload(() =>
      import('./cancellable_download').then(
        ({ CancellableDownloadImplementation }) =>
          new CancellableDownloadImplementation(url, path, this.files, this.fetcher, { log: this.log }),
      ),
    );
  }
}
