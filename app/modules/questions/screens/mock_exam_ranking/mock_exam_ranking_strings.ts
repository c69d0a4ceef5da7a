import { durationParts } from '../mock_exam_sheets/duration_display';

const pad = (n: number) => String(n).padStart(2, '0');

/** The fixed Portuguese texts of the mock-exam ranking. */
export const MockExamRankingStrings = {
  title: 'Ranking',
  back: 'Voltar',
  loading: 'Carregando o ranking',
  loadingMore: 'Carregando mais participantes',
  genericError: 'Ocorreu um erro, tente novamente.',
  you: 'Sua posição',
  positionText: (position: number | undefined) => `${position ?? ''}º lugar`,
  correctAnswersPercent: (performance: number | undefined) =>
    `${(performance ?? 0).toFixed(1)}% de acerto em questões objetivas`,
  /** Whole hours in full: a run of a day or more is not cut back to its hours within the day. */
  formattedDuration: (ms: number) => {
    const { hours, minutes, seconds } = durationParts(ms);
    return `${hours}h ${pad(minutes)}m ${pad(seconds)}s`;
  },
} as const;
