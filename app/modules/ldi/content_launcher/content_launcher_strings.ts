export const ContentLauncherStrings = {
  videoLoadFailed: 'Erro ao carregar vídeo',
  videoUnavailable: 'Não foi possível carregar o vídeo',
  loadingVideo: 'Carregando vídeo',
  close: 'Fechar',
  fullScreenVideo: 'Vídeo em tela cheia',
  video: 'Vídeo',
} as const;
