/** The player's fixed texts. */
export const PlayerStrings = {
  connectionProblem: 'Verifique Sua Conexão',
  noTotalTime: '--:--',
  speedPrefix: 'Velocidade de reprodução: ',
  speedSheetTitle: 'Velocidade de reprodução',
  shutdownTitle: 'Tem certeza que deseja encerrar o player?',
  shutdownConfirm: 'Encerrar',
  shutdownCancel: 'Manter',
  close: 'Encerrar player',
  expand: 'Expandir player',
  collapse: 'Recolher player',
  minimize: 'Minimizar player',
  open: 'Abrir player',
  previous: 'Faixa anterior',
  next: 'Próxima faixa',
  rewind: 'Voltar 15 segundos',
  forward: 'Avançar 15 segundos',
  progress: 'Progresso da faixa',
  player: 'Player de áudio',
  downloaded: 'Faixa baixada',
  notDownloaded: 'Faixa não baixada',
  downloading: 'Baixando faixa',
  heard: 'Faixa ouvida',
  notHeard: 'Faixa não ouvida',

  /** "1x", "1.5x", "0.25x". */
  playbackSpeedText(speed: number): string {
    return `${String(speed)}x`;
  },

  /** "1x (Normal)" at normal speed, else two decimals: "0.50x". */
  playbackSpeedModalText(speed: number): string {
    return speed === 1 ? '1x (Normal)' : `${speed.toFixed(2)}x`;
  },
};

export const playbackSpeeds = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

export const PlayerDimens = {
  /** Room for a time label, growing with the digits an hour or ten hours add. */
  progressBarTimeWidth(ms: number | undefined): number {
    const seconds = Math.trunc((ms ?? 0) / 1000);
    if (seconds < 3600) return 40;
    if (seconds < 36_000) return 48;
    return 58;
  },
};
