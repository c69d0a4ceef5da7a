/** Texts of the mark sheets and the marks list. */
export const MarksStrings = {
  noteField: 'Anotação',
  sendNote: 'Enviar anotação',
  colorSheet: 'Escolher cor da marcação',
  yourNote: 'Sua anotação:',
  markOptions: 'Opções da marcação',
  marksList: 'Marcações do capítulo',
  // Accessible name of a row's open button, kind first: a text mark on "direitos" reads "Ir para a
  // marcação: Texto, direitos".
  goToMark: (label: string, text: string) => `Ir para a marcação: ${label}, ${text}`,
  typeLabels: {
    question: 'Questão',
    cast: 'Cast',
    video: 'Vídeo',
    pdf: 'PDF',
    image: 'Imagem',
    table: 'Tabela',
    text: 'Texto',
  },
} as const;
