/**
 * Holds the Portuguese texts for failed LDI downloads, removals and fetches, and for a download
 * that was removed.
 */
export const LDIDownloadOperationsStrings = {
  courseDownloadFailed: 'Não foi possível realizar o download',
  itemsDownloadFailed: 'Ocorreu um erro no download',
  removed: 'Download removido',
  removeItemsFailed: 'Ocorreu um erro ao remover o download',
  removeVideoFailed: 'Erro ao remover download',
  courseFetchFailed: 'Erro ao buscar curso',
  itemFetchFailed: 'Erro ao buscar item',
} as const;
