import { describe, expect, it } from 'vitest';
import { useLocalApi } from '../../../test_support/local_api';
import { AccountsClient } from '../accounts/accounts_client';
import { HttpClient } from '../http/http_client';
import { MemoryFileSystem } from '../http/memory_file_system';
import type { ClientError } from './api_errors';
import {
  CpfAlreadyExistsException,
  EmailAlreadyExistsException,
  InternalServerErrorException,
  InvalidCpfException,
  InvalidFileException,
  InvalidMobileException,
  InvalidPasswordException,
  NotAuthorizedException,
  SocialLoginProviderTemporarilyUnavailableException,
  SocialLoginProviderWithoutEmailException,
  StudentNotFoundException,
  UnconfirmedEmailException,
  UnknownError,
  WeakPasswordException,
} from './api_errors';

type ErrorClass = abstract new (...args: never[]) => ClientError;

describe('accounts error mapping over HTTP', () => {
  const api = useLocalApi();
  const client = () =>
    new AccountsClient({
      baseUrl: api().accountsUrl,
      xSource: 'br.com.velorumeduca.alvora',
      xRequesterId: 'mobile-velorum-educa/alvora',
      httpClient: new HttpClient(new MemoryFileSystem()),
      tokenGetter: async () => undefined,
      userIdGetter: async () => undefined,
    });
  const failure = async (
    status: number,
    body: unknown,
    call = (c: AccountsClient) => c.requestResetPasswordEmail('a@b.c'),
  ) => {
    api().state.switches.set({
      method: 'POST',
      path: '/auth/reset-token',
      fault: { kind: 'reply', status, body },
    });
    return call(client()).then(
      () => undefined,
      (error: unknown) => error,
    );
  };

  const table: [number, string, ErrorClass][] = [
    [400, 'Email já cadastrado', EmailAlreadyExistsException],
    [400, 'Erro de validação', EmailAlreadyExistsException],
    [400, 'Arquivo inválido', InvalidFileException],
    [400, 'Erro de validação: CPF já cadastrado', CpfAlreadyExistsException],
    [400, 'Erro de validação: CPF inválido', InvalidCpfException],
    [400, 'Telefone inválido', InvalidMobileException],
    [400, 'Provider sem email', SocialLoginProviderWithoutEmailException],
    [400, 'PASSWORD_REQUIREMENTS_FAIL', WeakPasswordException],
    [424, 'Provider temporariamente indisponível', SocialLoginProviderTemporarilyUnavailableException],
    [401, 'Não autorizado', NotAuthorizedException],
    [401, 'Password Inválido', InvalidPasswordException],
    [401, 'Estudante não encontrado', StudentNotFoundException],
    [401, 'Token inválido', NotAuthorizedException],
    [404, 'Estudante não encontrado', StudentNotFoundException],
    [404, 'Usuário não encontrado', StudentNotFoundException],
    [409, 'Email já cadastrado', EmailAlreadyExistsException],
    [500, 'Erro Interno', InternalServerErrorException],
  ];

  it.each(table)('%i with the tag %s raises %O', async (status, tag, type) => {
    expect((await failure(status, { error: { tag }, errors: [] }))?.constructor).toBe(type);
  });

  it.each(table)('%i with the first message %s raises %O', async (status, message, type) => {
    expect((await failure(status, { errors: [message, 'Outro'] }))?.constructor).toBe(type);
  });

  it.each<[string, number, unknown, ErrorClass | undefined]>([
    [
      'the tag wins over the first message',
      400,
      { error: { tag: 'Erro de validação' }, errors: ['Erro de validação: CPF inválido'] },
      EmailAlreadyExistsException,
    ],
    [
      'only the first message counts',
      400,
      { errors: ['Telefone inválido', 'Arquivo inválido'] },
      InvalidMobileException,
    ],
    [
      'an unlisted tag falls back to the message',
      401,
      { error: { tag: 'X' }, errors: ['Password Inválido'] },
      InvalidPasswordException,
    ],
    ['a key of another status', 404, { error: { tag: 'Password Inválido' } }, UnknownError],
    ['no table for 403', 403, { error: { tag: 'Não autorizado' } }, UnknownError],
    ['no maintenance error for 503', 503, { error: { tag: 'VERTICAL_UNDER_MAINTENANCE' } }, UnknownError],
    ['an unmatched 400', 400, { error: { tag: 'BIND_ERROR' } }, UnknownError],
    ['an empty body at 500', 500, undefined, UnknownError],
    ['an array body at 200', 200, [1], UnknownError],
    ['an "error" that is not an object', 400, { error: 'Erro Interno' }, UnknownError],
    [
      '"errors" that is not a list is ignored',
      401,
      { error: { tag: 'Token inválido' }, errors: 'x' },
      NotAuthorizedException,
    ],
    ['a listed tag at 200 returns', 200, { error: { tag: 'Token inválido' } }, undefined],
    ['an empty body at 204', 204, undefined, undefined],
    ['a null body at 200', 200, null, undefined],
    ['a null body at 401', 401, null, UnknownError],
    ['an unmatched body at 299', 299, { error: { tag: 'X' } }, undefined],
    // A tag that is not text matches nothing, as a missing tag: the first message still counts.
    [
      'a numeric tag leaves the first message to decide',
      401,
      { error: { tag: 401 }, errors: ['Token inválido'] },
      NotAuthorizedException,
    ],
    [
      'an object tag leaves the first message to decide',
      400,
      { error: { tag: { t: 1 } }, errors: ['Telefone inválido'] },
      InvalidMobileException,
    ],
    ['a numeric tag with no message', 401, { error: { tag: 401 } }, UnknownError],
    ['a numeric tag at 200', 200, { error: { tag: 500 } }, undefined],
  ])('%s', async (_, status, body, type) => {
    const error = await failure(status, body);
    expect(error?.constructor).toBe(type);
  });

  it('keeps the address of an unconfirmed e-mail, and fails without "meta"', async () => {
    const tag = { error: { tag: 'Email não confirmado' } };
    const error = await failure(401, { ...tag, meta: { email: 'joao@exemplo.com.br' } });
    expect(error).toBeInstanceOf(UnconfirmedEmailException);
    expect((error as UnconfirmedEmailException).getEmail()).toBe('joao@exemplo.com.br');
    expect((await failure(401, tag))?.constructor).toBe(UnknownError);
    const noAddress = (await failure(401, { ...tag, meta: {} })) as UnconfirmedEmailException;
    expect(() => noAddress.getEmail()).toThrow();
  });

  it('lists the texts of a weak password, and fails on a non-text element', async () => {
    const tag = { error: { tag: 'PASSWORD_REQUIREMENTS_FAIL' } };
    const weak = (await failure(400, {
      ...tag,
      errors: ['Mínimo de 8 caracteres', 'Use um número'],
    })) as WeakPasswordException;
    expect(weak).toBeInstanceOf(WeakPasswordException);
    expect(weak.messages).toEqual(['Mínimo de 8 caracteres', 'Use um número']);
    expect((await failure(400, { ...tag })) as WeakPasswordException).toHaveProperty('messages', undefined);
    expect((await failure(400, { ...tag, errors: ['Mínimo de 8 caracteres', 8] }))?.constructor).toBe(
      UnknownError,
    );
  });
});
