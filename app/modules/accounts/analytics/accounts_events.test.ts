import { describe, expect, it } from 'vitest';
import { AccountsEvents } from './accounts_events';

describe('AccountsEvents', () => {
  it.each([
    [AccountsEvents.manualLoginDone, 'logou_manualmente', {}],
    [
      AccountsEvents.socialLoginRegistrationDone('google'),
      'cadastrou_com_rede_social',
      { plataforma_social: 'google' },
    ],
    [AccountsEvents.socialLoginBindingDone('apple'), 'vinculou_rede_social', { plataforma_social: 'apple' }],
    [
      AccountsEvents.socialLoginLoginDone('facebook'),
      'logou_com_rede_social',
      { plataforma_social: 'facebook' },
    ],
    [AccountsEvents.manualRegistrationDone, 'cadastrou_manualmente', {}],
    [AccountsEvents.didOpenRegistration, 'abriu_tela_de_cadastro', {}],
    [AccountsEvents.didOpenSocialLoginEmailRegistration, 'abriu_social_login_preencha_seu_email', {}],
    [AccountsEvents.didOpenReset, 'tocou_esqueci_minha_senha', {}],
    [AccountsEvents.didSendResetRequest, 'enviou_o_reset_de_senha', {}],
    [
      AccountsEvents.didResendEmailFromLoginEmailConfirmation,
      'reenviar_email',
      { screen: 'confirmacao_email_login' },
    ],
    [
      AccountsEvents.didResendEmailFromRegistrationEmailConfirmation,
      'reenviar_email',
      { screen: 'confirmacao_email_cadastro' },
    ],
    [
      AccountsEvents.didGoToLoginFromLoginEmailConfirmation,
      'voltar_login',
      { screen: 'confirmacao_email_login' },
    ],
    [
      AccountsEvents.didGoToLoginFromRegistrationEmailConfirmation,
      'voltar_login',
      { screen: 'confirmacao_email_cadastro' },
    ],
    [AccountsEvents.didSelectCastItem, 'entrar_em_velorum_cast', {}],
    [AccountsEvents.didShowProfile, 'entrar_no_perfil', {}],
    [AccountsEvents.didSaveUpdateProfile, 'salvar_alteracoes_perfil', {}],
    [AccountsEvents.didOpenKebabProfile, 'ver_opcoes_kebab_perfil', {}],
    [AccountsEvents.didOpenCallSuport, 'ligar_para_o_suporte', {}],
    [AccountsEvents.didCloseApp, 'sair_do_aplicativo', {}],
  ])('%#: %s', (event, name, parameters) => {
    expect(event.name).toBe(name);
    expect(event.parameters).toEqual(parameters);
  });

  it('builds a fresh event on every read, so the student id added on sending never leaks', () => {
    expect(AccountsEvents.manualLoginDone).not.toBe(AccountsEvents.manualLoginDone);
  });
});
