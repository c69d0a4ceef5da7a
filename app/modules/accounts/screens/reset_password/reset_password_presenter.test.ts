import { describe, expect, it, vi } from 'vitest';
import type { AnalyticsEvent } from '../../../../core/analytics/analytics_event';
import type { IResetPasswordView } from './reset_password_contracts';
import { ResetPasswordInteractor } from './reset_password_interactor';
import { ResetPasswordPresenter } from './reset_password_presenter';
import { ResetPasswordRepository } from './reset_password_repository';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(request: (email: string) => Promise<void> = async () => undefined) {
  const sent: string[] = [];
  const client = { requestResetPasswordEmail: vi.fn(request) };
  const repository = new ResetPasswordRepository(client, {
    sendEvent: async (e: AnalyticsEvent) => void sent.push(e.name),
  });
  const router = { goBack: vi.fn() };
  const presenter = new ResetPasswordPresenter(router, new ResetPasswordInteractor(), repository);
  const calls: string[] = [];
  const view: IResetPasswordView = {
    onStartSendingRequest: () => calls.push('start'),
    onStopSendingRequest: () => calls.push('stop'),
    showEmailError: () => calls.push('emailError'),
    showError: () => calls.push('error'),
    showSuccess: () => {
      calls.push('success');
      presenter.onBack();
    },
  };
  presenter.bind(view);
  return { presenter, client, router, sent, calls };
}

describe('ResetPasswordPresenter', () => {
  it('sends "tocou_esqueci_minha_senha" on load', () => {
    const { presenter, sent } = setUp();
    presenter.onLoad();
    expect(sent).toEqual(['tocou_esqueci_minha_senha']);
  });

  it.each(['', 'ana@semponto'])('refuses %j with the field error and sends nothing', (email) => {
    const { presenter, client, calls } = setUp();
    presenter.reset(email);
    expect(calls).toEqual(['start', 'stop', 'emailError']);
    expect(client.requestResetPasswordEmail).not.toHaveBeenCalled();
  });

  it('on success closes the sheet after the toast, then sends its event', async () => {
    const { presenter, client, router, sent, calls } = setUp();
    presenter.reset('ana@exemplo.com');
    expect(client.requestResetPasswordEmail).toHaveBeenCalledWith('ana@exemplo.com');
    await settle();
    expect(calls).toEqual(['start', 'stop', 'success']);
    expect(router.goBack).toHaveBeenCalledOnce();
    expect(sent).toEqual(['enviou_o_reset_de_senha']);
  });

  it('on failure keeps the sheet open and can try again', async () => {
    const { presenter, client, router, calls } = setUp(async () => Promise.reject(new Error('500')));
    presenter.reset('ana@exemplo.com');
    await settle();
    expect(calls).toEqual(['start', 'stop', 'error']);
    expect(router.goBack).not.toHaveBeenCalled();
    presenter.reset('ana@exemplo.com');
    expect(client.requestResetPasswordEmail).toHaveBeenCalledTimes(2);
  });

  it('ignores a second reset while one is sent', () => {
    const { presenter, client } = setUp(() => new Promise(() => undefined));
    presenter.reset('ana@exemplo.com');
    presenter.reset('ana@exemplo.com');
    expect(client.requestResetPasswordEmail).toHaveBeenCalledOnce();
  });

  it('marks only an invalid e-mail when the field is left', () => {
    const { presenter, calls } = setUp();
    presenter.onInformEmail('ana@exemplo.com');
    presenter.onInformEmail('ana');
    expect(calls).toEqual(['emailError']);
  });

  it('still sends the event when the sheet went away before the reply', async () => {
    const { presenter, sent, calls } = setUp();
    presenter.reset('ana@exemplo.com');
    presenter.unbind();
    await settle();
    expect(calls).toEqual(['start']);
    expect(sent).toEqual(['enviou_o_reset_de_senha']);
  });
});
