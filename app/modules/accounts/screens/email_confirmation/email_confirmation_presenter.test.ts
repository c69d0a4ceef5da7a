import { describe, expect, it, vi } from 'vitest';
import type { AnalyticsEvent } from '../../../../core/analytics/analytics_event';
import { EmailConfirmationLoginPresenter } from './email_confirmation_login_presenter';
import { EmailConfirmationLoginRepository } from './email_confirmation_login_repository';
import { EmailConfirmationLoginStrings } from './email_confirmation_login_strings';
import { EmailConfirmationRegistrationRepository } from './email_confirmation_registration_repository';
import { EmailConfirmationRegistrationStrings } from './email_confirmation_registration_strings';
import type { IEmailConfirmationView } from './email_confirmation_contracts';

type RepositoryClass =
  typeof EmailConfirmationLoginRepository | typeof EmailConfirmationRegistrationRepository;

function setUp(
  resend: () => Promise<void> = async () => undefined,
  Repository: RepositoryClass = EmailConfirmationLoginRepository,
) {
  const sent: AnalyticsEvent[] = [];
  const client = { requestResendEmailConfirmation: vi.fn(resend) };
  const repository = new Repository(client, { sendEvent: async (event) => void sent.push(event) });
  const router = { goToInitialScreen: vi.fn(async () => undefined) };
  const presenter = new EmailConfirmationLoginPresenter(router, repository);
  const calls: string[] = [];
  const view: IEmailConfirmationView = {
    onStartSendingRequest: () => calls.push('start'),
    onStopSendingRequest: () => calls.push('stop'),
    disableResendEmailButton: () => calls.push('disable'),
    showSuccess: () => calls.push('success'),
    showError: () => calls.push('error'),
  };
  presenter.bind(view);
  return { presenter, client, router, sent, calls };
}

describe('e-mail confirmation presenter', () => {
  it('resends, disables the button, then sends the event', async () => {
    const { presenter, client, calls, sent } = setUp();
    await presenter.resendEmail('ana@exemplo.com');
    expect(client.requestResendEmailConfirmation).toHaveBeenCalledWith('ana@exemplo.com');
    expect(calls).toEqual(['start', 'disable', 'success', 'stop']);
    expect(sent.map((e) => [e.name, e.parameters])).toEqual([
      ['reenviar_email', { screen: 'confirmacao_email_login' }],
    ]);
  });

  it('keeps the button enabled and sends no event when the resend fails', async () => {
    const { presenter, calls, sent } = setUp(async () => Promise.reject(new Error('offline')));
    await presenter.resendEmail('ana@exemplo.com');
    expect(calls).toEqual(['start', 'error', 'stop']);
    expect(sent).toEqual([]);
  });

  it('still sends the event of a resend that ends after the view went away', async () => {
    let finish!: () => void;
    const { presenter, calls, sent } = setUp(() => new Promise<void>((resolve) => (finish = resolve)));
    const pending = presenter.resendEmail('a@b.c');
    presenter.unbind();
    finish();
    await pending;
    expect(calls).toEqual(['start']);
    expect(sent).toHaveLength(1);
  });

  it('ignores a press while a resend runs', async () => {
    let finish!: () => void;
    const { presenter, client } = setUp(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = presenter.resendEmail('a@b.c');
    await presenter.resendEmail('a@b.c');
    finish();
    await first;
    expect(client.requestResendEmailConfirmation).toHaveBeenCalledOnce();
  });

  it.each([
    [EmailConfirmationLoginRepository, 'confirmacao_email_login'],
    [EmailConfirmationRegistrationRepository, 'confirmacao_email_cadastro'],
  ])('sends "voltar_login" naming its screen before going to the login', (Repository, screen) => {
    const { presenter, router, sent } = setUp(undefined, Repository);
    router.goToInitialScreen.mockImplementation(async () => {
      expect(sent).toHaveLength(1);
    });
    presenter.backToLogin();
    expect(sent.map((e) => [e.name, e.parameters])).toEqual([['voltar_login', { screen }]]);
    expect(router.goToInitialScreen).toHaveBeenCalledOnce();
  });

  it('puts the e-mail in the subtitle as given, even when empty', () => {
    expect(EmailConfirmationLoginStrings.subtitle('')).toContain('o link para .\n\nCaso');
    expect(EmailConfirmationRegistrationStrings.subtitle('Ana@X.com')).toContain(
      'da conta para Ana@X.com.\n\nPor favor',
    );
  });
});
