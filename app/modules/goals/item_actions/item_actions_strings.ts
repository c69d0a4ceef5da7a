/** The sheet and toasts of the item actions. The book texts say "Curso" as the course texts do. */
export const ItemActionsStrings = {
  /** The sheet's name for screen readers. */
  sheet: 'Opções do item',
  /** The sheet's row of each action. */
  actions: {
    AddToFavorites: 'Adicionar aos favoritos',
    RemoveFromFavorites: 'Remover dos favoritos',
    MarkAsFinished: 'Marcar como concluído',
    UnmarkAsFinished: 'Marcar como não concluído',
    DownloadCourse: 'Fazer download',
    RemoveDownloadedCourse: 'Remover download',
  },
  course: {
    favorite: { on: 'Curso adicionado aos favoritos', off: 'Curso removido dos favoritos' },
    completed: { on: 'Curso marcado como concluído', off: 'Curso marcado como não concluído' },
  },
  trail: {
    favorite: { on: 'Trilha adicionada aos favoritos', off: 'Trilha removida dos favoritos' },
    completed: { on: 'Trilha marcada como concluído', off: 'Trilha marcada como não concluído' },
  },
  failed: {
    favorite: {
      on: 'Não foi possível adicionar aos favoritos',
      off: 'Não foi possível remover dos favoritos',
    },
    completed: {
      on: 'Não foi possível marcar como concluído',
      off: 'Não foi possível desmarcar como concluído',
    },
  },
  removeDownloadFailed: 'Ocorreu um erro ao remover o download',
} as const;
