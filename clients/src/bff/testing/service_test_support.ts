import { beforeEach } from 'vitest';
import { useLocalApi } from '../../../../test_support/local_api';
import { HttpClient } from '../../http/http_client';
import { MemoryFileSystem } from '../../http/memory_file_system';
import type { LoggedRequest } from '../../../../local_api/src/core/request_log';
import { BffClient } from '../bff_client';
import type { BffClientConfig } from '../common/base_service';
import { MobileBffClient } from '../mobile_bff_client';

export const testStudent = 'aluno-1';

/**
 * Both BFF clients against a local backend started for the test file, signed in as `testStudent`
 * before each test. `request()` is the last request the backend saw.
 */
export function useBffClients() {
  const api = useLocalApi();
  const files = new MemoryFileSystem();
  let token: string | undefined;
  beforeEach(() => {
    token = api().state.tokens.issue(testStudent);
  });
  const config = (basePath: string): BffClientConfig => ({
    baseUrl: `${api().bffUrl}${basePath}`,
    httpClient: new HttpClient(files),
    tokenGetter: async () => token,
    xRequesterId: 'br.com.velorumeduca.alvora',
    xVertical: 'alvora',
  });
  return {
    api,
    files,
    bff: () => new BffClient(config('/bff')),
    mobile: () => new MobileBffClient(config('/bff-mobile')),
    /** The token the clients send, to compare with the log's fingerprint of it. */
    token: () => token,
    signOut: () => {
      token = undefined;
    },
    request: (): LoggedRequest => {
      const last = api().state.log.last();
      if (!last) throw new Error('the backend saw no request');
      return last;
    },
    /** The next request to `path` (any method) gets this reply instead. */
    reply: (path: string, status: number, body: unknown) =>
      api().state.switches.set({ method: '*', path, fault: { kind: 'reply', status, body }, times: 1 }),
    /** The next request to `path` gets an empty 200 reply. */
    replyEmpty: (path: string) =>
      api().state.switches.set({
        method: '*',
        path,
        fault: { kind: 'reply', status: 200, body: undefined },
        times: 1,
      }),
  };
}
