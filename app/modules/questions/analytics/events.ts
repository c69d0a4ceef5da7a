/*
 * Builds the question bank's analytics events, one factory per user action. Calling a factory only
 * returns a new AnalyticsEvent; handing it on is left to the caller.
 */
import { AnalyticsEvent } from '../../../core/analytics/analytics_event';

/** Every analytics event of the question bank. */
export const QuestionsEvents = {
  didQuestionFastSolution: (on: boolean) =>
    new AnalyticsEvent(on ? 'ativar_solucao_rapida_da_questao' : 'desativar_solucao_rapida_da_questao'),
  didSeeFullEnunciation: () => new AnalyticsEvent('ver_enunciado_completo'),
  didApplyFilterQuestions: () => new AnalyticsEvent('aplicar_filtro_questoes'),
  // The filter name becomes part of the event name, so 'banca' gives buscar_por_banca. A null or
  // undefined term is sent as the text 'null', while an empty string stays empty.
  didSearch: (term: string | null | undefined, filterName: string) =>
    new AnalyticsEvent(`buscar_por_${filterName}`, { parameters: { termo_buscado: String(term ?? null) } }),
  didExcludeQuestions: (filterType: string) =>
    new AnalyticsEvent('excluir_filtro_questoes', { parameters: { tipo_filtro: filterType } }),
  didCreateNotebookFromQuestions: () => new AnalyticsEvent('criar_caderno_a_partir_de_questoes'),
  didCreateExamFromQuestions: () => new AnalyticsEvent('criar_simulado_a_partir_de_questoes'),
  didSearchQuestion: () => new AnalyticsEvent('buscar_questoes'),
  didSolveQuestionNotebook: () => new AnalyticsEvent('resolver_questoes_caderno'),
  didShowNotebooks: () => new AnalyticsEvent('entrar_em_meus_cadernos'),
};
