import { UserAuth } from '@clients/accounts/models/user_auth';
import { EmailAlreadyExistsException, NotAuthorizedException } from '@clients/errors/api_errors';
import { describe, expect, it, vi } from 'vitest';
import type { ISocialLoginEmailRegistrationView } from './social_login_email_registration_contracts';
import { SocialLoginEmailRegistrationPresenter } from './social_login_email_registration_presenter';

function setUp(register: () => Promise<UserAuth> = async () => new UserAuth()) {
  const router = { goTo: vi.fn(async (_route: { name: string }) => undefined) };
  const events = {
    sendOpenSocialLoginEmailRegistrationPageEvent: vi.fn(),
    sendSocialLoginRegistrationEvent: vi.fn(),
  };
  const repository = { socialLoginRegister: vi.fn(register) };
  const presenter = new SocialLoginEmailRegistrationPresenter(
    router,
    events,
    repository,
    'facebook',
    'tok-1',
  );
  const calls: string[] = [];
  const view: ISocialLoginEmailRegistrationView = {
    onEventStart: () => calls.push('start'),
    onEventStop: () => calls.push('stop'),
    showSuccess: (m) => calls.push(`success:${m}`),
    showError: (m) => calls.push(`error:${m}`),
    showEmailSuccess: () => calls.push('emailOk'),
    showEmailError: (m) => calls.push(`emailError:${m}`),
  };
  presenter.bind(view);
  return { presenter, router, events, repository, calls };
}

describe('SocialLoginEmailRegistrationPresenter', () => {
  it('sends its opening event once on load', () => {
    const { presenter, events } = setUp();
    presenter.onLoad();
    expect(events.sendOpenSocialLoginEmailRegistrationPageEvent).toHaveBeenCalledOnce();
  });

  it('an invalid address only marks the field', async () => {
    const { presenter, repository, calls } = setUp();
    await presenter.submitEmail('sem-arroba');
    expect(calls).toEqual(['emailError:Insira um email válido']);
    expect(repository.socialLoginRegister).not.toHaveBeenCalled();
  });

  it('registers with the route token and provider, then opens the confirmation', async () => {
    const { presenter, repository, router, events, calls } = setUp();
    await presenter.submitEmail('novo@exemplo.com');
    expect(repository.socialLoginRegister).toHaveBeenCalledWith('tok-1', 'facebook', 'novo@exemplo.com');
    expect(calls).toEqual(['emailOk', 'start', 'stop', 'success:Cadastro realizado com sucesso!']);
    expect(events.sendSocialLoginRegistrationEvent).toHaveBeenCalledWith('facebook');
    expect(router.goTo.mock.calls[0]![0].name).toBe('email_confirmation_registration');
  });

  it.each([
    [new EmailAlreadyExistsException(), 'O email informado já está cadastrado'],
    [new NotAuthorizedException(), 'Ocorreu um erro, tente novamente.'],
  ])('reports a failure and allows another try', async (error, message) => {
    const { presenter, repository, router, calls } = setUp(async () => Promise.reject(error));
    await presenter.submitEmail('novo@exemplo.com');
    expect(calls.slice(-2)).toEqual(['stop', `error:${message}`]);
    expect(router.goTo).not.toHaveBeenCalled();
    await presenter.submitEmail('outro@exemplo.com');
    expect(repository.socialLoginRegister).toHaveBeenCalledTimes(2);
  });

  it('ignores a press while the registration runs', () => {
    const { presenter, repository } = setUp(() => new Promise(() => undefined));
    void presenter.submitEmail('novo@exemplo.com');
    void presenter.submitEmail('novo@exemplo.com');
    expect(repository.socialLoginRegister).toHaveBeenCalledOnce();
  });
});
