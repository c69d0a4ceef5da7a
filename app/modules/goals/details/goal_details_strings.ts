/** The fixed texts of the goal details page. */
export const GoalDetailsStrings = {
  loadMoreFailed: 'Erro ao carregar mais resultados',
  searchFailed: 'Erro ao buscar resultados',
  noResults: 'Nenhum resultado encontrado',
  normalGoalPlaceholder: 'Busque por LDIs ou cursos',
  all: 'Todos',
  classifications: 'Classificação',
} as const;
