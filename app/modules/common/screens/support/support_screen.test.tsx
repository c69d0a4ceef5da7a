import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Configuration } from '../../../../core/configurations/configuration';
import { settings } from '../../../../core/configurations/settings';
import { Environment } from '../../../../core/configurations/environment';
import { Vertical } from '../../../../core/configurations/vertical';
import { ObjectTree, ObjectTreeProvider } from '../../../../core/providers/object_tree';
import { FakeEmailComposer } from '../../../../platform/email_composer';
import { renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { supportMailbox } from './support_mailbox';
import { SupportPresenter } from './support_presenter';
import { SupportRepository } from './support_repository';
import { SupportView } from './support_view';

const mailboxes = {
  alvora: 'a@x.br',
  bresca: 'b@x.br',
  cindra: 'c@x.br',
  fennicas: 'f@x.br',
  dorv: 'd@x.br',
  galdrin: 'g@x.br',
};

function supportScreen() {
  const events: string[] = [];
  const composer = new FakeEmailComposer();
  const presenter = new SupportPresenter(
    new SupportRepository({ sendEvent: async (event) => void events.push(event.name) }, composer),
  );
  const tree = new ObjectTree();
  tree.provide(Configuration, new Configuration('p', Vertical.alvora, Environment.production));
  const view = renderWithWidgets(
    <ObjectTreeProvider tree={tree}>
      <SupportView presenter={presenter} />
    </ObjectTreeProvider>,
  );
  return { events, composer, presenter, view };
}

const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

describe('the support screen', () => {
  it.each([
    [Vertical.alvora, 'a@x.br'],
    [Vertical.galdrin, 'g@x.br'],
    [Vertical.bresca, 'b@x.br'],
    [Vertical.cindra, 'c@x.br'],
    [Vertical.fennicas, 'f@x.br'],
    [Vertical.dorv, 'd@x.br'],
    [undefined, 'a@x.br'],
  ])('the mailbox of %s is %s', (vertical, address) => {
    expect(supportMailbox(vertical, mailboxes)).toBe(address);
  });

  it('shows the Alvora mailbox on the address text, not on the button, and reports the visit once', () => {
    const { events } = supportScreen();
    expect(screen.getByTestId('send_email_button')).toHaveTextContent(settings.supportEmails.alvora);
    expect(screen.getByTestId('send_email_button').querySelector('button')).toBeNull();
    expect(screen.getByText('Suporte ao Cliente')).toBeInTheDocument();
    expect(events).toEqual(['ver_suporte_ao_cliente']);
  });

  it('each tap reports the tap, then opens an empty plain-text message to the mailbox only', async () => {
    const { events, composer } = supportScreen();
    await userEvent.click(screen.getByRole('button', { name: 'Enviar email para o suporte' }));
    await userEvent.click(screen.getByRole('button', { name: 'Enviar email para o suporte' }));
    expect(events).toEqual([
      'ver_suporte_ao_cliente',
      'enviar_email_para_o_suporte',
      'enviar_email_para_o_suporte',
    ]);
    expect(composer.messages[0]).toEqual({
      to: [settings.supportEmails.alvora],
      cc: [],
      bcc: [],
      subject: '',
      body: '',
      attachments: [],
      isHtml: false,
    });
    expect(composer.messages).toHaveLength(2);
  });

  it('without a mail app shows "Cliente de e-mail não configurado." and stays', async () => {
    const { composer } = supportScreen();
    composer.failure = new Error('no mail app');
    await userEvent.click(screen.getByRole('button', { name: 'Enviar email para o suporte' }));
    await settle();
    expect(await screen.findByText('Cliente de e-mail não configurado.')).toBeInTheDocument();
    expect(screen.getByTestId('support-screen')).toBeInTheDocument();
  });

  it('a failure that arrives after the screen closed shows nothing', async () => {
    const { composer, presenter, view } = supportScreen();
    let fail!: (error: Error) => void;
    composer.compose = () => new Promise((_, reject) => (fail = reject));
    await userEvent.click(screen.getByRole('button', { name: 'Enviar email para o suporte' }));
    view.unmount();
    fail(new Error('no mail app'));
    await settle();
    expect(presenter.view).toBeUndefined();
    expect(screen.queryByText('Cliente de e-mail não configurado.')).toBeNull();
  });
});
