/*
 * Checks the accounts client against a local API, looking both at what a call returns and at the
 * request the API logged for it. `signIn` puts the token and student id into `stored`, and the
 * getters given to each new client read them from there, so a test that needs a signed-in student
 * calls it first. `last` shows the newest request only and has to be read before another call is
 * made. Where a test needs a particular answer or a delay, it sets a fault for that path before
 * calling the client.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLocalApi } from '../../../test_support/local_api';
import { InvalidPasswordException, NotAuthorizedException, UnconfirmedEmailException, UnknownError } from '../errors/api_errors';
import { HttpClient } from '../http/http_client';
import { MemoryFileSystem } from '../http/memory_file_system';
import { hangingHttpClient } from '../http/testing/hanging_http_client';
import type { AccountsClientOptions } from './accounts_client';
import { AccountsClient } from './accounts_client';
import { ActionType } from './models/user_auth';
import { UserDetails } from './models/user_details';

/**
 * These have to match a student the local API knows, since `signIn` logs in with them.
 */
const ana = { email: 'ana.souza@exemplo.com.br', password: 'Estudo@2024' };

describe('AccountsClient', () => {
  // A function, not the API itself: it is called on each use, inside the running test, instead of
  // once while the tests are being declared.
  const api = useLocalApi();
  const stored: { token?: string; studentId?: string } = {};
  // Builds a new client on each call, so a sign-in carries over to the next one only through
  // `stored`. The overrides are spread last, so even an explicit `undefined` replaces a default,
  // which the test without an accounts host relies on.
  const client = (overrides: Partial<AccountsClientOptions> = {}) =>
    new AccountsClient({
      baseUrl: api().accountsUrl,
      xSource: 'br.com.velorumeduca.alvora',
      xRequesterId: 'mobile-velorum-educa/alvora',
      httpClient: new HttpClient(new MemoryFileSystem()),
      // Reads `stored` when the client asks, not when it is built, so a client made before sign-in
      // would see the new token as well.
      tokenGetter: async () => stored.token,
      userIdGetter: async () => stored.studentId,
      ...overrides,
    });
  const last = () => api().state.log.last()!;
  // Leaves out headers that the tests don't care about but keeps the order of the rest, so
  // comparing with `toEqual` checks the order too. Names are matched in lower case.
  const sentHeaders = () =>
    last().headers.filter(([n]) => ['x-source', 'x-requester-id', 'authorization', 'user-id', 'x-vertical', 'content-type'].includes(n));
  // Sets a fixed answer for one path. An `undefined` body stands for an empty reply, and the
  // method `*` is used where the method doesn't matter.
  const reply = (method: string, path: string, status: number, body: unknown) =>
    api().state.switches.set({ method, path, fault: { kind: 'reply', status, body } });
  const signIn = async () => {
    const login = await client().passwordLoginAuthenticate(ana.email, ana.password);
    stored.token = login.token;
    stored.studentId = login.id;
    return login;
  };

  // Signs out between tests. Some of them start by checking what happens without a token and would
  // otherwise depend on the test before.
  afterEach(() => {
    stored.token = undefined;
    stored.studentId = undefined;
  });

  describe('headers', () => {
    it('sends only the source and requester before sign-in, then the token and student id', async () => {
      await client().requestResetPasswordEmail(ana.email);
      expect(sentHeaders()).toEqual([
        ['x-source', 'br.com.velorumeduca.alvora'],
        ['x-requester-id', 'mobile-velorum-educa/alvora'],
        ['content-type', 'application/json; charset=utf-8'],
      ]);
      const login = await signIn();
      await client().getLoggedUser();
      // The log keeps tokens redacted, so the expected value goes through the same redaction
      // before it is compared.
      expect(sentHeaders()).toEqual([
        ['x-source', 'br.com.velorumeduca.alvora'],
        ['x-requester-id', 'mobile-velorum-educa/alvora'],
        ['authorization', `Bearer ${api().state.log.redacted(login.token!)}`],
        ['user-id', 'stu-ana'],
      ]);
    });

    // An empty id counts as no id: the header is left out instead of being sent without a value,
    // while the token still goes out.
    it('sends no User-Id for an empty stored student id', async () => {
      await signIn();
      stored.studentId = '';
      await client().getLoggedUser();
      expect(sentHeaders().map(([n]) => n)).toEqual(['x-source', 'x-requester-id', 'authorization']);
    });

    it('sends the deactivation vertical after the standard headers', async () => {
      await signIn();
      await client().requestAccountDeactivation('alvora');
      expect(sentHeaders().map(([n]) => n)).toEqual(['x-source', 'x-requester-id', 'authorization', 'user-id', 'x-vertical', 'content-type']);
      // The log tells a body of `null` from no body at all, which it gives as `undefined`, as for
      // the GET of the signed-in student.
      expect(last().body).toBeNull();
    });

    it('sends logout with the body null as JSON and revokes the token', async () => {
      await signIn();
      await client().logout();
      expect(last().body).toBeNull();
      expect(sentHeaders()).toContainEqual(['content-type', 'application/json; charset=utf-8']);
      // `stored` still holds the old token here, so this call does send one. The refusal therefore
      // shows that the API revoked it.
      await expect(client().getLoggedUser()).rejects.toBeInstanceOf(NotAuthorizedException);
    });
  });

  describe('sign-in', () => {
    it('logs in with a password and then reads the signed-in student', async () => {
      const login = await signIn();
      expect(login.id).toBe('stu-ana');
      expect(login.token).toMatch(/\S{20,}/);
      const me = await client().getLoggedUser();
      expect(me).toBeInstanceOf(UserDetails);
      expect(me.fullName).toBe('Ana Conceição Souza');
      expect(me.hasCastAccess).toBe(true);
      // A birthday is a calendar day, read as local midnight, and months count from 0, so 2 is
      // March. The access expiration below is a moment in UTC instead.
      expect(me.birthday).toEqual(new Date(1994, 2, 5));
      expect(me.coursesAccessExpiration).toEqual(new Date('2027-06-30T23:59:59.000Z'));
      expect(last().body).toBeUndefined();
    });

    it('trusts the token, never a User-Id header', async () => {
      // An id without a token is refused. Below, the token of one student goes out with the id of
      // another, and the answer follows the token.
      await expect(client({ userIdGetter: async () => 'stu-ana' }).getLoggedUser()).rejects.toBeInstanceOf(NotAuthorizedException);
      await signIn();
      stored.studentId = 'stu-joao';
      expect((await client().getLoggedUser()).id).toBe('stu-ana');
    });

    it.each([
      ['a wrong password', ana.email, 'errada', InvalidPasswordException],
      ['an unconfirmed e-mail', 'joao.pereira@exemplo.com.br', ana.password, UnconfirmedEmailException],
    ])('rejects %s', async (_, email, password, type) => {
      // Turns the rejection into a value, so the one error can be checked for its type and then
      // for its e-mail. If the login succeeded by mistake, its result would fail the type check.
      const error = await client()
        .passwordLoginAuthenticate(email, password)
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(type);
      if (error instanceof UnconfirmedEmailException) expect(error.getEmail()).toBe(email);
    });

    it('signs in socially and tells what the login did', async () => {
      const auth = await client().socialLoginAuthenticate('google', 'google-ana');
      expect(last().body).toEqual({ token: api().state.log.redacted('google-ana'), provider_name: 'google' });
      expect(auth.actionType).toBe(ActionType.login);
      expect(auth.user?.id).toBe('stu-ana');
      expect(auth.user?.createdAt).toEqual(new Date('2021-02-10T14:30:00.000Z'));
    });

    // The first call only reports that a registration is needed; the second one carries it out
    // with an e-mail. The last check looks up whose token came back, to show that it belongs to
    // the user in the reply.
    it('registers a social sign-in', async () => {
      const first = await client().socialLoginAuthenticate('google', 'google-novo');
      expect(first.actionType).toBe(ActionType.registration);
      const auth = await client().socialLoginRegister('google-novo', 'google', 'marina.lima@exemplo.com.br');
      expect(last().body).toEqual({
        token: api().state.log.redacted('google-novo'),
        provider_name: 'google',
        email: 'marina.lima@exemplo.com.br',
      });
      expect(auth.user?.email).toBe('marina.lima@exemplo.com.br');
      expect(api().state.tokens.userOf(`Bearer ${auth.token}`)).toBe(auth.user?.id);
    });

    // An action type the client doesn't know reads as `undefined`, the same as a missing one, and
    // the login still succeeds.
    it.each([
      ['an unlisted action type gives none', { action_type: 'merge' }, undefined],
      ['no action type gives none', {}, undefined],
      ['a listed one is read', { action_type: 'binding' }, ActionType.binding],
    ])('%s', async (_, data, actionType) => {
      reply('POST', '/auth/social-login/authenticate', 200, { data: { token: 't', ...data } });
      expect((await client().socialLoginAuthenticate('google', 'x')).actionType).toBe(actionType);
    });

    // Stricter than for the action type: a date that can't be read isn't dropped but makes the
    // whole login fail.
    it('fails the whole reply on a user created_at that is not a date-time', async () => {
      reply('POST', '/auth/social-login/authenticate', 200, { data: { user: { id: 'u', created_at: 'ontem' } } });
      await expect(client().socialLoginAuthenticate('google', 'x')).rejects.toBeInstanceOf(UnknownError);
    });

    it('posts the Apple callback as form fields with compact JSON and gives the token', async () => {
      const token = await client().callAppleOauthCallback({ idToken: 'apple-ana', firstName: 'Ana', lastName: 'Souza', email: '' });
      // `user` and `state` are JSON texts inside form fields, compared as strings, so spacing and
      // key order count. The empty e-mail is kept as an empty text instead of being left out.
      expect(last().body).toEqual({
        id_token: api().state.log.redacted('apple-ana'),
        user: '{"email":"","name":{"firstName":"Ana","lastName":"Souza"}}',
        state: '{"response_mode":"json"}',
      });
      expect(sentHeaders()).toContainEqual(['content-type', 'application/x-www-form-urlencoded; charset=utf-8']);
      expect(api().state.tokens.userOf(`Bearer ${token}`)).toBe('stu-ana');
    });

    // Status 200 isn't enough here: the token is the whole result, so a reply without one is an
    // error.
    it('fails an Apple callback reply without a token', async () => {
      reply('POST', '/oauth/apple-callback', 200, { data: {} });
      await expect(
        client().callAppleOauthCallback({ idToken: 'x', firstName: '', lastName: '', email: '' }),
      ).rejects.toBeInstanceOf(UnknownError);
    });
  });

  describe('the student record', () => {
    // `sent` is the birthday expected in the request. Month 2 of the Date becomes `03` in the
    // text, and a missing birthday goes out as `null`.
    it.each([
      ['without a birthday', undefined, null],
      ['with a birthday', new Date(1990, 2, 5), '1990-03-05'],
    ])('creates a user %s, keeping every key in order and the password last', async (_, birthday, sent) => {
      const details = new UserDetails({
        email: `novo${sent ?? ''}@exemplo.com.br`,
        fullName: 'Novo Aluno',
        cpf: '11144477735',
        mobile: '21912345678',
        birthday,
        hasCastAccess: true,
      });
      const created = await client().createUser(details, 'Forte123');
      const body = last().body as Record<string, unknown>;
      // `Object.keys` keeps the order of the keys, so this checks that none is missing, that their
      // order is that of `toJson` and that the password follows them.
      expect(Object.keys(body)).toEqual([...Object.keys(details.toJson()), 'password']);
      expect(body['birthday']).toBe(sent);
      expect(body['password']).toBe(api().state.log.redacted('Forte123'));
      expect(created.email).toBe(details.email);
      // Access is granted by the service, never by the sign-up form.
      expect(created.hasCastAccess).toBe(false);
    });

    it('updates the profile, sending a missing birthday as null', async () => {
      await signIn();
      // The phone number goes out just as it was typed, with its brackets, space and dash.
      await client().updateLoggedUser('Ana C. Souza', '(11) 98765-4321', undefined);
      expect(last().body).toEqual({ full_name: 'Ana C. Souza', mobile: '(11) 98765-4321', birthday: null });
      await client().updateLoggedUser('Ana C. Souza', undefined, new Date(1994, 11, 25));
      expect(last().body).toEqual({ full_name: 'Ana C. Souza', mobile: null, birthday: '1994-12-25' });
      // Reads the birthday back to show that the day survives the round trip: month 11 goes out as
      // `12` and comes back as 11.
      expect((await client().getLoggedUser()).birthday).toEqual(new Date(1994, 11, 25));
    });

    it('updates the anonymised areas', async () => {
      await signIn();
      await client().updateLoggedUserPrivacy(['questions', 'forum']);
      expect(last().body).toEqual({ anonymized_areas: ['questions', 'forum'] });
      // Asks the API again, to show that it kept the list and not only received it.
      expect((await client().getLoggedUser()).anonymizedAreas).toEqual(['questions', 'forum']);
    });

    // An empty reply is fine where the caller expects no result, but a call that promises a
    // student can't be completed from one, even with status 200. A `user` object without any
    // fields is refused as well.
    it('completes the operations that return nothing on an empty reply, and fails the ones that return a model', async () => {
      reply('*', '/auth/email-confirmation/resend', 204, undefined);
      await expect(client().requestResendEmailConfirmation(ana.email)).resolves.toBeUndefined();
      reply('GET', '/user/me', 200, undefined);
      await expect(client().getLoggedUser()).rejects.toBeInstanceOf(UnknownError);
      reply('GET', '/user/me', 200, { user: {} });
      await expect(client().getLoggedUser()).rejects.toBeInstanceOf(UnknownError);
    });
  });

  describe('failures', () => {
    it('fails without sending anything where there is no accounts host', async () => {
      await expect(client({ baseUrl: undefined }).getLoggedUser()).rejects.toBeInstanceOf(UnknownError);
      // The error alone could also come from a failed request. The empty log shows that none
      // reached the API.
      expect(api().state.log.all()).toHaveLength(0);
    });

    it('gives up after its time limit', async () => {
      // The reply would take 1,500 ms and the limit is 100 ms, so ending in under 1,000 ms shows
      // that the limit ended the call, not the reply. The margin allows for a slow machine.
      api().state.switches.set({ method: 'GET', path: '/user/me', fault: { kind: 'delay', ms: 1500 } });
      const began = Date.now();
      await expect(client({ requestTimeoutMs: 100 }).getLoggedUser()).rejects.toBeInstanceOf(UnknownError);
      expect(Date.now() - began).toBeLessThan(1000);
    });

    it('waits 15 seconds by default and aborts the transfer then', async () => {
      // The clock has to be replaced before the call, so that the client's time limit is set on
      // the fake one.
      vi.useFakeTimers();
      const { httpClient: hanging, signal } = hangingHttpClient();
      // Not awaited yet, since the call can't end until the clock moves. The catch is attached at
      // once, so the rejection has a handler when it comes.
      const outcome = client({ httpClient: hanging })
        .getLoggedUser()
        .catch((e: unknown) => e);
      // One millisecond before the limit the transfer must still be running; the next one makes
      // 15,000 and aborts it. The async form also lets promises proceed, which the client needs to
      // get past its getters.
      await vi.advanceTimersByTimeAsync(14_999);
      expect(signal()?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(signal()?.aborted).toBe(true);
      expect(await outcome).toBeInstanceOf(UnknownError);
      // Gives the real clock back to the tests that follow.
      vi.useRealTimers();
    });

    it('reports a failing token lookup as UnknownError', async () => {
      // The getter's own error must not reach the caller, who gets the same type as for other
      // unexpected failures.
      await expect(client({ tokenGetter: () => Promise.reject(new Error('locked')) }).logout()).rejects.toBeInstanceOf(UnknownError);
    });
  });
});
