import { UserDetails } from '@clients/accounts/models/user_details';
import { EmailAlreadyExistsException, UnknownError, WeakPasswordException } from '@clients/errors/api_errors';
import { describe, expect, it, vi } from 'vitest';
import type { IRegistrationView, RegistrationForm } from './registration_contracts';
import { RegistrationPresenter } from './registration_presenter';
import { FakeLog } from '@base/log';

function recordingView() {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push(args.length ? `${name}:${args.join('|')}` : name);
  const view = new Proxy({} as IRegistrationView, { get: (_, key) => record(String(key)) });
  return { view, calls };
}

function setUp(createUser: (user: UserDetails, password: string) => Promise<UserDetails> = async (u) => u) {
  const router = { goTo: vi.fn(async (_route: unknown, _options?: unknown) => undefined) };
  const repository = { createUser: vi.fn(createUser) };
  const events = {
    sendOpenRegistrationPageEvent: vi.fn(),
    sendManualRegistrationEvent: vi.fn(),
    sendTermsOpenedEvent: vi.fn(),
  };
  const social = {
    bind: vi.fn(),
    unbind: vi.fn(),
    requestAvailableProviders: vi.fn(async () => undefined),
    authenticateWithSocialLogin: vi.fn(async () => undefined),
  };
  const presenter = new RegistrationPresenter(router, repository, events, social, new FakeLog());
  const { view, calls } = recordingView();
  presenter.bind(view);
  return { presenter, router, repository, events, social, view, calls };
}

const valid: RegistrationForm = {
  name: 'Maria Lima',
  cellphone: '11987654321',
  email: 'maria@exemplo.com.br',
  birthday: '25/12/1990',
  password: 'segredo1',
  passwordConfirmation: 'segredo1',
};

describe('RegistrationPresenter field checks', () => {
  it.each([
    ['Maria', false],
    ['a b', false],
    ['ab c', true],
    ['   ', false],
    ['', false],
    ['  Ana Lima  ', true],
  ])('name %j valid: %s', (name, expected) => {
    const { presenter, calls } = setUp();
    expect(presenter.onInformName(name)).toBe(expected);
    expect(calls).toEqual([expected ? 'showNameSuccess' : 'showNameError']);
  });

  it.each([
    ['a@b.c', true],
    ['a@bc', false],
    ['maria@exemplo.com ', true],
  ])('e-mail %j valid: %s', (email, expected) => {
    const { presenter, calls } = setUp();
    expect(presenter.onInformEmail(email)).toBe(expected);
    expect(calls).toEqual([expected ? 'showEmailSuccess' : 'showEmailError:Insira um email válido']);
  });

  it.each([
    ['', true],
    ['1198765432', false],
    ['11987654321', true],
  ])('phone %j valid: %s', (digits, expected) => {
    expect(setUp().presenter.onInformCellphone(digits)).toBe(expected);
  });

  it.each([
    ['', '', false],
    ['abc', 'abc', true],
    ['abc', 'abd', false],
  ])('confirmation %j of %j valid: %s', (confirmation, password, expected) => {
    expect(setUp().presenter.onInformPasswordConfirmation(confirmation, password)).toBe(expected);
  });

  it('runs every check in order so every field shows its state', () => {
    const { presenter, calls } = setUp();
    const ok = presenter.isFormValid({
      ...valid,
      name: 'Maria',
      birthday: '31/02/1990',
      passwordConfirmation: '',
    });
    expect(ok).toBe(false);
    expect(calls).toEqual([
      'showNameError',
      'showCellphoneSuccess',
      'showEmailSuccess',
      'showBirthdayError',
      'showPasswordSuccess',
      'showPasswordConfirmationError',
    ]);
  });
});

