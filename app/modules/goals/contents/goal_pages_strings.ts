/** The fixed texts of the goal contents and shelf contents pages and of their shared parts. */
export const GoalPagesStrings = {
  back: 'Voltar',
  addGoalToFavorites: 'Adicionar objetivo aos favoritos',
  removeGoalFromFavorites: 'Remover objetivo dos favoritos',
  noResults: 'Nenhum resultado encontrado',
  /** A count of results; the bracketed pair goes through `StringUtils.formatPlural` with the count. */
  results: (count: number) => `${count} [resultado|resultados]`,
  loading: 'Carregando',
  loadMoreFailed: 'Ocorreu um erro ao carregar mais resultados',
  searchCourses: 'Busque por cursos',
  searchLdis: 'Busque por LDIs',
  /** The goal contents header counts with the plural word always. */
  resultsCount: (count: number) => `${count} resultados`,
} as const;
