// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AccountsClient } from '@clients/accounts/accounts_client';
import { HttpClient } from '@clients/http/http_client';
import { MemoryFileSystem } from '@clients/http/memory_file_system';
import { useLocalApi as startLocalApiForFile } from '../../../test_support/local_api';
import { Student } from '../../modules/accounts/models/student';
import { FakeSecureStore } from '../../platform/secure_store';
import { Vertical } from '../configurations/vertical';
import { DataSource } from '../persistence/data_source';
import { createTestPersistence } from '../persistence/testing/persistence_fixture';
import { LoggedUserGenericError, LoggedUserNeedsAuthenticationError } from './errors';
import { LoggedUserBloc } from './logged_user_bloc';

const api = startLocalApiForFile();

async function setUp(signedIn = true) {
  const token = api().state.tokens.issue('stu-ana');
  const fixture = await createTestPersistence(
    new FakeSecureStore(signedIn ? { token } : {}),
    Vertical.alvora,
  );
  const accounts = new AccountsClient({
    baseUrl: api().accountsUrl,
    xSource: 'app',
    xRequesterId: 'mobile-velorum-educa/alvora',
    httpClient: new HttpClient(new MemoryFileSystem()),
    tokenGetter: () => fixture.secureStorage.getToken(),
    userIdGetter: () => fixture.secureStorage.getStudentId(),
    requestTimeoutMs: 2000,
  });
  const bloc = new LoggedUserBloc(accounts, fixture.persistence, fixture.secureStorage, Student.fromAccounts);
  return { ...fixture, bloc };
}

const settle = () => new Promise((r) => setTimeout(r, 50));

describe('LoggedUserBloc against the accounts stand-in', () => {
  it('fetches the student of the token and keeps a copy for the next offline fetch', async () => {
    const f = await setUp();
    const online = await f.bloc.fetchStudentData();
    expect(online.id).toBe('stu-ana');
    await settle();
    expect((await f.persistence.get<Student>('stu-ana', DataSource.studentData))?.email).toBe(online.email);

    api().state.switches.set({ method: 'GET', path: '/user/me', fault: { kind: 'drop' } });
    const offline = await f.bloc.fetchStudentData();
    expect(offline).toBeInstanceOf(Student);
    expect(offline.name).toBe(online.name);
  });

  it.each([
    [
      'a refused token',
      { kind: 'error', status: 401, tag: 'Token inválido' },
      LoggedUserNeedsAuthenticationError,
    ],
    [
      'an unknown student',
      { kind: 'error', status: 404, tag: 'Estudante não encontrado' },
      LoggedUserNeedsAuthenticationError,
    ],
  ] as const)('maps %s without falling back', async (_label, fault, expected) => {
    const f = await setUp();
    await f.bloc.fetchStudentData();
    await settle();
    api().state.switches.set({ method: 'GET', path: '/user/me', fault });
    await expect(f.bloc.fetchStudentData()).rejects.toBeInstanceOf(expected);
  });

  it('has nothing to fall back on before the first successful fetch', async () => {
    const f = await setUp();
    await f.secureStorage.setStudentId('stu-ana');
    api().state.switches.set({ method: 'GET', path: '/user/me', fault: { kind: 'error', status: 500 } });
    await expect(f.bloc.fetchStudentData()).rejects.toBeInstanceOf(LoggedUserGenericError);
  });
});
