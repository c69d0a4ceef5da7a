import { AnalyticsEvent } from './analytics_event';

/** Events of the common module; each read builds a new event. */
export const CommonEvents = {
  get didOpenTerms() {
    return new AnalyticsEvent('abriu_tela_de_termos');
  },
  get didRequestAppUpdate() {
    return new AnalyticsEvent('atualizacao_app');
  },
  get didIgnoreAppUpdate() {
    return new AnalyticsEvent('ignorou_atualizacao_app');
  },
  get didOpenAppUpdateScreen() {
    return new AnalyticsEvent('abriu_tela_atualizacao_app');
  },
  get didOpenSendEmailToSuport() {
    return new AnalyticsEvent('enviar_email_para_o_suporte');
  },
  get didShowSupport() {
    return new AnalyticsEvent('ver_suporte_ao_cliente');
  },
};

/** Sent once each time the app view is created. */
export const appOpenedEvent = () => new AnalyticsEvent('abriu_o_app');
