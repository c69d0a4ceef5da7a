import { afterEach, expect } from 'vitest';
import { useBffClients } from '../../testing/service_test_support';

/**
 * `useBffClients` for the question-bank services: after each test, every request it made must have
 * carried the standard BFF headers and no study content type.
 */
export function useQuestionServiceClients() {
  const clients = useBffClients();
  afterEach(() => {
    for (const entry of clients.api().state.log.all()) {
      const headers = Object.fromEntries(entry.headers);
      expect([headers['x-requester-id'], headers['x-vertical'], headers['x-ldi-type']]).toEqual([
        'br.com.velorumeduca.alvora',
        'alvora',
        undefined,
      ]);
      expect(headers['authorization']).toMatch(/^Bearer \S+$/);
    }
  });
  return clients;
}
