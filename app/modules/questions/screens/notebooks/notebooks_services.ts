import type { Folder as ClientFolder } from '@clients/bff/questions/models/folder';
import type { StudentExam as ClientStudentExam } from '@clients/bff/questions/models/student_exam';

/** One page of a folder's entries; the key is "base" or the folder's path. */
export interface FolderListingService {
  getFolders(
    page: number,
    folderKey: string,
    perPage: number,
    options?: { search?: string },
  ): Promise<ClientFolder>;
}

export interface AnswerCounts {
  correctAnswers?: number;
  wrongAnswers?: number;
}

/** The question-bank calls the notebooks screen makes, as the BFF client's services answer them. */
export interface NotebooksServices extends FolderListingService {
  deleteFolder(id: string): Promise<void>;
  deleteNotebook(id: string): Promise<void>;
  deleteStudentExam(id: string): Promise<void>;
  getNotebookStats(id: string): Promise<AnswerCounts>;
  getStudentExamStats(id: string): Promise<AnswerCounts>;
  getStudentExam(id: string): Promise<ClientStudentExam>;
}
