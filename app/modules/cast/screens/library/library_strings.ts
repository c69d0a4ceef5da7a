/** The library screen's fixed texts. */
export const LibraryStrings = {
  title: 'Minha biblioteca',
  downloads: 'Baixados',
  favorites: 'Favoritos',
  downloadsEmpty: 'Você ainda não baixou nenhum álbum ou faixa.',
  favoritesEmpty: 'Você ainda não favoritou nenhum álbum.',
};
