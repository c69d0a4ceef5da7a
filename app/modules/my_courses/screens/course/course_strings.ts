/*
 * Collects the Portuguese texts of the course screen: fixed strings, functions that insert a
 * number or title, and two functions that turn a list of teachers into text. Titles are inserted
 * unchanged, so callers choose the fallback when one is missing, except in videoTitle.
 */
import type { CourseTeacher } from '../../models/course_teacher';

export const CourseStrings = {
  description: 'Descrição:',
  doneTag: 'Já estudei  ',
  markAsDone: 'Marcar como concluído',
  markAsNotDone: 'Desmarcar como concluído',
  removeAllDownloads: 'Remover todos os downloads',
  // Takes a zero-based position: index 0 gives "Aula 1".
  classTitle: (index: number) => `Aula ${index + 1}`,
  // Also counts from zero. Without a title the separator remains, so index 1 gives "Video  2 - "
  // with nothing after it.
  videoTitle: (index: number, title: string | undefined) => `Video  ${index + 1} - ${title ?? ''}`,
  resourcesButton: 'Recursos disponíveis',
  resourcesSubtitle: 'Materiais e ferramentas de estudo dessa aula',
  back: 'Voltar',
  addFavorite: 'Adicionar aos favoritos',
  removeFavorite: 'Remover dos favoritos',
  markClassAsDone: (title: string) => `Marcar ${title} como concluída`,
  markClassAsNotDone: (title: string) => `Desmarcar ${title} como concluída`,
  openClass: (title: string) => `Abrir ${title}`,
  closeClass: (title: string) => `Fechar ${title}`,
  downloadVideo: (title: string) => `Baixar ${title}`,
  cancelVideoDownload: (title: string) => `Cancelar o download de ${title}`,
  removeVideoDownload: (title: string) => `Remover o download de ${title}`,
  loading: 'Carregando',
  courseDone: 'Você concluiu este curso',
  courseNotDone: 'Você desmarcou este curso ',
  favoriteAdded: 'Curso adicionado aos favoritos',
  favoriteRemoved: 'Curso removido dos favoritos',
  classDone: 'Você concluiu esta aula',
  classNotDone: 'Você desmarcou esta aula',
  genericError: 'Ocorreu um erro, tente novamente.',
  downloadFinished: 'Download finalizado.',
  downloadProblem: 'Houve um problema ao baixar o arquivo. Verifique sua conexão.',
  downloadRemoved: 'Download removido.',
  downloadsRemoved: 'Downloads removidos.',
  materialDownloaded: 'Download do material realizado.',
  mobileDataTitle: 'Deseja baixar usando sua internet móvel?',
  mobileDataDescription: 'Baixar o vídeo pode consumir uma parte considerável do seu pacote de dados móveis.',
  mobileDataConfirm: 'Baixar',
  mobileDataCancel: 'Voltar',
  removeTitle: 'Tem certeza que deseja remover o download?',
  removeDescription: 'O vídeo baixado será excluído e você não poderá reproduzi-lo quando estiver offline.',
  removeAllTitle: 'Deseja remover todos os downloads?',
  removeAllDescription:
    'Todos os vídeos baixados nesse curso serão excluídos e você não poderá reproduzi-los quando estiver offline.',
  remove: 'Remover',
  cancel: 'Cancelar',

  // Gives a short label: an empty string for no teachers or a single one without a name, the name
  // for exactly one, and the collective text for two or more, whether or not those have names.
  teacherName(teachers: readonly CourseTeacher[] | undefined): string {
    const list = teachers ?? [];
    if (list.length === 0) return '';
    if (list.length > 1) return 'Vários professores';
    return list[0]!.name ?? '';
  },

  /** A name already contained in the joined text (even as part of another name) is left out. */
  getTeachersNameList(teachers: readonly CourseTeacher[] | undefined): string {
    let text = '';
    for (const teacher of teachers ?? []) {
      const name = teacher.name;
      // Skipping absent and empty names keeps stray commas out of the result.
      if (!name) continue;
      // The order of the list matters: "Ana Maria", "Ana", "Rui" gives "Ana Maria, Rui", while
      // "Ana", "Ana Maria", "Rui" keeps all three. The comparison is case-sensitive.
      if (text === '') text = name;
      else if (!text.includes(name)) text = `${text}, ${name}`;
    }
    return text;
  },
};
