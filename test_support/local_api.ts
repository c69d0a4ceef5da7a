import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { controlSecretHeader } from '../local_api/src/core/guards';
import type { LocalApi, LocalApiOptions } from '../local_api/src/server';
import { startLocalApi } from '../local_api/src/server';

/**
 * Starts one stand-in backend for the calling test file, with a control secret of its own, and
 * resets it before each test. Read `api()` inside tests (it exists once `beforeAll` has run).
 */
export function useLocalApi(options: Omit<LocalApiOptions, 'controlSecret'> = {}): () => LocalApi {
  let api: LocalApi | undefined;
  beforeAll(async () => {
    api = await startLocalApi({ ...options, controlSecret: randomBytes(32).toString('base64url') });
  });
  beforeEach(() => api?.state.reset());
  afterAll(async () => {
    await api?.close();
  });
  return () => {
    if (!api) throw new Error('local_api is not running yet');
    return api;
  };
}

/** The headers that open the `/__control` routes of this backend. */
export function controlHeaders(api: LocalApi): Record<string, string> {
  return { [controlSecretHeader]: api.controlSecret };
}