describe('RegistrationPresenter.register', () => {
  it('sends the record as typed and opens the confirmation screen', async () => {
    const { presenter, repository, router, events, calls } = setUp();
    await presenter.register({ ...valid, name: '  Maria Lima ', email: 'maria@exemplo.com.br ' });
    const [user, password] = repository.createUser.mock.calls[0]!;
    expect(password).toBe('segredo1');
    expect(user.toJson()).toMatchObject({
      id: null,
      email: 'maria@exemplo.com.br ',
      full_name: '  Maria Lima ',
      mobile: '11987654321',
      cpf: '',
      avatar_url: null,
      has_questions_access: false,
      anonymized_areas: null,
    });
    expect(user.birthday).toEqual(new Date(1990, 11, 25));
    expect(events.sendManualRegistrationEvent).toHaveBeenCalledOnce();
    expect(calls.slice(-2)).toEqual(['onEventStart', 'onEventStop']);
    expect(router.goTo.mock.calls[0]![0]).toMatchObject({ name: 'email_confirmation_registration' });
  });

  it('sends an empty phone as empty text and no birthday', async () => {
    const { presenter, repository } = setUp();
    await presenter.register({ ...valid, cellphone: '', birthday: '' });
    const [user] = repository.createUser.mock.calls[0]!;
    expect(user.mobile).toBe('');
    expect(user.birthday).toBeUndefined();
  });

  it('sends nothing when a field fails', async () => {
    const { presenter, repository, calls } = setUp();
    await presenter.register({ ...valid, cellphone: '1198765432' });
    expect(repository.createUser).not.toHaveBeenCalled();
    expect(calls).not.toContain('onEventStart');
  });

  it.each([
    [
      'a taken e-mail',
      new EmailAlreadyExistsException(),
      'showEmailError:O email informado já está cadastrado',
    ],
    [
      'a weak password',
      new WeakPasswordException({ errors: ['um', 'dois', 'três'] }),
      'showPasswordError:um\ndois\ntrês',
    ],
    [
      'a weak password without messages',
      new WeakPasswordException({}),
      'showError:Ocorreu um erro, tente novamente.',
    ],
    ['anything else', new UnknownError(), 'showError:Ocorreu um erro, tente novamente.'],
  ])('on %s turns loading off and reports it', async (_, error, shown) => {
    const { presenter, router, calls } = setUp(async () => Promise.reject(error));
    await presenter.register(valid);
    expect(calls.slice(-2)).toEqual(['onEventStop', shown]);
    expect(router.goTo).not.toHaveBeenCalled();
  });

  it('ignores a second press while the request runs', async () => {
    let finish!: (user: UserDetails) => void;
    const { presenter, repository } = setUp(() => new Promise((resolve) => (finish = resolve)));
    const first = presenter.register(valid);
    await presenter.register(valid);
    expect(repository.createUser).toHaveBeenCalledOnce();
    finish(new UserDetails());
    await first;
    void presenter.register(valid);
    expect(repository.createUser).toHaveBeenCalledTimes(2);
  });

  it('still opens the confirmation when the view went away meanwhile', async () => {
    let finish!: (user: UserDetails) => void;
    const { presenter, router, calls } = setUp(() => new Promise((resolve) => (finish = resolve)));
    const pending = presenter.register(valid);
    presenter.unbind();
    const seen = calls.length;
    finish(new UserDetails());
    await pending;
    expect(calls.length).toBe(seen);
    expect(router.goTo).toHaveBeenCalledOnce();
  });
});

describe('RegistrationPresenter binding and links', () => {
  it('binds the same view to the social login and asks for its providers on load', () => {
    const { presenter, social, events, view } = setUp();
    presenter.onLoad();
    expect(social.bind.mock.calls[0]![0]).toBe(view);
    expect(events.sendOpenRegistrationPageEvent).toHaveBeenCalledOnce();
    expect(social.requestAvailableProviders).toHaveBeenCalledOnce();
    presenter.unbind();
    expect(social.unbind.mock.calls[0]![0]).toBe(view);
  });

  it('opens the terms after its event', () => {
    const { presenter, router, events } = setUp();
    presenter.openTerms();
    expect(events.sendTermsOpenedEvent).toHaveBeenCalledOnce();
    expect(router.goTo.mock.calls[0]![0]).toMatchObject({ name: 'terms' });
  });
});
