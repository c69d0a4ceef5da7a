/*
 * Holds the Portuguese texts of the question search, along with the test ids of its cards and
 * pills. Texts that depend on a number, a name or the vertical are functions, and usesListWording
 * decides between "lista" and "caderno".
 */
import type { Vertical } from '../../../../core/configurations/vertical';
import { usesListWording } from '../notebooks/notebooks_strings';

/**
 * Groups thousands with a dot, so 1233 reads "1.233 questões"; an undefined total reads "0
 * questões".
 */
const totalFormat = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 0 });

export const QuestionsSearchStrings = {
  title: 'Questões',
  /** Plural also for one question. */
  totalQuestions: (total: number | undefined) => `${totalFormat.format(total ?? 0)} questões`,
  subtitle: (vertical: Vertical) =>
    usesListWording(vertical)
      ? 'Combine filtros e comece a resolver questões ou crie uma nova lista'
      : 'Combine filtros e comece a resolver questões ou crie um novo caderno',
  excludeQuestions: 'Excluir questões',
  clearFilters: 'Limpar filtros',
  clearFilter: 'Limpar filtro',
  searchQuestions: 'Ver questões',
  create: 'Criar',
  createNotebookActionListItemLabel: (vertical: Vertical) =>
    usesListWording(vertical) ? 'Criar lista' : 'Criar caderno',
  createExamActionListItemLabel: 'Criar simulado',
  createSheetLabel: 'Criar a partir da busca',
  cancel: 'Cancelar',
  applyFilter: 'Selecionar filtro',
  back: 'Voltar',
  loadingTotal: 'Contando questões',
  loading: 'Carregando a busca de questões',
  // Lower-cases the whole name, so "Banca" gives "Busque por banca".
  filterSearchBarHint: (filterName: string) => `Busque por ${filterName.toLowerCase()}`,
  genericError: 'Ocorreu um erro. Tente novamente.',
  /** The card's accessible name: its title and how many values are chosen. */
  filterCardLabel: (title: string, count: number) =>
    count === 0 ? `Filtrar por ${title}` : `Filtrar por ${title}, ${count} selecionados`,
  // The index is the card's position from 0, so the first card is questions_search_filter[0].
  filterKey: (index: number) => `questions_search_filter[${index}]`,
  ignoreQuestionsFilterItemKey: (index: number) => `ignore_questions_filter_item[${index}]`,
};
