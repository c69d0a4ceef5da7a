/** The album screen's fixed texts. */
export const AlbumStrings = {
  description: 'Descrição:',
  favorite: 'Adicionar álbum aos favoritos',
  unfavorite: 'Remover álbum dos favoritos',
  markHeard: 'Marcar faixa como ouvida',
  unmarkHeard: 'Desmarcar faixa como ouvida',
  download: 'Baixar faixa',
  removeDownload: 'Remover download da faixa',
  enqueued: 'Download na fila',
};
