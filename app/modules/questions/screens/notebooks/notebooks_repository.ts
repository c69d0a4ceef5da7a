/*
 * Stands between the presenter and the server for the notebooks screen: calls go out through the
 * injected services, and listings, exams and counts come back as the app's own records. Failures
 * are not caught here, so a rejected call reaches the presenter as it is. Share addresses are
 * delegated to the link builder, and usage events are sent without being waited for.
 */
import { AnalyticsEvent } from '../../../../core/analytics/analytics_event';
import { fireAndForget } from '@base/fire_and_forget';
import type { AnswerStats, NotebookStats, StudentExamStats } from '../../models/folder_tree';
import { Folder, StudentExam } from '../../models/folder_tree';
import type { Notebook } from '../../models/folder_tree';
import type { AnswerCounts, NotebooksServices } from './notebooks_services';
import type { ShareLinks } from './share_link';
import { notebookSharePath, studentExamSharePath } from './share_link';

/**
 * Also the measure for "more to load": a page sent with 100 entries may have a successor, one with
 * 99 is the last.
 */
export const notebooksPageSize = 100;

export interface EventSender {
  sendEvent(event: AnalyticsEvent): Promise<void>;
}

/**
 * A count missing from the reply is read as 0, so `{ correctAnswers: 8 }` becomes 8 right and 0
 * wrong.
 */
const stats = (counts: AnswerCounts): AnswerStats => ({
  correctAnswers: counts.correctAnswers ?? 0,
  wrongAnswers: counts.wrongAnswers ?? 0,
});

/** The requests of the notebooks screen, each turned into the app's records. */
export class NotebooksRepository {
  constructor(
    private readonly services: NotebooksServices,
    private readonly analytics: EventSender,
    private readonly shareLinks: Pick<ShareLinks, 'linkFor'>,
  ) {}

  async getItems(page: number, folderKey: string): Promise<Folder> {
    return Folder.fromClient(await this.services.getFolders(page, folderKey, notebooksPageSize));
  }

  async loadNotebookStats(id: string): Promise<NotebookStats> {
    return stats(await this.services.getNotebookStats(id));
  }

  async loadStudentExamStats(id: string): Promise<StudentExamStats> {
    return stats(await this.services.getStudentExamStats(id));
  }

  deleteFolder(id: string): Promise<void> {
    return this.services.deleteFolder(id);
  }

  deleteNotebook(id: string): Promise<void> {
    return this.services.deleteNotebook(id);
  }

  deleteStudentExam(id: string): Promise<void> {
    return this.services.deleteStudentExam(id);
  }

  async getStudentExam(id: string): Promise<StudentExam> {
    return StudentExam.fromClient(await this.services.getStudentExam(id));
  }

  getNotebooksShareURL(notebook: Notebook): Promise<string> {
    return this.shareLinks.linkFor(notebookSharePath(notebook.id));
  }

  getStudentExamShareURL(exam: StudentExam): Promise<string> {
    return this.shareLinks.linkFor(studentExamSharePath(exam.id));
  }

  /**
   * Fire and forget, so a slow or failing analytics call does not hold up the listing.
   */
  didShowNotebooks(): void {
    fireAndForget(this.analytics.sendEvent(new AnalyticsEvent('entrar_em_meus_cadernos')));
  }

  didSolveQuestionNotebook(): void {
    fireAndForget(this.analytics.sendEvent(new AnalyticsEvent('resolver_questoes_caderno')));
  }
}
