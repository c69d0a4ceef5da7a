export const RichTextNodeStrings = {
  table: 'Tabela',
  tableHeaded: (heading: string) => `Tabela: ${heading}`,
  formula: 'Fórmula',
  imageLink: 'Abrir link da imagem',
  image: 'Imagem',
  fullScreenImage: 'Imagem em tela cheia',
  fullScreenTable: 'Tabela em tela cheia',
  close: 'Fechar',
  seeReference: 'Ver referência',
} as const;
