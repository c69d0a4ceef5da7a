/**
 * Holds the Portuguese texts of the download pages and their sheets, grouped by the part that
 * shows them. Fixed texts are plain strings, while those that depend on a title, size or count are
 * functions that build the text on each call. Declaring the groups as const makes them read-only
 * for the type checker.
 */
export const ConfirmDownloadStrings = {
  disclaimerFirst: 'Por enquanto só é possível baixar conteúdos em texto, imagem, questões e vídeos.',
  disclaimerSecond: 'Estamos trabalhando para permitir baixar os demais tipos de conteúdo.',
  dontShowAgain: 'Não mostrar novamente',
  // Takes a size already formatted as text; the confirm sheet passes the bloc's videoDownloadSize.
  downloadVideos: (size: string) => `Baixar vídeos (${size})`,
  cancel: 'Cancelar',
  download: 'Baixar',
  resourceTypes: 'Tipos de conteúdo que podem ser baixados',
  active: 'disponível offline',
  inactive: 'indisponível offline',
  /** The kinds of content the sheet names. */
  resourceTypeNames: {
    text: 'Texto',
    image: 'Imagem',
    question: 'Questões',
    video: 'Vídeos',
    audio: 'Áudio',
    file: 'Arquivos',
  },
} as const;

export const NotEnoughSpaceStrings = {
  message: 'Não existe espaço suficiente para fazer o download. Para continuar é necessário liberar espaço.',
  cancel: 'Cancelar',
} as const;

/** The options of the download pages' sheet. */
export const ItemDownloadActionStrings = {
  downloadAll: 'Baixar todos',
  removeAllDownloads: 'Remover items baixados',
  removeSingleDownload: 'Remover download',
} as const;

/** A row's download status, as its button names it after what a tap does. */
export const DownloadStatusStrings = {
  notDownloaded: 'não baixado',
  downloaded: 'baixado',
  partiallyDownloaded: 'baixado em parte',
  downloading: 'baixando',
} as const;

/**
 * Each text carries the row's title, so rows with different titles stay distinguishable:
 * expand('Biologia') gives 'Expandir Biologia'.
 */
export const DownloadRowStrings = {
  videosOf: (title: string) => `Vídeos de ${title}`,
  collapse: (title: string) => `Recolher ${title}`,
  expand: (title: string) => `Expandir ${title}`,
  watch: (title: string) => `Assistir ${title}`,
} as const;

export const DownloadSelectStrings = {
  unselect: (title: string) => `Desmarcar ${title}`,
  select: (title: string) => `Selecionar ${title}`,
  cancelDownload: (title: string) => `Cancelar download de ${title}`,
} as const;

export const DownloadPageStrings = {
  back: 'Voltar',
  title: 'Downloads',
  options: 'Opções de download',
  selectAll: 'Selecionar tudo',
  remove: 'Remover download',
  download: 'Baixar seleção',
  selectionActions: 'Ações da seleção',
  progress: 'Progresso do download',
} as const;

export const ItemDownloadStrings = {
  sizesFailed: 'Ocorreu um erro ao carregar tamanhos de vídeos',
  noVideo: 'Nenhum vídeo',
  // Only 1 takes the singular: 1 gives '1 video', 2 gives '2 videos', and 0 gives '0 videos'
  // rather than the noVideo text.
  videoCount: (count: number) => `${count} ${count === 1 ? 'video' : 'videos'}`,
} as const;
