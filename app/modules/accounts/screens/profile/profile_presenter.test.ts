import { UserDetails } from '@clients/accounts/models/user_details';
import {
  InternalServerErrorException,
  NotAuthorizedException,
  UnknownError,
} from '@clients/errors/api_errors';
import { describe, expect, it, vi } from 'vitest';
import type { AnalyticsEvent } from '../../../../core/analytics/analytics_event';
import { Student } from '../../models/student';
import type { IProfileView } from './profile_contracts';
import { ProfileInteractor } from './profile_interactor';
import { ProfilePresenter } from './profile_presenter';
import { ProfileRepository } from './profile_repository';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function fakeClient() {
  return {
    user: new UserDetails({
      id: 'stu-1',
      fullName: 'Ana Souza',
      email: 'ana@exemplo.com',
      mobile: '11987654321',
    }),
    getLoggedUser: vi.fn(async (): Promise<UserDetails> => client.user),
    updateLoggedUser: vi.fn(
      async (_name: string | undefined, _mobile: string | undefined, _birthday: Date | undefined) =>
        undefined,
    ),
    requestAccountDeactivation: vi.fn(async (_vertical: string) => undefined),
  };
}
let client: ReturnType<typeof fakeClient>;

function setUp() {
  client = fakeClient();
  const events: string[] = [];
  const repository = new ProfileRepository(client, {
    sendEvent: async (e: AnalyticsEvent) => void events.push(e.name),
  });
  const router = {
    goTo: vi.fn(async (_route: { name: string }) => undefined),
    goBack: vi.fn(),
    logout: vi.fn(async () => undefined),
  };
  const presenter = new ProfilePresenter(repository, router, new ProfileInteractor(), () => 'alvora');
  const calls: string[] = [];
  const view: IProfileView = {
    showStudentData: (s) => calls.push(`student:${s.name}`),
    showError: () => calls.push('error'),
    showAlertToast: (s, failed) => calls.push(`toast:${failed ? 'failed' : 'saved'}:${s.name}`),
    setFormattedName: (t) => calls.push(`header:${t}`),
    showErrorOrSuccessName: (e) => calls.push(`name:${e?.message ?? 'ok'}`),
    showErrorOrSuccessCellphone: (e) => calls.push(`phone:${e?.message ?? 'ok'}`),
    showErrorOrSuccessEmail: (e) => calls.push(`email:${e?.message ?? 'ok'}`),
    showErrorOrSuccessBirthday: (e) => calls.push(`birthday:${e?.message ?? 'ok'}`),
  };
  presenter.bind(view);
  return { presenter, router, events, calls };
}

const form = (fields: Partial<{ name: string; phone: string; email: string; birthday: Date }> = {}) => {
  const student = new Student({
    name: fields.name ?? 'Ana Lima',
    phone: fields.phone ?? '(11) 9 8765-4321',
    email: fields.email ?? 'ana@exemplo.com',
    cpf: '',
  });
  student.birthday = fields.birthday;
  return student;
};

describe('ProfilePresenter fetch', () => {
  it('shows the student and sends "entrar_no_perfil"', async () => {
    const { presenter, calls, events } = setUp();
    presenter.askForStudentData();
    await settle();
    expect(calls).toEqual(['student:Ana Souza']);
    expect(events).toEqual(['entrar_no_perfil']);
  });

  it.each([
    [new NotAuthorizedException(), 'logout'],
    [new UnknownError(), 'error'],
  ])('on a failed fetch goes to %s', async (error, outcome) => {
    const { presenter, calls, router } = setUp();
    client.getLoggedUser.mockRejectedValueOnce(error);
    presenter.askForStudentData();
    await settle();
    if (outcome === 'logout') expect(router.logout).toHaveBeenCalledOnce();
    else expect(calls).toEqual(['error']);
  });

  it('ignores a fetch that ends after the screen closed', async () => {
    const { presenter, calls } = setUp();
    presenter.askForStudentData();
    presenter.unbind();
    await settle();
    expect(calls).toEqual([]);
  });
});

