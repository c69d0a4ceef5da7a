/** Texts of a book's question card and its solve page. */
export const QuestionBlockStrings = {
  question: 'Questão',
  right: 'Certa',
  wrong: 'Errada',
  answer: 'Responder',
  loading: 'Carregando questão',
  loadError: 'Erro ao buscar questão!',
  checkConnection: 'Por favor, verifique sua conexão com a internet e tente novamente.',
  retry: 'Tentar novamente',
  topics: 'Assuntos e provas da questão',
  decreaseText: 'Diminuir o texto',
  increaseText: 'Aumentar o texto',
  solution: 'Ver solução',
  alternatives: 'Alternativas',
} as const;
