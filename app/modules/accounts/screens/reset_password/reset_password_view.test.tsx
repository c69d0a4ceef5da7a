import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { ResetPasswordInteractor } from './reset_password_interactor';
import { ResetPasswordPresenter } from './reset_password_presenter';
import { ResetPasswordRepository } from './reset_password_repository';
import { ResetPasswordView } from './reset_password_view';

function renderSheet(email: string, request = vi.fn(async (_email: string) => undefined)) {
  const router = { goBack: vi.fn() };
  const repository = new ResetPasswordRepository(
    { requestResetPasswordEmail: request },
    { sendEvent: async () => undefined },
  );
  const presenter = new ResetPasswordPresenter(router, new ResetPasswordInteractor(), repository);
  renderWithWidgets(<ResetPasswordView presenter={presenter} email={email} />);
  return { router, request, input: screen.getByLabelText('E-mail') };
}

describe('reset password sheet', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  // The v1 toast takes no new message while the last one's time runs: let it run out.
  afterEach(async () => {
    await act(async () => vi.advanceTimersByTime(3000));
    vi.useRealTimers();
  });

  it('asks the keyboard for an address typed as spelled: no capitals, correction or spell-check', () => {
    const { input } = renderSheet('');
    expect(input).toHaveAttribute('inputmode', 'email');
    expect(input).toHaveAttribute('autocapitalize', 'off');
    expect(input).toHaveAttribute('autocorrect', 'off');
    expect(input).toHaveAttribute('spellcheck', 'false');
  });

  it('opens focused on the e-mail it was given and sends it at once', async () => {
    const { input, request, router } = renderSheet('ana@exemplo.com');
    expect(input).toHaveValue('ana@exemplo.com');
    await waitFor(() => expect(input).toHaveFocus());
    await userEvent.click(screen.getByText('Enviar'));
    expect(request).toHaveBeenCalledWith('ana@exemplo.com');
    await waitFor(() => expect(router.goBack).toHaveBeenCalledOnce());
  });

  describe('the outcome of a request', () => {
    it('a success closes the sheet and shows its toast in the overlay of the screen beneath', async () => {
      const { router } = renderSheet('ana@exemplo.com');
      await userEvent.click(screen.getByText('Enviar'));
      await waitFor(() => expect(router.goBack).toHaveBeenCalledOnce());
      const toast = await screen.findByRole('status');
      expect(toast).toHaveTextContent('Enviamos um link de redefinição de senha');
      // Not inside the sheet, which goes away with its route.
      expect(screen.getByTestId('reset-password-sheet')).not.toContainElement(toast);
      expect(screen.getByTestId('overlay-layer')).toContainElement(toast);
    });

    it('a failure shows the error toast and keeps the sheet open with the e-mail as typed', async () => {
      const { router, input } = renderSheet(
        'ana@exemplo.com',
        vi.fn(async () => {
          throw new Error('offline');
        }),
      );
      await userEvent.click(screen.getByText('Enviar'));
      expect(await screen.findByRole('status')).toHaveTextContent('Ocorreu um erro. Tente novamente.');
      expect(router.goBack).not.toHaveBeenCalled();
      expect(input).toHaveValue('ana@exemplo.com');
    });
  });

  it('opened empty, "Enviar" shows the field error and sends nothing', async () => {
    const { request } = renderSheet('');
    await userEvent.click(screen.getByText('Enviar'));
    expect(await screen.findByText('Insira um email válido')).toBeInTheDocument();
    expect(request).not.toHaveBeenCalled();
  });
});
