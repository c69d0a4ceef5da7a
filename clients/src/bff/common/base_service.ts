import { asClientError } from '../../errors/api_errors';
import { checkForResponseErrors } from '../../errors/bff_response_errors';
import type { CancellableDownload } from '../../http/cancellable_download';
import type { QueryParams } from '../../http/http_client';
import { sendJsonRequest } from '../../http/json_request';
import { mergeHeaders } from '../../http/merge_headers';
import { HttpClientMethod, HttpClientRequestBodyContentType } from '../../http/http_client_method';
import type { BffClientConfig } from './bff_client_config';
import { bffRequestTimeoutMs } from './bff_client_config';

export type { BffClientConfig } from './bff_client_config';

type Headers = Record<string, string>;

/**
 * The pipeline every BFF service sends through: standard headers, the time limit, JSON decoding,
 * the error tables, then the service's parser. Callers see a `KnownError` or an `UnknownError`.
 */
export abstract class BaseService {
  constructor(readonly config: BffClientConfig) {}

  protected get<T>(
    path: string,
    parser: (json: unknown) => T,
    options: { additionalHeaders?: Headers; queryParams?: QueryParams } = {},
  ): Promise<T | undefined> {
    return this.request(HttpClientMethod.get, path, { ...options, parser });
  }

  protected post<T = unknown>(
    path: string,
    options: {
      body?: unknown;
      parser?: (json: unknown) => T;
      additionalHeaders?: Headers;
      queryParams?: QueryParams;
    } = {},
  ): Promise<T | undefined> {
    return this.request(HttpClientMethod.post, path, options);
  }

  protected put<T = unknown>(
    path: string,
    options: { body?: unknown; parser?: (json: unknown) => T; additionalHeaders?: Headers } = {},
  ): Promise<T | undefined> {
    return this.request(HttpClientMethod.put, path, options);
  }

  protected delete(
    path: string,
    options: { body?: unknown; additionalHeaders?: Headers } = {},
  ): Promise<unknown> {
    return this.request(HttpClientMethod.delete, path, options);
  }

  /** Downloads an absolute URL (not joined to the base URL) and gives back the file's path. */
  protected async download(url: string, path: string): Promise<string> {
    try {
      return await this.config.httpClient.download(url, path);
    } catch (error) {
      throw asClientError(error);
    }
  }

  /** A download that is not started; its failures reach the caller as they are. */
  protected cancellableDownload(url: string, path: string): CancellableDownload {
    return this.config.httpClient.cancellableDownload(url, path);
  }

  private async request<T>(
    method: HttpClientMethod,
    path: string,
    options: {
      body?: unknown;
      parser?: (json: unknown) => T;
      additionalHeaders?: Headers;
      queryParams?: QueryParams;
    },
  ): Promise<T | undefined> {
    try {
      const headers = mergeHeaders(await this.headers(), options.additionalHeaders);
      return await sendJsonRequest(
        this.config.httpClient,
        method,
        this.config.baseUrl + path,
        {
          body: options.body,
          contentType: HttpClientRequestBodyContentType.json,
          headers,
          queryParams: options.queryParams,
        },
        {
          timeoutMs: this.config.requestTimeoutMs ?? bffRequestTimeoutMs,
          checkForResponseErrors,
          parser: options.parser,
        },
      );
    } catch (error) {
      throw asClientError(error);
    }
  }

  private async headers(): Promise<Headers> {
    const token = await this.config.tokenGetter();
    const headers: Headers = {
      'X-Requester-Id': this.config.xRequesterId,
      'X-Vertical': this.config.xVertical,
    };
    if (token) headers['Authorization'] = `Bearer ${token}`;
    return headers;
  }
}
