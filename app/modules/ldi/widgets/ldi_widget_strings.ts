export const LDIWidgetStrings = {
  notImplemented: 'Tipo de bloco não implementado',
  unavailableOffline: 'Indisponível no modo offline',
  blockUnavailableOffline: (label: string) => `${label} indisponível no Modo Offline`,
  itemLoadFailed: 'Não foi possível carregar este conteúdo.',
  retry: 'Tentar novamente',
  loading: 'Carregando conteúdo',
  /** What a block is called in the offline notice, by kind. */
  blockTypes: {
    text: 'Texto',
    question: 'Questão',
    video: 'Vídeo',
    cast: 'Álbum / Faixa',
    pdf: 'PDF',
    other: 'Conteúdo',
  },
} as const;
