import { UserDetails } from '@clients/accounts/models/user_details';
import { UnknownError } from '@clients/errors/api_errors';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsEvent } from '../../../../core/analytics/analytics_event';
import { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { DarkModeSwitcherWidget } from '../../../../core/theme/dark_mode_switcher';
import { FakeSecureStore } from '../../../../platform/secure_store';
import { removeModals, renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { ProfileInteractor } from './profile_interactor';
import { ProfilePresenter } from './profile_presenter';
import { ProfileRepository } from './profile_repository';
import { ProfileView } from './profile_view';
import { FakeLog } from '@base/log';

function renderProfile(user: UserDetails, { failFirst = false } = {}) {
  const events: string[] = [];
  const client = {
    getLoggedUser: vi.fn(async (): Promise<UserDetails> => user),
    updateLoggedUser: vi.fn(async (_n?: string, _m?: string, _b?: Date) => undefined),
    requestAccountDeactivation: vi.fn(async () => undefined),
  };
  if (failFirst) client.getLoggedUser.mockRejectedValueOnce(new UnknownError());
  const repository = new ProfileRepository(client, {
    sendEvent: async (e: AnalyticsEvent) => void events.push(e.name),
  });
  const router = {
    goTo: vi.fn(async () => undefined),
    goBack: vi.fn(),
    logout: vi.fn(async () => undefined),
  };
  const presenter = new ProfilePresenter(repository, router, new ProfileInteractor(), () => 'alvora');
  renderWithWidgets(
    <DarkModeSwitcherWidget secureStorage={new SecureStorage(new FakeSecureStore())} log={new FakeLog()}>
      <ProfileView presenter={presenter} readVersion={async () => '1.0.0'} />
    </DarkModeSwitcherWidget>,
  );
  const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
  return { client, events, input };
}

const ana = new UserDetails({
  fullName: 'ana maria souza',
  email: 'ana-sem-dominio',
  mobile: '1198765432',
  birthday: new Date(1994, 2, 5),
});

afterEach(() => removeModals());

describe('profile view', () => {
  it('shows the stored student, with the phone rule broken at once and the read-only e-mail unchecked', async () => {
    const { input } = renderProfile(ana);
    expect(await screen.findByTestId('profile_header_student_name')).toHaveTextContent('Ana Souza');
    expect(input('Nome completo').value).toBe('ana maria souza');
    expect(input('Celular (opcional)').value).toBe('(11) 9 8765-432');
    expect(input('Data de nascimento').value).toBe('05/03/1994');
    await waitFor(() => expect(input('Email')).toBeDisabled());
    expect(screen.getByText('DDD + número precisa ter 11 dígitos')).toBeInTheDocument();
    expect(screen.queryByText('Insira um email válido')).toBeNull();
  });

  it('saves with an e-mail the pattern rejects and ends with the success toast', async () => {
    const { input, client, events } = renderProfile(ana);
    await screen.findByTestId('profile-content');
    await userEvent.type(input('Celular (opcional)'), '1');
    await userEvent.click(screen.getByText('Salvar dados'));
    expect(client.updateLoggedUser).toHaveBeenCalledWith(
      'ana maria souza',
      '11987654321',
      new Date(1994, 2, 5),
    );
    expect(await screen.findByText('Dados alterados com sucesso!')).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByTestId('profile_form_button').querySelector('button')).toHaveAttribute(
        'aria-busy',
        'false',
      ),
    );
    expect(events).toEqual(['entrar_no_perfil', 'salvar_alteracoes_perfil']);
  });

  it('refuses an empty name and turns the spinner off', async () => {
    const { input, client } = renderProfile(
      new UserDetails({ fullName: 'Ana Souza', mobile: '11987654321' }),
    );
    await screen.findByTestId('profile-content');
    await userEvent.clear(input('Nome completo'));
    await userEvent.click(screen.getByText('Salvar dados'));
    expect(await screen.findByText('Insira o nome completo')).toBeInTheDocument();
    expect(screen.getByTestId('profile_form_button').querySelector('button')).toHaveAttribute(
      'aria-busy',
      'false',
    );
    expect(client.updateLoggedUser).not.toHaveBeenCalled();
  });

  it('offers a retry when the student cannot be read, which asks again', async () => {
    const { events } = renderProfile(ana, { failFirst: true });
    await userEvent.click(await screen.findByRole('button', { name: /tentar novamente/i }));
    expect(await screen.findByTestId('profile-content')).toBeInTheDocument();
    expect(events.filter((e) => e === 'entrar_no_perfil')).toHaveLength(2);
  });
});
