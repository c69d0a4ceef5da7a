/**
 * Holds the Portuguese texts of the solution screen, including the labels read by screen readers.
 */
export const SolutionQuestionStrings = {
  title: 'Solução',
  back: 'Voltar',
  statement: 'Enunciado',
  seeFullStatement: 'Ver enunciado completo',
  minimiseStatement: 'Minimizar enunciado',
  solutionInText: 'Solução em texto',
  solutionInVideo: 'Solução em vídeo',
  quickSolution: 'Solução rápida',
  on: 'Ligada',
  off: 'Desligada',
  empty: 'Nosso time de professores já está trabalhando nesta solução.',
  loading: 'Carregando solução',
  // For example, letter C with true gives "Alternativa C, correta", which the tests use to find a
  // row's verdict.
  alternative: (letter: string, correct: boolean) =>
    `Alternativa ${letter}, ${correct ? 'correta' : 'incorreta'}`,
  socialNetwork: (index: number) => `Rede social ${index} do autor`,
};
