/*
 * Supplies the Portuguese texts of the notebooks screen, together with the keys that mark some of
 * its option rows and buttons. Texts that differ between editions are functions of a Vertical,
 * built by one helper that checks a fixed set of editions; the others are plain strings or
 * functions of a name, date or number. Callers therefore pass a vertical to the first kind and
 * read the plain strings directly. Nothing here keeps state, so equal arguments give equal text.
 */
import { Vertical } from '../../../../core/configurations/vertical';

const listEditions: ReadonlySet<Vertical> = new Set([Vertical.galdrin, Vertical.bresca, Vertical.cindra]);

/** The editions that speak of lists of questions where the others speak of notebooks. */
export const usesListWording = (vertical: Vertical): boolean => listEditions.has(vertical);

/**
 * Returns a function, so the wording is picked when a caller passes its vertical:
 * showBasePath(Vertical.galdrin) gives 'Minhas Listas', while Vertical.alvora, not in the set,
 * gives 'Meus Cadernos'. The list text comes first, and since both are strings, swapping them
 * would still type-check.
 */
const worded = (list: string, notebook: string) => (vertical: Vertical) =>
  usesListWording(vertical) ? list : notebook;

export const NotebooksStrings = {
  myNotebooks: worded('Minhas listas\n e simulados', 'Meus cadernos\n e simulados'),
  renameNotebook: worded('Renomear lista', 'Renomear caderno'),
  moveNotebook: worded('Mover lista', 'Mover caderno'),
  copyNotebook: worded('Duplicar lista', 'Duplicar caderno'),
  createExamFromNotebook: worded('Criar simulado desta lista', 'Criar simulado deste caderno'),
  shareNotebook: worded('Compartilhar lista', 'Compartilhar caderno'),
  deleteNotebook: worded('Excluir lista', 'Excluir caderno'),
  titleConfirmDeleteNotebook: worded(
    'Tem certeza que deseja excluir esta lista',
    'Tem certeza que deseja excluir este caderno?',
  ),
  toastAlertDeleteNotebookSuccess: worded('Lista excluída com sucesso!', 'Caderno excluído com sucesso!'),
  showBasePath: worded('Minhas Listas', 'Meus Cadernos'),
  folderEmpty: worded(
    'Você ainda não adicionou listas ou simulados a esta pasta.',
    'Você ainda não adicionou cadernos ou simulados a esta pasta.',
  ),

  renameFolder: 'Renomear pasta',
  moveFolder: 'Mover Pasta',
  deleteFolder: 'Excluir pasta',
  titleConfirmDeleteFolder: 'Tem certeza que deseja excluir esta pasta',
  renameStudentExam: 'Renomear simulado',
  renameStudentExamKey: 'rename_student_exam',
  moveStudentExam: 'Mover simulado',
  moveStudentExamKey: 'move_student_exam',
  viewStudentExamRanking: 'Ver ranking geral',
  viewStudentExamRankingKey: 'view_student_exam_ranking',
  shareStudentExam: 'Compartilhar simulado',
  shareStudentExamKey: 'share_student_exam',
  deleteStudentExam: 'Excluir simulado',
  deleteStudentExamKey: 'delete_student_exam',
  titleConfirmDeleteStudentExam: 'Tem certeza que deseja excluir este simulado?',
  confirmDelete: 'Excluir',
  keep: 'Manter',
  loadStats: 'Carregar acertos e erros',
  statsLoading: 'Carregando acertos e erros...',
  searchHint: 'Busque pelo nome',
  filter: 'Filtrar e ordenar',
  back: 'Voltar',
  createFolder: 'Criar pasta',
  searchQuestions: 'Buscar questões',
  options: (name: string) => `Opções de ${name}`,
  loading: 'Carregando',
  loadingMore: 'Carregando mais itens',
  /** Printed when the server gives no base address for share links. */
  shareBaseUrlFallback: 'Não foi possível buscar a url base no toggler, retornando fallback',
  pullToRefresh: 'Puxe para atualizar',

  folderDeleted: 'Pasta excluída com sucesso!',
  studentExamDeleted: 'Simulado excluído com sucesso!',
  genericError: 'Ocorreu um erro, tente novamente.',

  createdAt: (date: string) => `Criado em  ${date}`,
  folderNotebooks: (count: number) => `${count} cadernos`,
  // Exactly 1 takes the singular, so 0 gives '0 questões'.
  questionsCount: (n: number) => (n === 1 ? `${n} questão` : `${n} questões`),
  studentExamPosition: (n: number) => `${n}º colocado`,
  notStarted: 'Não iniciado',
  unranked: 'Sem classificação',
  questionsTotal: (n: number) => `${n} Questões`,
  // The view test compares this text exactly, both spaces before 'Resolvidas' included: 30
  // questions with 12 solved must read '30 Questões / 12  Resolvidas'.
  questionsTotalSolved: (n: number, solved: number) => `${n} Questões / ${solved}  Resolvidas`,
  correct: (n: number) => `${n} Acertos`,
  wrong: (n: number) => `${n} Erros`,
  // The index counts from zero in the order the cards are drawn, so the third card's button is
  // 'options_button[2]'.
  notebookOptionsItemKey: (i: number) => `options_button[${i}]`,
};
