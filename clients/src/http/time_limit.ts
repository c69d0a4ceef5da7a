import { NamedError } from '@base/named_error';

/** Thrown when a request outlives its caller's limit. */
export class RequestTimeoutError extends NamedError {
  static override readonly errorName: string = 'RequestTimeoutError';

  constructor(readonly limitMs: number) {
    super(`No reply within ${limitMs} ms`);
  }
}

/**
 * Runs `send` with a signal that aborts when `limitMs` has passed, so the transfer stops instead of
 * running on with nobody waiting for it.
 */
export async function withTimeLimit<T>(limitMs: number, send: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(limitMs);
      controller.abort(error);
      reject(error);
    }, limitMs);
  });
  try {
    return await Promise.race([send(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}
