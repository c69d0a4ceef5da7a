import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { UpdateDetails } from '../../../../core/update/details';
import { Versions } from '../../../../core/update/versions';
import { UpdatePresenter } from './update_presenter';
import { UpdateRepository } from './update_repository';
import { UpdateView } from './update_view';
import { styleOf, loadStyleSheets } from '../../../../../test_support/style_sheets';

loadStyleSheets('design_system/src/foundation/foundation.css');

const storeLink = 'https://play.google.com/store/apps/details?id=br.test';
const mandatory = new UpdateDetails(new Versions('4.12.0', '4.13.0', '4.13.0', '4.13.0'), storeLink);
const optional = new UpdateDetails(new Versions('4.12.0', '4.13.0', undefined, '4.13.0'), storeLink);

/** One timeline of what the screen asked of analytics, the update check and the router. */
function screenWith(details: UpdateDetails) {
  const calls: string[] = [];
  const repository = new UpdateRepository(
    { sendEvent: async (event) => void calls.push(`event ${event.name}`) },
    { markUpdateAsIgnored: async (d) => void calls.push(`ignored ${d.versions.store}`) },
  );
  const presenter = new UpdatePresenter(
    {
      goToBrowser: async (url) => void calls.push(`browser ${url}`),
      goToInitialScreen: async () => void calls.push('initial screen'),
    },
    repository,
  );
  renderWithWidgets(<UpdateView presenter={presenter} details={details} />);
  return { calls };
}

describe('the update screen', () => {
  it('a mandatory update has the warning icon, no "Depois" and no gap, and the store button alone', () => {
    screenWith(mandatory);
    const root = screen.getByTestId('update-screen');
    expect(root).toHaveTextContent('Recado de atualização');
    expect(root.querySelector('[data-part="title"] [data-icon]')).not.toBeNull();
    expect(screen.queryByText('Depois')).toBeNull();
    expect(root.querySelector('[data-part="actions"] > [aria-hidden="true"]')).toBeNull();
    expect(screen.getByRole('button', { name: 'Atualizar na loja' })).toBeInTheDocument();
    expect(root).toHaveTextContent('É necessário atualizar este aplicativo para a versão mais recente.');
  });

  it('an optional update shows "Depois" and "Atualizar" side by side, 8 apart, without an icon', () => {
    screenWith(optional);
    const root = screen.getByTestId('update-screen');
    expect(root).toHaveTextContent('Atualização disponível');
    expect(root.querySelector('[data-part="title"] [data-icon]')).toBeNull();
    const actions = root.querySelector('[data-part="actions"]')!;
    expect([...actions.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'Depois',
      'Atualizar',
    ]);
    expect(styleOf(actions.querySelector(':scope > [aria-hidden="true"]')!, 'width')).toBe('8px');
    expect(root).toHaveTextContent('Recomendamos que atualize este aplicativo para a versão mais recente.');
  });

  it('sends the load event once when shown', () => {
    const { calls } = screenWith(optional);
    expect(calls).toEqual(['event abriu_tela_atualizacao_app']);
  });

  it('"Depois" sends its event before the postponement is stored, then opens the first screen', async () => {
    const { calls } = screenWith(optional);
    await userEvent.click(screen.getByRole('button', { name: 'Depois' }));
    expect(calls.slice(1)).toEqual(['event ignorou_atualizacao_app', 'ignored 4.13.0', 'initial screen']);
  });

  it('the update button sends its event before the store page opens, and the screen stays', async () => {
    const { calls } = screenWith(mandatory);
    await userEvent.click(screen.getByRole('button', { name: 'Atualizar na loja' }));
    expect(calls.slice(1)).toEqual(['event atualizacao_app', `browser ${storeLink}`]);
    expect(screen.getByTestId('update-screen')).toBeInTheDocument();
  });
});
