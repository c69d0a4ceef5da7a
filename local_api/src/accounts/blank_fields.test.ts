import { describe, expect, it } from 'vitest';
import { useLocalApi } from '../../../test_support/local_api';
import { samplePassword } from './sample_students';

describe('blank optional fields', () => {
  const api = useLocalApi();
  const call = async (method: string, path: string, body: unknown, headers: Record<string, string> = {}) => {
    const reply = await fetch(`${api().accountsUrl}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    const text = await reply.text();
    return {
      status: reply.status,
      json: text === '' ? undefined : (JSON.parse(text) as Record<string, unknown>),
    };
  };

  it('registers a student who left phone and CPF empty, and logs the body as sent', async () => {
    const body = {
      email: 'nova@exemplo.com.br',
      full_name: 'Nova Aluna',
      mobile: '',
      cpf: '',
      birthday: null,
      password: 'Forte1234',
    };
    const reply = await call('POST', '/user/', body);
    expect(reply.status).toBe(201);
    expect(reply.json!['data']).toMatchObject({ email: 'nova@exemplo.com.br', mobile: null, cpf: null });
    const logged = api()
      .state.log.all()
      .filter((r) => r.path === '/user/');
    expect(logged.at(-1)!.body).toEqual({ ...body, password: api().state.log.redacted('Forte1234') });
  });

  it('still refuses a CPF that is filled in and wrong', async () => {
    const reply = await call('POST', '/user/', {
      email: 'outra@exemplo.com.br',
      cpf: '123',
      password: 'Forte1234',
    });
    expect(reply.json!['error']).toEqual({ tag: 'Erro de validação: CPF inválido' });
  });

  it('clears the phone of a profile saved with an empty one', async () => {
    const login = await call('POST', '/auth/login', {
      email: 'ana.souza@exemplo.com.br',
      password: samplePassword,
    });
    const auth = { Authorization: `Bearer ${(login.json!['data'] as { token: string }).token}` };
    const saved = await call('PUT', '/user/me', { full_name: 'Ana Souza', mobile: '', birthday: null }, auth);
    expect(saved.status).toBe(204);
    const me = await fetch(`${api().accountsUrl}/user/me`, { headers: auth }).then(
      (r) => r.json() as Promise<{ data: { mobile: unknown } }>,
    );
    expect(me.data.mobile).toBeNull();
  });
});
