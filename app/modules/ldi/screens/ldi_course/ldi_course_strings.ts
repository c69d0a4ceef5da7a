/**
 * Holds the reader screen's Portuguese labels and messages, several of them accessible names by
 * which the tests look up its elements.
 */
export const LDICourseViewStrings = {
  back: 'Voltar',
  tabs: 'Modo de leitura',
  complete: 'Completo',
  simple: 'Resumido',
  previousChapter: 'Capítulo anterior',
  nextChapter: 'Próximo capítulo',
  offlineMode: 'Modo offline',
  notPublished: 'Ainda estamos preparando o conteúdo deste curso para você. Em breve, ele estará disponível!',
  loadingBook: 'Carregando livro',
  downloads: 'Downloads do livro',
  forum: 'Fórum de alunos',
} as const;
