/** The texts of the album and track option sheets and of the download-removal question. */
export const OptionsSheetsStrings = {
  addAlbumToFavorites: 'Adicionar álbum aos favoritos',
  removeAlbumFromFavorites: 'Remover álbum dos favoritos',
  markAlbumHeard: 'Marcar álbum como ouvido',
  unmarkAlbumHeard: 'Desmarcar álbum como ouvido',
  downloadAlbum: 'Baixar álbum',
  removeAlbumDownload: 'Remover download do álbum',
  markTrackHeard: 'Marcar faixa como ouvida',
  unmarkTrackHeard: 'Desmarcar faixa como ouvida',
  goToAlbum: 'Ir para o álbum da faixa',
  downloadTrack: 'Baixar faixa',
  removeTrackDownload: 'Remover download da faixa',
  removalTitle: 'Tem certeza que deseja remover o download?',
  removalDescription: 'Sairá da sua biblioteca de baixados e você não poderá ouvi-lo quando estiver offline.',
  removalConfirm: 'Remover',
  removalCancel: 'Cancelar',
};
