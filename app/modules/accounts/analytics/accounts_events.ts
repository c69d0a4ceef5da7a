import { AnalyticsEvent } from '../../../core/analytics/analytics_event';

const platform = (providerName: string) => ({ parameters: { plataforma_social: providerName } });
const screen = (name: string) => ({ parameters: { screen: name } });

/** The accounts module's analytics events; every read builds a fresh event. */
export const AccountsEvents = {
  get manualLoginDone() {
    return new AnalyticsEvent('logou_manualmente');
  },
  socialLoginRegistrationDone: (providerName: string) =>
    new AnalyticsEvent('cadastrou_com_rede_social', platform(providerName)),
  socialLoginBindingDone: (providerName: string) =>
    new AnalyticsEvent('vinculou_rede_social', platform(providerName)),
  socialLoginLoginDone: (providerName: string) =>
    new AnalyticsEvent('logou_com_rede_social', platform(providerName)),
  get manualRegistrationDone() {
    return new AnalyticsEvent('cadastrou_manualmente');
  },
  get didOpenRegistration() {
    return new AnalyticsEvent('abriu_tela_de_cadastro');
  },
  get didOpenSocialLoginEmailRegistration() {
    return new AnalyticsEvent('abriu_social_login_preencha_seu_email');
  },
  get didOpenReset() {
    return new AnalyticsEvent('tocou_esqueci_minha_senha');
  },
  get didSendResetRequest() {
    return new AnalyticsEvent('enviou_o_reset_de_senha');
  },
  get didResendEmailFromLoginEmailConfirmation() {
    return new AnalyticsEvent('reenviar_email', screen('confirmacao_email_login'));
  },
  get didResendEmailFromRegistrationEmailConfirmation() {
    return new AnalyticsEvent('reenviar_email', screen('confirmacao_email_cadastro'));
  },
  get didGoToLoginFromLoginEmailConfirmation() {
    return new AnalyticsEvent('voltar_login', screen('confirmacao_email_login'));
  },
  get didGoToLoginFromRegistrationEmailConfirmation() {
    return new AnalyticsEvent('voltar_login', screen('confirmacao_email_cadastro'));
  },
  get didSelectCastItem() {
    return new AnalyticsEvent('entrar_em_velorum_cast');
  },
  get didShowProfile() {
    return new AnalyticsEvent('entrar_no_perfil');
  },
  get didSaveUpdateProfile() {
    return new AnalyticsEvent('salvar_alteracoes_perfil');
  },
  get didOpenKebabProfile() {
    return new AnalyticsEvent('ver_opcoes_kebab_perfil');
  },
  get didOpenCallSuport() {
    return new AnalyticsEvent('ligar_para_o_suporte');
  },
  get didCloseApp() {
    return new AnalyticsEvent('sair_do_aplicativo');
  },
};
