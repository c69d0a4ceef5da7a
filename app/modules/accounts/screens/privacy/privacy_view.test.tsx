import { UserDetails } from '@clients/accounts/models/user_details';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RouteContextReact } from '../../../../core/router/route_context';
import { renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { PrivacyBloc } from './privacy_bloc';
import { PrivacyView } from './privacy_view';

describe('privacy view', () => {
  it('shows only the ranking switch, off when hidden, and sends the change', async () => {
    const update = vi.fn(async () => undefined);
    const client = {
      getLoggedUser: vi.fn(async () => new UserDetails({ anonymizedAreas: ['ranking_simulados'] })),
      updateLoggedUserPrivacy: update,
    };
    const bloc = new PrivacyBloc(
      client,
      { goTo: async () => undefined },
      { showToast: async () => undefined },
    );
    renderWithWidgets(
      <RouteContextReact.Provider value={{ close: () => undefined } as never}>
        <PrivacyView bloc={bloc} />
      </RouteContextReact.Provider>,
    );
    expect(screen.getByTestId('privacy-loading')).toBeInTheDocument();
    const row = await screen.findByTestId('privacy-area-ranking_simulados');
    expect(row).toHaveTextContent('Ranking');
    expect(screen.queryByText('Fórum de questões')).toBeNull();
    expect(screen.getByText('Política de privacidade')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('privacy-toggle-ranking_simulados'));
    expect(update).toHaveBeenCalledWith([]);
  });

  it('offers a retry when the load fails', async () => {
    const client = {
      getLoggedUser: vi.fn(async (): Promise<UserDetails> => Promise.reject(new Error('offline'))),
      updateLoggedUserPrivacy: vi.fn(),
    };
    const bloc = new PrivacyBloc(
      client,
      { goTo: async () => undefined },
      { showToast: async () => undefined },
    );
    renderWithWidgets(
      <RouteContextReact.Provider value={{ close: () => undefined } as never}>
        <PrivacyView bloc={bloc} />
      </RouteContextReact.Provider>,
    );
    const retry = await screen.findByRole('button', { name: /tentar novamente/i });
    client.getLoggedUser.mockResolvedValueOnce(new UserDetails({}));
    await userEvent.click(retry);
    expect(await screen.findByTestId('privacy-area-ranking_simulados')).toBeInTheDocument();
  });
});
