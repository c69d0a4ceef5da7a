import type { HttpClientInterface, HttpRequestOptions } from './http_client_interface';
import type { HttpClientMethod } from './http_client_method';
import { withTimeLimit } from './time_limit';

export interface JsonRequestSteps<T> {
  /** How long the transfer may take before it is aborted. */
  timeoutMs: number;
  /** The service's own error table; it sees every reply before the parser does. */
  checkForResponseErrors: (statusCode: number, json: unknown) => void;
  parser?: (json: unknown) => T;
}

/**
 * Sends one request within its time limit and reads the reply as JSON, then lets the service's
 * error checker and parser have it. Both API clients go through here; each keeps its own headers,
 * limit and error table.
 */
export async function sendJsonRequest<T>(
  httpClient: HttpClientInterface,
  method: HttpClientMethod,
  url: string,
  options: Omit<HttpRequestOptions, 'signal'>,
  steps: JsonRequestSteps<T>,
): Promise<T | undefined> {
  const reply = await withTimeLimit(steps.timeoutMs, (signal) => httpClient.request(method, url, { ...options, signal }));
  const json: unknown = reply.body === '' ? undefined : JSON.parse(reply.body);
  steps.checkForResponseErrors(reply.statusCode, json);
  // A JSON null is no payload, the same as an empty body.
  if (json === undefined || json === null) return undefined;
  return steps.parser ? steps.parser(json) : (json as T);
}
