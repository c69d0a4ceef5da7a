// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Feature } from '@clients/bff/features/models/feature';
import { MobileBffClient } from '@clients/bff/mobile_bff_client';
import { HttpClient } from '@clients/http/http_client';
import { MemoryFileSystem } from '@clients/http/memory_file_system';
import { useLocalApi as startLocalApiForFile } from '../../../test_support/local_api';
import { FakeSecureStore } from '../../platform/secure_store';
import { Vertical } from '../configurations/vertical';
import type { SecureStorage } from '../secure_storage/secure_storage';
import type { PersistenceManager } from '../persistence/manager';
import { createTestPersistence } from '../persistence/testing/persistence_fixture';
import { FeatureManager } from './manager';

/**
 * Held as a function and called at each use, so the helpers below read the running server's URL,
 * log and switches only once a test runs.
 */
const api = startLocalApiForFile();

/**
 * Builds a new client and manager over storage the caller owns. A second call with the same
 * storage acts like a fresh launch: the new manager has no flags in memory and can learn them only
 * from the server or the features box.
 */
function managerOver(persistence: PersistenceManager, secureStorage: SecureStorage) {
  const client = new MobileBffClient({
    baseUrl: `${api().bffUrl}/bff-mobile`,
    httpClient: new HttpClient(new MemoryFileSystem()),
    // Read from the same secure storage the manager checks, so clearing the token there affects
    // both.
    tokenGetter: () => secureStorage.getToken(),
    xRequesterId: 'mobile-velorum-educa/alvora',
    xVertical: 'alvora',
    requestTimeoutMs: 2000,
  });
  return new FeatureManager(client, persistence, secureStorage);
}

const featureRequests = () =>
  api()
    .state.log.all()
    .filter((r) => r.path === '/bff-mobile/features').length;

describe('FeatureManager against the BFF stand-in', () => {
  it('loads the flags online, keeps them for an offline launch and forgets them at reset', async () => {
    const token = api().state.tokens.issue('stu-ana');
    const f = await createTestPersistence(
      new FakeSecureStore({ token, studentId: 'stu-ana' }),
      Vertical.alvora,
    );

    const online = managerOver(f.persistence, f.secureStorage);
    expect(await online.getFeatureState(Feature.castDownloads)).toBe(true);
    expect(online.hasFeature(Feature.searchCourseTypeFilter)).toBe(true);
    expect(online.hasFeature(Feature.unknown)).toBe(false);

    // The first manager's `getFeatureState` waited for the whole load, saving included, so the box
    // is already filled when the requests start to fail.
    api().state.switches.set({ method: 'GET', path: '/bff-mobile/features', fault: { kind: 'drop' } });
    const offline = managerOver(f.persistence, f.secureStorage);
    expect(await offline.getFeatureState(Feature.castDownloads)).toBe(true);
    expect(offline.hasFeature(Feature.trails)).toBe(true);

    // `reset` starts the purge without waiting for it, hence the short pause two lines below.
    offline.reset();
    await f.secureStorage.setToken(undefined);
    await new Promise((r) => setTimeout(r, 50));
    // The earlier launches have already logged requests, so the check compares against this count
    // and not against zero.
    const before = featureRequests();
    const afterLogout = managerOver(f.persistence, f.secureStorage);
    expect(await afterLogout.getFeatureState(Feature.cast)).toBe(false);
    expect(featureRequests()).toBe(before);
  });

  it('reads a flag the server leaves out as off', async () => {
    const token = api().state.tokens.issue('stu-ana');
    const f = await createTestPersistence(new FakeSecureStore({ token }), Vertical.alvora);
    // Only `cast` is in the reply. `goals` then has no entry in the manager's map, and
    // `hasFeature` turns the missing value into false.
    api().state.switches.set({
      method: 'GET',
      path: '/bff-mobile/features',
      fault: { kind: 'reply', status: 200, body: { data: { cast: true } } },
    });
    const manager = managerOver(f.persistence, f.secureStorage);
    expect(await manager.getFeatureState(Feature.cast)).toBe(true);
    expect(manager.hasFeature(Feature.goals)).toBe(false);
  });
});
