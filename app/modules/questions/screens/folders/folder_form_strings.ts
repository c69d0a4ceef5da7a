/*
 * Supplies the Portuguese texts of the folder, notebook and mock exam forms. Texts that name a
 * notebook are functions of the vertical, as some verticals call it a list; the rest are plain
 * strings.
 */
import type { Vertical } from '../../../../core/configurations/vertical';
import { usesListWording } from '../notebooks/notebooks_strings';

/**
 * The list wording comes first, and swapped arguments would still compile. The vertical is asked
 * for at each call: worded('Criar lista', 'Criar caderno') gives 'Criar lista' where
 * `usesListWording` is true and 'Criar caderno' elsewhere.
 */
const worded = (list: string, notebook: string) => (vertical: Vertical) =>
  usesListWording(vertical) ? list : notebook;

/**
 * `copyPrefix` keeps its trailing space because the notebook's name is appended straight to it:
 * 'Cópia de ' and 'Civil' give 'Cópia de Civil'.
 */
export const FolderFormStrings = {
  createFolderTitle: 'Criar Pasta',
  folderNameLabel: 'Insira o nome da pasta',
  chooseLocation: 'Escolher local',
  createFolderLocationTitle: 'Escolha onde a pasta será criada',
  createFolderButton: 'Criar pasta',
  folderCreated: 'Sua pasta foi criada!',
  invalidFolderName: 'Digite um nome válido',
  invalidName: 'Você precisa digitar um nome válido',
  renameStudentExamTitle: 'Renomear simulado',
  studentExamNameLabel: 'Insira o nome do simulado',
  saveStudentExam: 'Salvar simulado',
  studentExamLocationTitle: 'Escolha onde o simulado será salvo',
  studentExamUpdated: 'Seu simulado foi atualizado!',
  renameFolderTitle: 'Renomear pasta',
  saveFolder: 'Salvar pasta',
  moveFolderTitle: 'Escolha onde a pasta será salva',
  folderUpdated: 'Sua pasta foi atualizada!',
  renameNotebookTitle: worded('Renomear lista', 'Renomear caderno'),
  duplicateNotebookTitle: worded('Duplicar lista', 'Duplicar caderno'),
  notebookNameLabel: worded('Insira o nome da lista', 'Insira o nome do caderno'),
  saveNotebook: worded('Salvar lista', 'Salvar caderno'),
  notebookLocationTitle: worded('Escolha onde a lista será salva', 'Escolha onde o caderno será salvo'),
  notebookUpdated: worded('Sua lista foi atualizada!', 'Seu caderno foi atualizado!'),
  createNotebookTitle: worded('Criar lista', 'Criar caderno'),
  notebookCreated: worded('Lista criada com sucesso!', 'Caderno criado com sucesso!'),
  copyPrefix: 'Cópia de ',
  requestFailed: 'Ocorreu um erro, tente novamente',
  back: 'Voltar',
};
