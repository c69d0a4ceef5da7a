/**
 * Portuguese texts for the video page, its load failures and the zoom controls, held as literal
 * types by `as const`.
 */
export const ContentLauncherStrings = {
  videoLoadFailed: 'Erro ao carregar vídeo',
  videoUnavailable: 'Não foi possível carregar o vídeo',
  loadingVideo: 'Carregando vídeo',
  close: 'Fechar',
  fullScreenVideo: 'Vídeo em tela cheia',
  video: 'Vídeo',
  zoom: 'Zoom',
  zoomIn: 'Ampliar',
  zoomOut: 'Reduzir',
  zoomKeys: 'Use + e - para ampliar e reduzir, e as setas para mover.',
} as const;
