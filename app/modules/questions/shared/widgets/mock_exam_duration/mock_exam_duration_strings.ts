export const MockExamDurationStrings = {
  totalTime: 'Tempo total do simulado',
  decrease: 'Diminuir 15 minutos',
  increase: 'Aumentar 15 minutos',
  /** "minuto" takes its plural from 2 on, so 0 and 1 read in the singular. */
  questionAverageTime: (minutes: number) =>
    `Média de ${minutes} minuto${minutes >= 2 ? 's' : ''} por questão`,
};
