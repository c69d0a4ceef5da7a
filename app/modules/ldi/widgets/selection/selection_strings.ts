export const SelectionStrings = {
  expandContent: 'Expandir conteúdo',
} as const;
