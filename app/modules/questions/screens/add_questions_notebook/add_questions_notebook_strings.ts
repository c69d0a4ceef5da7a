import type { Vertical } from '../../../../core/configurations/vertical';
import { usesListWording } from '../notebooks/notebooks_strings';

/** The fixed Portuguese texts of the add-to-notebooks screen and its tree. */
export const AddQuestionsNotebookStrings = {
  title: 'Adicionar Questão',
  add: 'Adicionar',
  added: 'Questão adicionada com sucesso!',
  failed: 'Ocorreu um erro, tente novamente.',
  back: 'Voltar',
  loading: 'Carregando',
  createNotebook: (vertical: Vertical): string =>
    usesListWording(vertical) ? 'Criar lista' : 'Criar caderno',
};
