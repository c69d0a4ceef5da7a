import type { BffClient } from '@clients/bff/bff_client';
import { UnknownError } from '@clients/errors/api_errors';
import type { FolderListingService, NotebooksServices } from './notebooks_services';

/** A reply without its record is a failure of the call, never an empty folder or a blank exam. */
function required<T>(value: T | undefined): T {
  if (value === undefined) throw new UnknownError();
  return value;
}

export function folderListingOf(bff: BffClient): FolderListingService {
  const folders = bff.questions.folders;
  return {
    getFolders: async (page, folderKey, perPage, options) =>
      required(await folders.getFolders(page, folderKey, perPage, options)),
  };
}

export function notebooksServicesOf(bff: BffClient): NotebooksServices {
  const { folders, notebook, studentExam } = bff.questions;
  return {
    ...folderListingOf(bff),
    deleteFolder: (id) => folders.deleteFolder(id),
    deleteNotebook: (id) => notebook.deleteNotebook(id),
    deleteStudentExam: (id) => studentExam.deleteStudentExam(id),
    getNotebookStats: async (id) => required(await notebook.getNotebookStats(id)),
    getStudentExamStats: async (id) => required(await studentExam.getStudentExamStats(id)),
    getStudentExam: async (id) => required(await studentExam.getStudentExam(id)),
  };
}

/** The base address of share links; a reply without one is a failed request, so the fallback applies. */
export function appBaseUrlOf(bff: BffClient): () => Promise<string> {
  return async () => {
    const url = (await bff.contents.getAppBaseUrl())?.appBaseUrl;
    if (!url) throw new UnknownError();
    return url;
  };
}
