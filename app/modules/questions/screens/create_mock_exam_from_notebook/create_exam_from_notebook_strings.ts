import { NotebooksStrings } from '../notebooks/notebooks_strings';

/** The fixed Portuguese texts of the mock-exam form of a notebook. */
export const CreateExamFromNotebookStrings = {
  titleExam: 'Criar simulado',
  nameLabel: 'Insira o nome do simulado',
  chooseLocation: 'Escolher local',
  locationTitle: 'Escolha onde o simulado será criado',
  createButton: 'Criar Simulado',
  invalidName: 'Insira um nome válido',
  created: 'Seu simulado foi criado!',
  genericError: 'Ocorreu um erro, tente novamente.',
  back: 'Voltar',
  showBasePath: NotebooksStrings.showBasePath,
} as const;
