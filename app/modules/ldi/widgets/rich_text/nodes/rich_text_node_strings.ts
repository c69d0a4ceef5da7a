export const RichTextNodeStrings = {
  table: 'Tabela',
  tableHeaded: (heading: string) => `Tabela: ${heading}`,
  formula: 'Fórmula',
  imageLink: 'Abrir link da imagem',
  image: 'Imagem',
  fullScreenImage: 'Imagem em tela cheia',
  fullScreenTable: 'Tabela em tela cheia',
  /** The viewers that move and zoom the image and the table of a full-screen page. */
  zoomableImage: 'Imagem ampliável',
  zoomableTable: 'Tabela ampliável',
  close: 'Fechar',
  seeReference: 'Ver referência',
} as const;
