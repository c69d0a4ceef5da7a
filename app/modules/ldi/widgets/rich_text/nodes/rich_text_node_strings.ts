export const RichTextNodeStrings = {
  table: 'Tabela',
  formula: 'Fórmula',
  imageLink: 'Abrir link da imagem',
  image: 'Imagem',
  fullScreenImage: 'Imagem em tela cheia',
  fullScreenTable: 'Tabela em tela cheia',
  close: 'Fechar',
} as const;
