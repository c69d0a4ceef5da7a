/** Texts of a book question's topics sheet. */
export const LDISolutionStrings = {
  exams: 'Provas',
  topics: 'Assuntos/Matérias',
  sheet: 'Assuntos e provas da questão',
  examSeparator: '  •  ',
} as const;
