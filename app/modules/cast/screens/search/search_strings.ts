/** The audio-lesson search's fixed texts. */
export const SearchStrings = {
  resultTitle: 'Resultado da busca',
  notFound: (query: string) => `Nenhum resultado encontrado para '${query}'`,
  notFoundHint: 'Confira se você escreveu corretamente ou use outra\npalavra-chave.',
  startTitle: 'Buscar no Velorum Cast',
  startText: 'Procure por faixa, estante, álbum ou professor.',
  field: 'Buscar aulas em áudio',
  clear: 'Limpar',
  shelves: 'Estantes',
  albums: 'Álbuns',
  tracks: 'Faixas',
  teachers: 'Professores',
  seeAllShelves: 'Ver todas as estantes',
  seeAllAlbums: 'Ver todos os álbuns',
  seeAllTracks: 'Ver todas as faixas',
  /** " 'query' em Álbuns": a see-all page's title, its leading blank included. */
  seeAllTitle: (query: string, word: string) => ` '${query}' em ${word}`,
};
