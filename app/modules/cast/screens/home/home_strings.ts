/** The audio-lesson home's fixed texts. */
export const HomeStrings = {
  title: 'Velorum Cast',
  searchHint: 'Busque por faixa, álbum ou professor...',
  libraryTitle: 'Minha biblioteca',
  libraryText: 'Acesse seus \n álbuns favoritos',
  seeAll: 'Ver todos',
  // Names the shelf, because the visible text is the same on every one.
  seeAllOf: (title: string) => `Ver todos os álbuns de ${title}`,
  // Carries the heard state in words, as the card's mark is aria-hidden.
  heardAlbum: (title: string) => `${title}, ouvido`,
};
