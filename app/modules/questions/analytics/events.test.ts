/*
 * Checks the name and parameters of events made by QuestionsEvents. An event made without
 * parameters is expected to carry an empty object, not undefined, and a null search term to arrive
 * as the text 'null'.
 */
import { describe, expect, it } from 'vitest';
import { QuestionsEvents } from './events';

describe('QuestionsEvents', () => {
  it.each([
    [QuestionsEvents.didQuestionFastSolution(false), 'desativar_solucao_rapida_da_questao', {}],
    [QuestionsEvents.didQuestionFastSolution(true), 'ativar_solucao_rapida_da_questao', {}],
    [QuestionsEvents.didSearch('direito', 'assunto'), 'buscar_por_assunto', { termo_buscado: 'direito' }],
    [QuestionsEvents.didSearch(null, 'banca'), 'buscar_por_banca', { termo_buscado: 'null' }],
    [
      QuestionsEvents.didExcludeQuestions('anuladasmarcado'),
      'excluir_filtro_questoes',
      { tipo_filtro: 'anuladasmarcado' },
    ],
    [QuestionsEvents.didSolveQuestionNotebook(), 'resolver_questoes_caderno', {}],
  ])('%#: %s', (event, name, parameters) => {
    expect(event.name).toBe(name);
    expect(event.parameters).toEqual(parameters);
  });
});
