/*
 * Checks where `LoggedUserBloc` takes the student from and what it keeps afterwards. A fake
 * accounts service answers with a user or an error, and the tests follow that answer into the
 * bloc's state, its notifications, the secure store and the persisted copy. Failures fall into two
 * groups: some reject at once, others make the bloc read the stored copy. The last tests run a
 * logout in the middle of a fetch or of the background save, where the order of the steps decides
 * the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserDetails } from '@clients/accounts/models/user_details';
import {
  BindErrorException,
  HorizontalMaintenanceException,
  InternalServerErrorException,
  NotAuthorizedException,
  NotFoundException,
  StudentNotFoundException,
  SystemMaintenanceException,
  UnknownError,
  VerticalMaintenanceException,
} from '@clients/errors/api_errors';
import { Student } from '../../modules/accounts/models/student';
import { FakeSecureStore } from '../../platform/secure_store';
import { Vertical } from '../configurations/vertical';
import { DataSource } from '../persistence/data_source';
import { createTestPersistence } from '../persistence/testing/persistence_fixture';
import {
  LoggedUserGenericError,
  LoggedUserNeedsAuthenticationError,
  LoggedUserOnMaintenanceError,
} from './errors';
import { LoggedUserBloc } from './logged_user_bloc';

/**
 * An Error in `reply` is thrown and anything else is returned, so a test switches from success to
 * failure by assigning the field between two fetches.
 */
class FakeAccounts {
  reply: UserDetails | Error = new UserDetails({
    id: 'u1',
    fullName: 'Ana Remota',
    email: 'ana@exemplo.com',
  });
  calls = 0;
  async getLoggedUser(): Promise<UserDetails> {
    this.calls++;
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }
}

/**
 * The default store holds a token but no student id, which is enough for a remote fetch and too
 * little for the offline one.
 */
async function setUp(secure: Record<string, string> = { token: 't' }) {
  const fixture = await createTestPersistence(new FakeSecureStore(secure), Vertical.alvora);
  const accounts = new FakeAccounts();
  const backgroundErrors: unknown[] = [];
  const bloc = new LoggedUserBloc(
    accounts,
    fixture.persistence,
    fixture.secureStorage,
    Student.fromAccounts,
    (e) => backgroundErrors.push(e),
  );
  const notified = vi.fn();
  bloc.subscribe(notified);
  return { ...fixture, accounts, bloc, notified, backgroundErrors };
}

/**
 * `fetchStudentData` answers before the id and copy are written, so checks on storage wait here
 * first.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

/**
 * Prepares an offline start. The id is stored before the copy because the folder depends on it,
 * and the local read needs this id as well as the token from `setUp`.
 */
async function storeCopy(fixture: Awaited<ReturnType<typeof setUp>>, student: Student) {
  await fixture.secureStorage.setStudentId(student.id);
  await fixture.persistence.save(student.id!, student, DataSource.studentData);
}

