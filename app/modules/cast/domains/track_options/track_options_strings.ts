/**
 * Portuguese messages the presenter shows after a heard toggle.
 */
export const TrackOptionsStrings = {
  genericError: 'Ocorreu um erro, tente novamente.',
  markedHeard: 'Faixa marcada como ouvida',
  unmarkedHeard: 'Faixa desmarcada como ouvida',
};
