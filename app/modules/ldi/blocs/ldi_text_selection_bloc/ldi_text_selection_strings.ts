/** Texts the marks of an open book show. */
export const LDITextSelectionStrings = {
  loadFailed: 'Ocorreu um erro ao carregar as marcações',
  createFailed: 'Não foi possível adicionar a marcação',
  updateFailed: 'Não foi possível editar a marcação',
  deleteFailed: 'Não foi possível excluir a marcação',
  editOption: 'Editar marcação',
  deleteOption: 'Excluir marcação',
} as const;
