import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayerViewState } from '../../../../../shared/utils/player_state_controller';
import { FakePlayerDelegate } from '../../../../../shared/widgets/testing/fake_player_delegate';
import { removeModals, renderWithWidgets } from '../../../../../shared/widgets/testing/widgets_harness';
import type { ProfileOptionsDependencies } from './profile_options_menu';
import { profileOptionRows, showProfileOptions } from './profile_options_menu';

function presenter() {
  return {
    onRequestTerms: vi.fn(),
    onRequestLicence: vi.fn(),
    onRequestPrivacy: vi.fn(),
    onClickSupport: vi.fn(),
    onLogout: vi.fn(),
    requestAccountDeactivation: vi.fn(async () => true),
  };
}

function open(overrides: Partial<ProfileOptionsDependencies> = {}) {
  const player = new FakePlayerDelegate(PlayerViewState.minimized);
  const { v1 } = renderWithWidgets(<div />, { player });
  const deps: ProfileOptionsDependencies = {
    context: v1(),
    presenter: presenter(),
    isDark: true,
    toggleDarkMode: vi.fn(),
    readVersion: async () => '3.4.5',
    ...overrides,
  };
  showProfileOptions(deps);
  return { deps, player };
}

afterEach(() => removeModals());

describe('profile options', () => {
  it.each([
    [true, 'Modo claro', 0xe081],
    [false, 'Modo escuro', 0xe035],
  ])('the first row in dark=%s reads %j', (isDark, title, icon) => {
    const rows = profileOptionRows({ isDark } as ProfileOptionsDependencies);
    expect(rows[0]).toMatchObject({ title, icon, closesWith: true });
    expect(rows.map((r) => r.title)).toEqual([
      title,
      'Termos de uso',
      'Licenças de uso',
      'Privacidade',
      'Suporte ao cliente',
      'Excluir minha conta',
      'Sair',
    ]);
    expect(rows.map((r) => r.closesWith)).toEqual([true, true, true, true, true, false, false]);
  });

  it('shows the version after "Carregando..." and hides the mini player while open', async () => {
    const { player } = open();
    expect(await screen.findByText('Carregando...')).toBeInTheDocument();
    expect(await screen.findByText('Versão do app: 3.4.5')).toBeInTheDocument();
    expect(player.state).toBe(PlayerViewState.hidden);
  });

  it('a row closes the sheet, brings the player back and runs its action', async () => {
    const { deps, player } = open();
    await userEvent.click(await screen.findByText('Modo claro'));
    expect(deps.toggleDarkMode).toHaveBeenCalledOnce();
    await waitFor(() => expect(player.state).toBe(PlayerViewState.minimized));
  });

  it('requests the deletion once, keeps the sheet up meanwhile, then toasts and restores the player', async () => {
    let finish!: (value: boolean) => void;
    const deps = presenter();
    deps.requestAccountDeactivation.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { player } = open({ presenter: deps });
    await userEvent.click(await screen.findByText('Excluir minha conta'));
    expect(await screen.findByText('Tem certeza de que deseja excluir sua conta?')).toBeInTheDocument();
    const yes = screen.getByTestId('delete-account-yes').querySelector('button')!;
    await userEvent.click(yes);
    await userEvent.click(yes);
    expect(deps.requestAccountDeactivation).toHaveBeenCalledOnce();
    expect(screen.getByTestId('delete-account-no').querySelector('button')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(
      (
        screen.getByTestId('delete-account-sheet').closest('ion-modal') as HTMLElement & {
          canDismiss?: boolean;
        }
      ).canDismiss,
    ).toBe(false);
    finish(true);
    expect(
      await screen.findByText(
        'Por favor, aguarde contato do suporte para confirmar a exclusão de sua conta.',
      ),
    ).toBeInTheDocument();
    await waitFor(() => expect(player.state).toBe(PlayerViewState.minimized));
  });

  it('"Sair" then "Sim" stops the audio and logs out', async () => {
    const deps = presenter();
    const { player } = open({ presenter: deps });
    await userEvent.click(await screen.findByText('Sair'));
    await userEvent.click(await screen.findByTestId('confirm-bottom-sheet-confirm'));
    await waitFor(() => expect(deps.onLogout).toHaveBeenCalledOnce());
    expect(player.shutdowns).toEqual([{ ignoreConfirmation: true }]);
  });
});
