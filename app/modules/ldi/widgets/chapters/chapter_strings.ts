/**
 * Holds the Portuguese texts of the chapter choice and the reader, with functions where a label
 * must name the row it belongs to.
 */
export const ChapterStrings = {
  title: 'Escolha um capítulo',
  done: 'Concluído',
  unavailableOffline: 'Indisponível no modo offline',
  changeChapter: 'Trocar o capítulo',
  close: 'Fechar',
  expand: (name: string) => `Mostrar os itens de ${name}`,
  collapse: (name: string) => `Esconder os itens de ${name}`,
  doneOf: (name: string) => `Concluído: ${name}`,
} as const;

export const ReaderChapterStrings = {
  markAsComplete: 'Marcar capítulo como concluído',
  videosOnly: 'Ver somente vídeos',
} as const;
