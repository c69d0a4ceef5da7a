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
 * The status is read before the body: an error reply that is not JSON (a proxy's HTML page, a
 * gateway's plain text) counts as empty, so its status still chooses the error and a 401 still
 * signs the student out. A success must be JSON, or it would pass for a reply with no payload.
 */
function decodeReplyJson(statusCode: number, body: string): unknown {
  if (body === '') return undefined;
  if (statusCode < 400) return JSON.parse(body);
  try {
    return JSON.parse(body);
  } catch {
    // Only the status of this reply is meaningful; its text is not ours to read.
    return undefined;
  }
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
  const json = decodeReplyJson(reply.statusCode, reply.body);
  steps.checkForResponseErrors(reply.statusCode, json);
  // A JSON null is no payload, the same as an empty body.
  if (json === undefined || json === null) return undefined;
  return steps.parser ? steps.parser(json) : (json as T);
}
