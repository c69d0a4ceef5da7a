/**
 * Portuguese messages for a missing item id and a failed migration.
 */
export const LDIStorageStrings = {
  missingItemId: 'Item ID é nulo',
  migrationFailed: 'Erro ao migrar box de itens',
} as const;
