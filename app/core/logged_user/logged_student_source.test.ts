/*
 * Checks that three readers of the signed-in student share one request when they ask while it is
 * still open. The logged-user holder, the profile repository and the privacy bloc all get the same
 * `LoggedStudentSource` over a client whose reply the test holds back. One reply must then reach
 * all three, each seen through its own output: the holder's state, the profile's listener and the
 * privacy bloc's areas.
 */
import { UserDetails } from '@clients/accounts/models/user_details';
import { describe, expect, it, vi } from 'vitest';
import { PrivacyBloc } from '../../modules/accounts/screens/privacy/privacy_bloc';
import { ProfileRepository } from '../../modules/accounts/screens/profile/profile_repository';
import type { ProfileRepositoryListener } from '../../modules/accounts/screens/profile/profile_contracts';
import { FakeSecureStore } from '../../platform/secure_store';
import { Student } from '../../modules/accounts/models/student';
import { createTestPersistence } from '../persistence/testing/persistence_fixture';
import { LoggedStudentSource } from './logged_student_source';
import { LoggedUserBloc } from './logged_user_bloc';

describe('the signed-in student as one resource', () => {
  it('the logged-user holder, the profile and the privacy screen reading at once send one request', async () => {
    // Assigned when the mocked `getLoggedUser` is called, so it can be used only after a reader
    // has sent the request.
    let reply!: (user: UserDetails) => void;
    const client = {
      getLoggedUser: vi.fn(() => new Promise<UserDetails>((done) => (reply = done))),
      updateLoggedUser: vi.fn(),
      requestAccountDeactivation: vi.fn(),
      updateLoggedUserPrivacy: vi.fn(),
    };
    const source = new LoggedStudentSource(client);
    const fixture = await createTestPersistence(new FakeSecureStore({ token: 't', app_vertical: 'alvora' }));
    const holder = new LoggedUserBloc(
      source,
      fixture.persistence,
      fixture.secureStorage,
      Student.fromAccounts,
    );
    // The repository gets the client as well as the source, so a read that went round the source
    // would raise the call count checked below.
    const profile = new ProfileRepository(client, { sendEvent: async () => undefined }, source);
    const listener = { onFetchStudentData: vi.fn(), onFailToRequestStudentData: vi.fn() };
    const privacy = new PrivacyBloc(client, { goTo: vi.fn() }, { showToast: vi.fn() }, source);

    // Nothing is awaited between these reads and the reply, so the request is still open when the
    // profile asks.
    const held = holder.fetchStudentData();
    const shown = profile.fetchStudentData(listener as unknown as ProfileRepositoryListener);
    reply(new UserDetails({ id: 'u1', fullName: 'Ana', anonymizedAreas: ['ranking'] }));
    await Promise.all([held, shown]);
    // The test holds no promise for the privacy bloc's read, so it polls `isLoading` instead.
    await vi.waitFor(() => expect(privacy.isLoading).toBe(false));

    expect(client.getLoggedUser).toHaveBeenCalledTimes(1);
    expect(holder.student?.id).toBe('u1');
    expect(listener.onFetchStudentData).toHaveBeenCalledWith(expect.objectContaining({ id: 'u1' }));
    expect(privacy.userAnonymizedAreas).toEqual(['ranking']);
    privacy.dispose();
  });
});
