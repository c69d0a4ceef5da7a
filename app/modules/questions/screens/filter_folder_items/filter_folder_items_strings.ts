/** The fixed Portuguese texts of the folder items filter; the same in every edition. */
export const FilterFolderItemsStrings = {
  close: 'Fechar',
  filterBy: 'Filtrar por',
  sortBy: 'Ordenar por',
  cancel: 'Cancelar',
  filter: 'Filtrar',
  kinds: {
    all: 'Todos',
    myNotebooks: 'Meus cadernos',
    sharedNotebooks: 'Cadernos compartilhados',
    myStudentExams: 'Meus simulados',
    sharedStudentExams: 'Simulados compartilhados',
  },
  sorts: {
    newest: 'Data de inclusão mais recente',
    oldest: 'Data de inclusão mais antiga',
    alphabetical: 'Ordem alfabética crescente (A-Z)',
    reverseAlphabetical: 'Ordem alfabética decrescente (Z-A)',
  },
} as const;
