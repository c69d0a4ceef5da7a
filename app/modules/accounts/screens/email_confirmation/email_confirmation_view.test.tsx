import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { EmailConfirmationRegistrationPresenter } from './email_confirmation_registration_presenter';
import { EmailConfirmationRegistrationRepository } from './email_confirmation_registration_repository';
import { EmailConfirmationRegistrationView } from './email_confirmation_registration_view';

describe('e-mail confirmation view', () => {
  it('orders the buttons by screen, resends once and shows the toast', async () => {
    const resend = vi.fn(async () => undefined);
    const repository = new EmailConfirmationRegistrationRepository(
      { requestResendEmailConfirmation: resend },
      { sendEvent: async () => undefined },
    );
    const presenter = new EmailConfirmationRegistrationPresenter(
      { goToInitialScreen: async () => undefined },
      repository,
    );
    renderWithWidgets(<EmailConfirmationRegistrationView presenter={presenter} email="nova@exemplo.com" />);

    expect(screen.getByTestId('email-confirmation-subtitle')).toHaveTextContent(
      'da conta para nova@exemplo.com.',
    );
    const login = screen.getByTestId('go_to_login_button');
    expect(
      login.compareDocumentPosition(screen.getByTestId('resend_email_button')) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();

    await userEvent.click(screen.getByText('Reenviar email'));
    expect(resend).toHaveBeenCalledWith('nova@exemplo.com');
    expect(await screen.findByText('Link de ativação reenviado para o seu email.')).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByTestId('resend_email_button').querySelector('button')).toHaveAttribute(
        'aria-disabled',
        'true',
      ),
    );
  });
});
