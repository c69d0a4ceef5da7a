/** The audio lessons' fixed texts. */
export const CastStrings = {
  play: 'Reproduzir',
  pause: 'Pausar',
  loading: 'Carregando',
  nowPlaying: 'tocando agora',
  downloading: 'baixando',
  downloaded: 'baixada',
  notDownloaded: 'não baixada',
  heard: 'ouvida',
  notHeard: 'não ouvida',
};
