/** The fixed texts and accessible names of the goals rows, shelves and search bars. */
export const GoalsWidgetsStrings = {
  seeAll: 'Ver todos',
  /** A search field's accessible name when it has no placeholder. */
  search: 'Buscar',
  clear: 'Limpar',
  filters: 'Filtros',
  stopDownload: 'Parar download',
  downloaded: 'Baixado',
  /** The menu button of a row; the row's title describes it. */
  itemOptions: 'Mais opções',
  addGoalToFavorites: (title: string) => `Adicionar ${title} aos favoritos`,
  removeGoalFromFavorites: (title: string) => `Remover ${title} dos favoritos`,
} as const;
