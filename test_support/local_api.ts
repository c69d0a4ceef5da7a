import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { LocalApi } from '../local_api/src/server';
import { startLocalApi } from '../local_api/src/server';

/**
 * Starts one stand-in backend for the calling test file and resets it before each test.
 * Read `api()` inside tests (it exists once `beforeAll` has run).
 */
export function useLocalApi(): () => LocalApi {
  let api: LocalApi | undefined;
  beforeAll(async () => {
    api = await startLocalApi();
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
