/** Texts of in-book question solving. */
export const LDIQuestionsStrings = {
  rightAnswer: 'Resposta correta!',
  wrongAnswer: 'Resposta incorreta!',
  answerFailed: 'Não foi possível computar a resposta, tente novamente.',
  notSentNotice:
    'Você está sem conexão: a resposta foi conferida com a questão salva neste aparelho e não foi enviada.',
  uncheckedNotice: 'Não foi possível conferir a resposta: a questão não está salva neste aparelho.',
  noVerdictNotice: 'Não foi possível conferir a resposta.',
} as const;
