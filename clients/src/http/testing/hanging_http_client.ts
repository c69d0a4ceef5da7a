import type { HttpClientInterface } from '../http_client_interface';

/**
 * A transport whose requests never answer: each one fails only when its signal aborts, with the
 * abort's reason, so a caller's time limit can be watched cutting the transfer off.
 */
export function hangingHttpClient(): { httpClient: HttpClientInterface; signal: () => AbortSignal | undefined } {
  let signal: AbortSignal | undefined;
  const httpClient: HttpClientInterface = {
    request: (_m, _u, options) =>
      new Promise((_, reject) => {
        signal = options?.signal;
        signal?.addEventListener('abort', () => reject(signal?.reason));
      }),
    download: () => Promise.reject(new Error('unused')),
    cancellableDownload: () => {
      throw new Error('unused');
    },
  };
  return { httpClient, signal: () => signal };
}
