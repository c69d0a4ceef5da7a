import type { CancellableDownload } from './cancellable_download';
import type { QueryParams } from './http_client';
import type { HttpClientMethod, HttpClientRequestBodyContentType } from './http_client_method';
import type { HttpClientResponse } from './http_client_response';

export interface HttpRequestOptions {
  /** Absent, text, any JSON-encodable value, or for form bodies a map of text to text. */
  body?: unknown;
  contentType?: HttpClientRequestBodyContentType;
  headers?: Record<string, string>;
  /** When present and not empty, replaces the URL's own query. */
  queryParams?: QueryParams;
  /** Aborts the transfer; the callers' time-outs use it so a late reply does not keep running. */
  signal?: AbortSignal;
}

/** The transport the API clients depend on. */
export interface HttpClientInterface {
  request(method: HttpClientMethod, url: string, options?: HttpRequestOptions): Promise<HttpClientResponse>;
  /**
   * Downloads `url` into `path` and gives back that path. The body goes to a partial file beside it
   * (".<name>.part") first and replaces `path` only when whole, so a failure leaves an earlier copy as it was.
   */
  download(url: string, path: string): Promise<string>;
  /** A download that has not started yet: nothing is sent until `start()`. */
  cancellableDownload(url: string, path: string): CancellableDownload;
}
