/** The fixed Portuguese texts of the mock-exam start and finish sheets and of the 3-2-1 countdown. */
export const MockExamSheetsStrings = {
  finishTitles: {
    ClickedFinishExam: 'Tem certeza que deseja finalizar o simulado?',
    TimeUp: 'O tempo do simulado acabou',
    AnsweredAllQuestions: 'Parabéns! Você respondeu todas as questões',
  },
  finishNote:
    'Vale lembrar que cada simulado só pode ser feito uma vez. Todas as questões não respondidas serão consideradas erradas no resultado.',
  examTime: 'Tempo do simulado:',
  examQuestions: 'Questões do simulado:',
  answeredQuestions: 'Questões respondidas:',
  viewResult: 'Ver resultado',
  back: 'Voltar',
  finish: 'Finalizar',
  finishError: 'Ocorreu um erro ao finalizar o simulado',
  startTitle: 'Iniciar simulado',
  startText:
    'Os simulados reproduzem uma situação de prova, com classificação de acordo com a porcentagem de acertos e tempo máximo de duração. Para garantir uma experiência mais justa, você tem uma única chance de responder à prova.',
  total: 'Total',
  loadError: 'Não foi possível carregar o simulado.',
  retry: 'Tentar novamente',
  loading: 'Carregando o simulado',
  countdownTitle: 'O simulado começa em:',
  genericError: 'Ocorreu um erro, tente novamente.',
  duration: 'Duração',
  // Picks the noun by the count: exactly 1 gives "1 questão", while any other number takes the
  // plural, as in "0 questões" and "12 questões". The zero case can occur, because the start sheet
  // passes 0 when a count is missing. The number is printed as it comes, without grouping or
  // rounding, so callers should pass a whole count.
  questionsCount: (count: number) => `${count} ${count === 1 ? 'questão' : 'questões'}`,
} as const;
