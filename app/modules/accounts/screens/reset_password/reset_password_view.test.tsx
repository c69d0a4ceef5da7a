import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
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
  it('opens focused on the e-mail it was given and sends it at once', async () => {
    const { input, request, router } = renderSheet('ana@exemplo.com');
    expect(input).toHaveValue('ana@exemplo.com');
    await waitFor(() => expect(input).toHaveFocus());
    await userEvent.click(screen.getByText('Enviar'));
    expect(request).toHaveBeenCalledWith('ana@exemplo.com');
    await waitFor(() => expect(router.goBack).toHaveBeenCalledOnce());
  });

  it('opened empty, "Enviar" shows the field error and sends nothing', async () => {
    const { request } = renderSheet('');
    await userEvent.click(screen.getByText('Enviar'));
    expect(await screen.findByText('Insira um email válido')).toBeInTheDocument();
    expect(request).not.toHaveBeenCalled();
  });
});