describe('LoggedUserBloc', () => {
  it('keeps the fetched student, notifies once and stores its id and copy', async () => {
    const f = await setUp();
    const student = await f.bloc.fetchStudentData();
    expect(student.name).toBe('Ana Remota');
    expect(f.bloc.student).toBe(student);
    expect(f.notified).toHaveBeenCalledTimes(1);
    await settle();
    expect(f.secureStore.values.get('studentId')).toBe('u1');
    const copy = await f.persistence.get<Student>('u1', DataSource.studentData);
    expect(copy?.email).toBe('ana@exemplo.com');
    const folders = (await f.store.rawEntries()).map((e) => (e.key as string[])[0]);
    // One entry, in the folder named after the student, shows that the id was already stored when
    // the copy was saved.
    expect(folders).toEqual(['persistence_data/alvora/u1']);
  });

  // The edition and area cases hold because those exceptions also pass the `instanceof
  // SystemMaintenanceException` test in the bloc.
  it.each([
    ['not authorised', new NotAuthorizedException(), LoggedUserNeedsAuthenticationError],
    ['student not found', new StudentNotFoundException(), LoggedUserNeedsAuthenticationError],
    ['system maintenance', new SystemMaintenanceException(), LoggedUserOnMaintenanceError],
    ['edition maintenance', new VerticalMaintenanceException(), LoggedUserOnMaintenanceError],
    ['area maintenance', new HorizontalMaintenanceException(), LoggedUserOnMaintenanceError],
  ])('fails on %s without looking at the stored copy', async (_label, failure, expected) => {
    const f = await setUp();
    // A usable copy is there on purpose: the bloc must reject and stay empty even though the local
    // read would have succeeded.
    await storeCopy(f, new Student({ id: 'u1', name: 'Ana Guardada' }));
    f.accounts.reply = failure;
    await expect(f.bloc.fetchStudentData()).rejects.toBeInstanceOf(expected);
    expect(f.bloc.student).toBeUndefined();
    expect(f.notified).not.toHaveBeenCalled();
  });

  // None of these has its own branch in the remote fetch, so each becomes a
  // `LoggedUserGenericError`, which is what sends `fetchStudentData` to the local copy. The plain
  // not-found reply belongs here, unlike the student-not-found one above.
  it.each([
    ['no connection', new UnknownError()],
    ['a server error', new InternalServerErrorException()],
    ['a not-found reply', new NotFoundException()],
    ['a bind error', new BindErrorException()],
    ['a failed parse', new TypeError('bad reply')],
  ])('falls back to the stored copy on %s', async (_label, failure) => {
    const f = await setUp();
    await storeCopy(f, new Student({ id: 'u1', name: 'Ana Guardada' }));
    f.accounts.reply = failure;
    const student = await f.bloc.fetchStudentData();
    // The stored name differs from the fake's `Ana Remota`, so it tells which source answered.
    expect(student.name).toBe('Ana Guardada');
    expect(f.bloc.student).toBe(student);
    expect(f.notified).toHaveBeenCalledTimes(1);
  });

  // Without an id or a token the student has to sign in again. With both present but no copy under
  // `u1`, signing in is not the problem and the error is the generic one.
  it.each([
    ['no stored token', { studentId: 'u1' }, LoggedUserNeedsAuthenticationError],
    ['no stored student id', { token: 't' }, LoggedUserNeedsAuthenticationError],
    ['no stored copy', { token: 't', studentId: 'u1' }, LoggedUserGenericError],
  ])('fails offline with %s', async (_label, secure, expected) => {
    const f = await setUp(secure);
    f.accounts.reply = new UnknownError();
    await expect(f.bloc.fetchStudentData()).rejects.toBeInstanceOf(expected);
    expect(f.notified).not.toHaveBeenCalled();
  });

  it('keeps the earlier student when a later fetch fails', async () => {
    const f = await setUp();
    const first = await f.bloc.fetchStudentData();
    f.accounts.reply = new NotAuthorizedException();
    await expect(f.bloc.fetchStudentData()).rejects.toBeInstanceOf(LoggedUserNeedsAuthenticationError);
    // The error is thrown before the bloc emits, so the state still holds the very object of the
    // first fetch.
    expect(f.bloc.student).toBe(first);
  });

  it('answers the fetched student even when the background save fails', async () => {
    const f = await setUp();
    // Writing the id is the first step of the background save, so nothing after it runs. The fetch
    // does not wait for the save, and the rejection goes to the error sink.
    const write = vi.spyOn(f.secureStorage, 'setStudentId').mockRejectedValue(new Error('keystore full'));
    const student = await f.bloc.fetchStudentData();
    expect(student.id).toBe('u1');
    await settle();
    expect(write).toHaveBeenCalled();
    expect(f.backgroundErrors).toEqual([new Error('keystore full')]);
  });

  describe('a refresh that ends after logout', () => {
    /** What logout does to the holder and the credentials. */
    const logout = async (f: Awaited<ReturnType<typeof setUp>>) => {
      f.bloc.reset();
      await f.secureStorage.setToken(undefined);
      await f.secureStorage.setStudentId(undefined);
    };

    it('brings back neither the student id nor the record, and keeps no copy', async () => {
      const f = await setUp({ token: 't' });
      let reply!: (user: UserDetails) => void;
      f.accounts.getLoggedUser = () => new Promise((done) => (reply = done));
      // The call runs up to the accounts request before it returns its promise, so `reply` is set
      // by the time logout has finished.
      const slow = f.bloc.fetchStudentData();
      await logout(f);
      reply(new UserDetails({ id: 'u1', fullName: 'Ana Remota', email: 'ana@exemplo.com' }));
      // The caller still gets its student. Only keeping it is skipped, because the generation went
      // from 0 to 1 while the request was open.
      await expect(slow).resolves.toMatchObject({ id: 'u1' });
      await settle();
      expect(f.bloc.student).toBeUndefined();
      expect(f.secureStore.values.has('studentId')).toBe(false);
      expect(await f.store.rawEntries()).toEqual([]);
    });

    it('deletes the id again when logout ran while it was being written', async () => {
      const f = await setUp({ token: 't' });
      // Taken before the spy replaces the method, so that the mock can pass on to the real write
      // without calling itself.
      const write = f.secureStorage.setStudentId.bind(f.secureStorage);
      let release!: () => void;
      const gate = new Promise<void>((done) => (release = done));
      let first = true;
      vi.spyOn(f.secureStorage, 'setStudentId').mockImplementation(async (id) => {
        // Only the bloc's own write waits at the gate. The later calls, from logout and from the
        // clean-up, go straight through.
        if (first) {
          first = false;
          await gate;
        }
        return write(id);
      });
      // Returns while the save is still waiting at the gate. Logout then deletes the id, and after
      // `release` the late write puts `u1` back. The save sees the changed generation, deletes the
      // id once more and stops before storing a copy.
      await f.bloc.fetchStudentData();
      await logout(f);
      release();
      await settle();
      expect(f.secureStore.values.has('studentId')).toBe(false);
      expect(f.bloc.student).toBeUndefined();
      expect(await f.store.rawEntries()).toEqual([]);
    });
  });
});
