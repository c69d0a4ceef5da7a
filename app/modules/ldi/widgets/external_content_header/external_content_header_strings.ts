/**
 * Portuguese labels of the content header's toolbar and its buttons.
 */
export const ExternalContentHeaderStrings = {
  close: 'Fechar',
  highlight: 'Marcação',
  note: 'Anotação',
  header: 'Opções do conteúdo',
} as const;
