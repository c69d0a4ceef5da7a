/** Texts of the reader's bars. */
export const ReaderBarsStrings = {
  markBar: 'Tipos de marcação',
  textSettings: 'Configurações de texto',
  textSize: 'Alterar tamanho dos textos',
  options: 'Opções de leitura',
  marksTab: 'Marcações',
} as const;
