import { describe, expect, it } from 'vitest';
import { useLocalApi } from '../../../test_support/local_api';

describe('accounts stand-in: social sign-in', () => {
  const api = useLocalApi();
  const authenticate = async (token: string, provider: string) => {
    const reply = await fetch(`${api().accountsUrl}/auth/social-login/authenticate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, provider_name: provider }),
    });
    return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
  };
  const dataOf = (json: Record<string, unknown>) =>
    json['data'] as { token: string; user: { id: string; email: string }; action_type: string };

  it.each([
    ['google-ana', 'google', 'login'],
    ['facebook-ana', 'facebook', 'binding'],
    ['google-novo', 'google', 'registration'],
  ])('%s signs in with action %s and a token of that student', async (token, provider, action) => {
    const reply = await authenticate(token, provider);
    expect(reply.status).toBe(200);
    const data = dataOf(reply.json);
    expect(data.action_type).toBe(action);
    expect(api().state.tokens.userOf(`Bearer ${data.token}`)).toBe(data.user.id);
  });

  it('links a provider once: the second sign-in is a plain login', async () => {
    await authenticate('facebook-ana', 'facebook');
    expect(dataOf((await authenticate('facebook-ana', 'facebook')).json).action_type).toBe('login');
  });

  it.each([
    ['facebook-sem-email', 'facebook', 400, 'Provider sem email'],
    ['google-indisponivel', 'google', 424, 'Provider temporariamente indisponível'],
    ['google-joao', 'google', 401, 'Email não confirmado'],
    ['google-ana', 'facebook', 401, 'Token inválido'],
    ['forjado', 'google', 401, 'Token inválido'],
  ])('%s as %s is refused with %i %s', async (token, provider, status, tag) => {
    const reply = await authenticate(token, provider);
    expect(reply.status).toBe(status);
    expect(reply.json['error']).toEqual({ tag });
  });

  it('names the unconfirmed address in the reply', async () => {
    expect((await authenticate('google-joao', 'google')).json['meta']).toEqual({
      email: 'joao.pereira@exemplo.com.br',
    });
  });
});