describe('ProfilePresenter save', () => {
  it('sends name, phone digits and birthday, never the e-mail, then shows the re-read student', async () => {
    const { presenter, calls, events } = setUp();
    presenter.onUpdateStudent(form({ birthday: new Date(1994, 2, 5) }));
    expect(client.updateLoggedUser).toHaveBeenCalledWith('Ana Lima', '11987654321', new Date(1994, 2, 5));
    expect(events).toEqual(['salvar_alteracoes_perfil']);
    await settle();
    expect(calls).toEqual(['name:ok', 'phone:ok', 'birthday:ok', 'toast:saved:Ana Souza']);
  });

  it('sends no birthday when the field is empty', () => {
    const { presenter } = setUp();
    presenter.onUpdateStudent(form({ phone: '' }));
    expect(client.updateLoggedUser).toHaveBeenCalledWith('Ana Lima', '', undefined);
  });

  it('a stored e-mail the pattern rejects does not block the save', () => {
    const { presenter, calls } = setUp();
    presenter.onUpdateStudent(form({ email: 'sem-arroba' }));
    expect(client.updateLoggedUser).toHaveBeenCalledOnce();
    expect(calls.some((c) => c.startsWith('email:'))).toBe(false);
  });

  it.each([
    ['an empty name', { name: '' }, 'name:Insira o nome completo'],
    ['a ten-digit phone', { phone: '(11) 9 8765-432' }, 'phone:DDD + número precisa ter 11 dígitos'],
  ])('refuses %s and sends nothing', (_, fields, shown) => {
    const { presenter, calls, events } = setUp();
    presenter.onUpdateStudent(form(fields));
    expect(calls).toContain(shown);
    expect(client.updateLoggedUser).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('ends the save with success when the update passed but the re-read failed', async () => {
    const { presenter, calls } = setUp();
    client.getLoggedUser.mockRejectedValueOnce(new UnknownError());
    presenter.onUpdateStudent(form({ name: 'Ana Maria Lima' }));
    await settle();
    expect(calls.at(-1)).toBe('toast:saved:Ana Maria Lima');
  });

  it.each([
    [new UnknownError(), 'toast:failed:Ana Lima'],
    [new InternalServerErrorException(), 'error'],
  ])('reports a failed update', async (error, shown) => {
    const { presenter, calls } = setUp();
    client.updateLoggedUser.mockRejectedValueOnce(error);
    presenter.onUpdateStudent(form());
    await settle();
    expect(calls.at(-1)).toBe(shown);
  });

  it('logs out on an unauthorised update', async () => {
    const { presenter, router } = setUp();
    client.updateLoggedUser.mockRejectedValueOnce(new NotAuthorizedException());
    presenter.onUpdateStudent(form());
    await settle();
    expect(router.logout).toHaveBeenCalledOnce();
  });

  it('ignores a save while one is under way, and takes the next after it ends', async () => {
    const { presenter } = setUp();
    presenter.onUpdateStudent(form());
    presenter.onUpdateStudent(form());
    expect(client.updateLoggedUser).toHaveBeenCalledOnce();
    await settle();
    presenter.onUpdateStudent(form());
    expect(client.updateLoggedUser).toHaveBeenCalledTimes(2);
  });
});

describe('ProfilePresenter options', () => {
  it.each([
    ['onRequestTerms', 'terms'],
    ['onRequestLicence', 'licenses'],
    ['onRequestPrivacy', 'privacy'],
    ['onClickSupport', 'support'],
  ] as const)('%s opens %s', (operation, name) => {
    const { presenter, router } = setUp();
    presenter[operation]();
    expect(router.goTo.mock.calls[0]![0].name).toBe(name);
  });

  it('sends the support and logout events before navigating', () => {
    const { presenter, events, router } = setUp();
    presenter.onClickSupport();
    presenter.onLogout();
    presenter.onSendOpenMenuKebab();
    expect(events).toEqual(['ligar_para_o_suporte', 'sair_do_aplicativo', 'ver_opcoes_kebab_perfil']);
    expect(router.logout).toHaveBeenCalledOnce();
  });

  it('asks for deactivation with the edition id and never throws', async () => {
    const { presenter } = setUp();
    expect(await presenter.requestAccountDeactivation()).toBe(true);
    expect(client.requestAccountDeactivation).toHaveBeenCalledWith('alvora');
    client.requestAccountDeactivation.mockRejectedValueOnce(new UnknownError());
    expect(await presenter.requestAccountDeactivation()).toBe(false);
  });
});
