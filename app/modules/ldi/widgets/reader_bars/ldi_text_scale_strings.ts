/** Texts of the reader's text settings. */
export const LDITextScaleStrings = {
  changeTextSize: 'Alterar tamanho dos textos',
  textSettings: 'Configurações de texto',
  changeLineHeight: 'Alterar tamanho de linha',
  changeMargin: 'Alterar tamanho de margem',
  close: 'Fechar',
} as const;
