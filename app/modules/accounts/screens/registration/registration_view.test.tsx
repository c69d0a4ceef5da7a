import type { UserDetails } from '@clients/accounts/models/user_details';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteContextReact } from '../../../../core/router/route_context';
import { removeModals, renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { SocialLoginType } from '../../services/social_login/social_login_type';
import { RegistrationPresenter } from './registration_presenter';
import { RegistrationView } from './registration_view';
import { FakeLog } from '@base/log';

function renderScreen() {
  const createUser = vi.fn(async (user: UserDetails, _password: string) => user);
  const social = {
    bind: vi.fn(),
    unbind: vi.fn(),
    requestAvailableProviders: vi.fn(async () => undefined),
    authenticateWithSocialLogin: vi.fn(async () => undefined),
  };
  const events = {
    sendOpenRegistrationPageEvent: vi.fn(),
    sendManualRegistrationEvent: vi.fn(),
    sendTermsOpenedEvent: vi.fn(),
  };
  const presenter = new RegistrationPresenter(
    { goTo: vi.fn(async () => undefined) },
    { createUser },
    events,
    social,
    new FakeLog(),
  );
  renderWithWidgets(
    <RouteContextReact.Provider value={{ close: () => undefined } as never}>
      <RegistrationView presenter={presenter} />
    </RouteContextReact.Provider>,
  );
  const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
  return { presenter, createUser, social, input };
}

afterEach(() => removeModals());

describe('registration view', () => {
  it('keeps "Cadastrar" and the keyboard action idle until the terms are accepted', async () => {
    const { createUser, input } = renderScreen();
    const button = screen.getByTestId('register_button').querySelector('button')!;
    expect(button).toHaveAttribute('aria-disabled', 'true');
    await userEvent.type(input('Confirmar Senha'), 'x{Enter}');
    expect(screen.queryByText('Insira o nome completo')).toBeNull();
    await userEvent.click(screen.getByRole('checkbox'));
    expect(button).toHaveAttribute('aria-disabled', 'false');
    await userEvent.type(input('Confirmar Senha'), '{Enter}');
    expect(await screen.findByText('Insira o nome completo')).toBeInTheDocument();
    expect(createUser).not.toHaveBeenCalled();
  });

  it('checks a field when it loses the focus and masks the phone as typed', async () => {
    const { input } = renderScreen();
    await userEvent.type(input('Celular (opcional)'), '1198765432');
    expect(input('Celular (opcional)').value).toBe('(11) 9 8765-432');
    await userEvent.click(input('Nome completo'));
    expect(await screen.findByText('DDD + número precisa ter 11 dígitos')).toBeInTheDocument();
    await userEvent.tab();
    expect(await screen.findByText('Insira o nome completo')).toBeInTheDocument();
  });

  it('fills the birthday only through the picker; cancelling keeps it and checks again', async () => {
    const { input } = renderScreen();
    await userEvent.click(screen.getByTestId('birthday_input'));
    await userEvent.click(await screen.findByTestId('date-picker-year-1990'));
    await userEvent.click(screen.getByTestId('date-picker-day-25'));
    await userEvent.click(screen.getByTestId('date-picker-confirm').querySelector('button')!);
    await waitFor(() => expect(input('Data de nascimento').value).toBe('25/01/1990'));
    await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
    await userEvent.click(screen.getByTestId('birthday_input'));
    expect(await screen.findByTestId('date-picker-year-1990')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByTestId('date-picker-cancel').querySelector('button')!);
    await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
    expect(input('Data de nascimento').value).toBe('25/01/1990');
    expect(screen.getByTestId('birthday_input').querySelector('[data-state]')).toHaveAttribute(
      'data-state',
      'TextFieldState.success',
    );
  });

  it('draws the providers the social login delivers and signs in with a tapped one', async () => {
    const { social } = renderScreen();
    const view = social.bind.mock.calls[0]![0] as {
      showAvailableProviders: (list: SocialLoginType[]) => void;
    };
    view.showAvailableProviders([SocialLoginType.Google]);
    await userEvent.click(await screen.findByTestId('google_field'));
    expect(social.authenticateWithSocialLogin).toHaveBeenCalledWith(SocialLoginType.Google);
  });
});
