/** The fixed texts of the goals search page, its tabs, results, filters sheet and options page. */
export const GoalsSearchStrings = {
  back: 'Voltar',
  close: 'Fechar',
  tabs: 'Abas da busca',
  categories: 'Categorias',
  all: 'Todos',
  recentActivities: 'Últimas Atividades',
  favorites: 'Favoritos',
  highlights: 'Em Destaque',
  downloads: 'Downloads',
  noResults: 'Nenhum resultado encontrado',
  noMatches: 'Não encontramos resultados para essa busca',
  noTabs: 'Nenhuma área de busca disponível no momento',
  loadMoreShelvesFailed: 'Ocorreu um erro ao carregar mais resultados',
  loadMoreResultsFailed: 'Erro ao carregar mais resultados',
  loadMoreOptionsFailed: 'Erro ao carregar mais itens',
  resultsHeader: 'Resultados da busca',
  clearFilters: 'Limpar',
  applyFilters: 'Buscar',
  confirmSelection: 'Confirmar seleção',
  filterTitle: (label: string) => `Filtro de ${label}`,
  filterPlaceholder: (label: string) => `Busque por ${label.toLocaleLowerCase('pt-BR')}`,
  /** A filter's accessible name, with how many of its options are chosen. */
  filterWithChoices: (label: string, chosen: number) =>
    chosen > 0 ? `${label}, ${chosen} selecionado${chosen > 1 ? 's' : ''}` : label,
  loading: 'Carregando',
} as const;
