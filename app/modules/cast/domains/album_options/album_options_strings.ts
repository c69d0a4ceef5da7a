/**
 * Holds the toast texts of the album options: the presenter picks those for favourite, heard and
 * error, the default view those for downloads.
 */
export const AlbumOptionsStrings = {
  genericError: 'Ocorreu um erro, tente novamente.',
  addedToFavorites: 'Álbum adicionado aos favoritos',
  removedFromFavorites: 'Álbum removido dos favoritos',
  markedHeard: 'Álbum marcado como ouvido',
  unmarkedHeard: 'Álbum desmarcado como ouvido',
  addedToQueue: 'Álbum adicionado a biblioteca de baixados',
  failedToQueue: 'Houve um problema ao realizar esta ação. Verifique sua conexão',
  removedDownloads: 'Álbum removido da biblioteca de baixados',
};
