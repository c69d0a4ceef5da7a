import type { Context, Hono } from 'hono';
import { accountsError, data, jsonBody } from '../core/envelope';
import type { LocalApiState } from '../core/local_api_state';
import type { Env } from '../core/middleware';
import { withStudent } from '../core/middleware';
import type { AccountsData, SampleStudent } from './sample_students';
import { accountsData, userDetailsJson, userJson } from './sample_students';
import { socialLoginOutcome } from './social_login_outcome';

type Body = Record<string, unknown>;

/** The body's fields; a body that is no JSON object has none. */
async function jsonFields(c: Context): Promise<Body> {
  const body = await jsonBody(c);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/** Phone numbers arrive formatted as typed, "(11) 98765-4321"; only the digits count. */
const validMobile = (mobile: string) => /^\d{10,11}$/.test(mobile.replace(/\D/g, ''));
const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function passwordProblems(password: string | undefined): string[] {
  const problems: string[] = [];
  if (!password || password.length < 8) problems.push('A senha deve ter pelo menos 8 caracteres');
  if (!/\d/.test(password ?? '')) problems.push('A senha deve ter pelo menos um número');
  if (!/[A-Za-zÀ-ÿ]/.test(password ?? '')) problems.push('A senha deve ter pelo menos uma letra');
  return problems;
}

function validCpf(cpf: string): boolean {
  if (!/^\d{11}$/.test(cpf) || /^(\d)\1{10}$/.test(cpf)) return false;
  const digit = (length: number) => {
    let sum = 0;
    for (let i = 0; i < length; i++) sum += Number(cpf[i]) * (length + 1 - i);
    const rest = (sum * 10) % 11;
    return rest === 10 ? 0 : rest;
  };
  return digit(9) === Number(cpf[9]) && digit(10) === Number(cpf[10]);
}

/**
 * The accounts service: sign-in, registration and the signed-in student's record. Who a request
 * is comes only from its bearer token; "User-Id" and access flags sent by a client grant nothing.
 */
export function registerAccountsApi(app: Hono<Env>, state: LocalApiState): void {
  const accounts = (): AccountsData => accountsData(state);
  const byEmail = (email: string | undefined) =>
    email === undefined ? undefined : accounts().students.find((s) => sameEmail(s.email, email));
  const byId = (id: string) => accounts().students.find((s) => s.id === id);
  const signedIn = (handler: (c: Context<Env>, student: SampleStudent) => Response | Promise<Response>) =>
    withStudent<Env>(state, 'accounts', (c, userId) => {
      const student = byId(userId);
      return student ? handler(c, student) : accountsError(c, 404, 'Usuário não encontrado');
    });

  app.post('/auth/login', async (c) => {
    const body = await jsonFields(c);
    const student = byEmail(text(body['email']));
    if (!student) return accountsError(c, 401, 'Estudante não encontrado');
    if (student.password === undefined || student.password !== text(body['password']))
      return accountsError(c, 401, 'Password Inválido');
    if (!student.confirmed) return accountsError(c, 401, 'Email não confirmado', ['Email não confirmado'], { email: student.email });
    return data(c, { id: student.id, token: state.tokens.issue(student.id) });
  });

  app.post('/auth/social-login/authenticate', async (c) => {
    const body = await jsonFields(c);
    const grant = accounts().providerTokens[text(body['token']) ?? ''];
    const outcome = socialLoginOutcome(grant, text(body['provider_name']), byEmail, (g) =>
      addStudent(accounts(), { email: g.email, fullName: g.firstName ?? g.email, confirmed: true }),
    );
    switch (outcome.kind) {
      case 'refused':
        return accountsError(c, 401, 'Token inválido');
      case 'unavailable':
        return accountsError(c, 424, 'Provider temporariamente indisponível');
      case 'withoutEmail':
        return accountsError(c, 400, 'Provider sem email');
      case 'unconfirmed':
        return accountsError(c, 401, 'Email não confirmado', ['Email não confirmado'], { email: outcome.student.email });
      case 'signedIn': {
        const { student, action } = outcome;
        return data(c, { token: state.tokens.issue(student.id), user: userJson(student), action_type: action });
      }
    }
  });

  app.post('/auth/social-login/register', async (c) => {
    const body = await jsonFields(c);
    const grant = accounts().providerTokens[text(body['token']) ?? ''];
    if (!grant || grant.provider !== text(body['provider_name'])) return accountsError(c, 401, 'Token inválido');
    const email = grant.email ?? text(body['email']);
    if (!email) return accountsError(c, 400, 'Provider sem email');
    const existing = byEmail(email);
    // The account a first sign-in with this provider created: registering it again only signs in.
    if (existing && grant.email !== undefined && (existing.linkedProviders ?? []).includes(grant.provider))
      return data(c, { token: state.tokens.issue(existing.id), user: userJson(existing) });
    if (existing) return accountsError(c, 409, 'Email já cadastrado');
    const student = addStudent(accounts(), { email, fullName: grant.firstName ?? email, confirmed: true, linkedProviders: [grant.provider] });
    return data(c, { token: state.tokens.issue(student.id), user: userJson(student) });
  });

  app.post('/oauth/apple-callback', async (c) => {
    const form = await c.req.parseBody();
    const grant = accounts().providerTokens[text(form['id_token']) ?? ''];
    if (!grant || grant.provider !== 'apple' || !grant.email) return accountsError(c, 401, 'Token inválido');
    const student = byEmail(grant.email) ?? addStudent(accounts(), { email: grant.email, fullName: grant.firstName ?? grant.email, confirmed: true });
    return data(c, { token: state.tokens.issue(student.id) });
  });

  app.post('/user/', async (c) => {
    const body = await jsonFields(c);
    const email = text(body['email']);
    if (!email) return accountsError(c, 400, 'Erro de validação', ['Erro de validação: e-mail obrigatório']);
    if (byEmail(email)) return accountsError(c, 409, 'Email já cadastrado');
    const cpf = text(body['cpf']);
    if (cpf !== undefined && !validCpf(cpf)) return accountsError(c, 400, 'Erro de validação: CPF inválido');
    if (cpf !== undefined && accounts().students.some((s) => s.cpf === cpf))
      return accountsError(c, 400, 'Erro de validação: CPF já cadastrado');
    const mobile = text(body['mobile']);
    if (mobile !== undefined && !validMobile(mobile)) return accountsError(c, 400, 'Telefone inválido');
    const password = text(body['password']);
    const problems = passwordProblems(password);
    if (problems.length > 0) return accountsError(c, 400, 'PASSWORD_REQUIREMENTS_FAIL', problems);
    // Access comes from purchases, never from what the sign-up form claims.
    const student = addStudent(accounts(), {
      email,
      password,
      fullName: text(body['full_name']) ?? '',
      mobile,
      cpf,
      birthday: text(body['birthday']),
      confirmed: false,
    });
    return data(c, userDetailsJson(student), 201);
  });

  app.get('/user/me', signedIn((c, student) => data(c, userDetailsJson(student))));

  app.put(
    '/user/me',
    signedIn(async (c, student) => {
      const body = await jsonFields(c);
      const mobile = text(body['mobile']);
      if (mobile !== undefined && !validMobile(mobile)) return accountsError(c, 400, 'Telefone inválido');
      const birthday = text(body['birthday']);
      if (birthday !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(birthday))
        return accountsError(c, 400, 'Erro de validação', ['Erro de validação: data de nascimento inválida']);
      student.fullName = text(body['full_name']) ?? student.fullName;
      student.mobile = mobile;
      student.birthday = birthday;
      return c.body(null, 204);
    }),
  );

  app.put(
    '/user/me/privacy',
    signedIn(async (c, student) => {
      const areas = (await jsonFields(c))['anonymized_areas'];
      if (!Array.isArray(areas) || areas.some((a) => typeof a !== 'string'))
        return accountsError(c, 400, 'Erro de validação', ['Erro de validação: áreas inválidas']);
      student.anonymizedAreas = areas as string[];
      return c.body(null, 204);
    }),
  );

  app.post('/auth/reset-token', async (c) => {
    if (!byEmail(text((await jsonFields(c))['email']))) return accountsError(c, 404, 'Usuário não encontrado');
    return c.body(null, 204);
  });

  app.post('/auth/email-confirmation/resend', async (c) => {
    if (!byEmail(text((await jsonFields(c))['email']))) return accountsError(c, 404, 'Usuário não encontrado');
    return c.body(null, 204);
  });

  app.post(
    '/auth/logout',
    signedIn((c) => {
      const token = /^Bearer (\S+)$/.exec(c.req.header('authorization') ?? '')?.[1];
      if (token) state.tokens.revoke(token);
      return c.body(null, 204);
    }),
  );

  app.post(
    '/user/me/request-deactivation',
    signedIn((c, student) => {
      const vertical = c.req.header('x-vertical');
      if (!vertical) return accountsError(c, 400, 'Erro de validação', ['Erro de validação: vertical obrigatória']);
      student.deactivationRequestedFor = vertical;
      return c.body(null, 204);
    }),
  );
}

function addStudent(
  accounts: AccountsData,
  fields: Pick<SampleStudent, 'email' | 'fullName' | 'confirmed'> & Partial<SampleStudent>,
): SampleStudent {
  const student: SampleStudent = {
    id: `stu-${accounts.students.length + 1}-${Date.now().toString(36)}`,
    hasQuestionsAccess: false,
    hasCastAccess: false,
    hasCoursesAccess: false,
    createdAt: new Date().toISOString(),
    anonymizedAreas: [],
    ...fields,
  };
  accounts.students.push(student);
  return student;
}
