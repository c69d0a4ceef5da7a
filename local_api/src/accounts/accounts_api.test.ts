import { describe, expect, it } from 'vitest';
import { useLocalApi } from '../../../test_support/local_api';
import { samplePassword } from './sample_students';

describe('accounts stand-in', () => {
  const api = useLocalApi();
  const call = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) => {
    const reply = await fetch(`${api().accountsUrl}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    return { status: reply.status, json: text === '' ? undefined : (JSON.parse(text) as Record<string, unknown>) };
  };
  const login = async (email = 'ana.souza@exemplo.com.br') =>
    ((await call('POST', '/auth/login', { email, password: samplePassword })).json!['data'] as { token: string }).token;

  it('grants nothing to a User-Id header or a forged token', async () => {
    const attempts: Record<string, string>[] = [{ 'User-Id': 'stu-ana' }, { Authorization: 'Bearer forjado', 'User-Id': 'stu-ana' }];
    for (const headers of attempts) {
      const reply = await call('GET', '/user/me', undefined, headers);
      expect(reply).toEqual({ status: 401, json: { error: { tag: 'Token inválido' }, errors: ['Token inválido'] } });
    }
  });

  it('serves the student of the token, whatever User-Id says', async () => {
    const token = await login();
    const me = await call('GET', '/user/me', undefined, { Authorization: `Bearer ${token}`, 'User-Id': 'stu-joao' });
    expect((me.json!['data'] as { id: string }).id).toBe('stu-ana');
  });

  it.each([
    ['an unknown e-mail', { email: 'ninguem@exemplo.com.br', password: samplePassword }, 401, 'Estudante não encontrado'],
    ['a wrong password', { email: 'ana.souza@exemplo.com.br', password: 'x' }, 401, 'Password Inválido'],
    ['an unconfirmed e-mail', { email: 'joao.pereira@exemplo.com.br', password: samplePassword }, 401, 'Email não confirmado'],
  ])('refuses a login with %s', async (_, body, status, tag) => {
    const reply = await call('POST', '/auth/login', body);
    expect(reply.status).toBe(status);
    expect(reply.json!['error']).toEqual({ tag });
  });

  it('names the unconfirmed address under "meta"', async () => {
    const reply = await call('POST', '/auth/login', { email: 'joao.pereira@exemplo.com.br', password: samplePassword });
    expect(reply.json!['meta']).toEqual({ email: 'joao.pereira@exemplo.com.br' });
  });

  it.each([
    ['an e-mail in use', { email: 'ana.souza@exemplo.com.br', password: 'Forte123' }, 409, 'Email já cadastrado'],
    ['an invalid CPF', { email: 'n@e.br', cpf: '12345678900', password: 'Forte123' }, 400, 'Erro de validação: CPF inválido'],
    ['a CPF in use', { email: 'n@e.br', cpf: '52998224725', password: 'Forte123' }, 400, 'Erro de validação: CPF já cadastrado'],
    ['an invalid phone', { email: 'n@e.br', mobile: '123', password: 'Forte123' }, 400, 'Telefone inválido'],
    ['a weak password', { email: 'n@e.br', password: 'curta' }, 400, 'PASSWORD_REQUIREMENTS_FAIL'],
  ])('refuses a sign-up with %s', async (_, body, status, tag) => {
    const reply = await call('POST', '/user/', body);
    expect(reply.status).toBe(status);
    expect(reply.json!['error']).toEqual({ tag });
  });

  it('creates unconfirmed students without access, whatever the form claims', async () => {
    const reply = await call('POST', '/user/', { email: 'nova@exemplo.com.br', password: 'Forte123', has_cast_access: true });
    expect(reply.status).toBe(201);
    expect(reply.json!['data']).toMatchObject({ email: 'nova@exemplo.com.br', has_cast_access: false });
    const loginReply = await call('POST', '/auth/login', { email: 'nova@exemplo.com.br', password: 'Forte123' });
    expect(loginReply.json!['error']).toEqual({ tag: 'Email não confirmado' });
  });

  it('ends the session at logout', async () => {
    const token = await login();
    const auth = { Authorization: `Bearer ${token}` };
    expect((await call('POST', '/auth/logout', null, auth)).status).toBe(204);
    expect((await call('GET', '/user/me', undefined, auth)).status).toBe(401);
  });

  it('records a deactivation request only with a vertical', async () => {
    const auth = { Authorization: `Bearer ${await login()}` };
    expect((await call('POST', '/user/me/request-deactivation', null, auth)).status).toBe(400);
    expect((await call('POST', '/user/me/request-deactivation', null, { ...auth, 'X-Vertical': 'alvora' })).status).toBe(204);
  });
});
