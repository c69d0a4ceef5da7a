import type { BffClient } from '@clients/bff/bff_client';
import { Folder } from '../../models/folder_tree';
import type { FolderListingService } from '../notebooks/notebooks_services';
import { folderListingOf } from '../notebooks/bff_notebooks_services';

/** A whole folder in one page: the pickers never ask for a second one. */
export const pickerPageSize = 1999;

/** The requests of the create, rename, move and copy forms. */
export interface FolderFormsServices extends FolderListingService {
  createFolder(path: string): Promise<unknown>;
  updateFolders(id: string, path: string): Promise<unknown>;
  createNotebook(name: string, path: string | null): Promise<unknown>;
  updateNotebook(id: string, name?: string, path?: string): Promise<unknown>;
  updateNotebookPath(id: string, path: string): Promise<unknown>;
  copyNotebook(id: string, name: string, path: string): Promise<unknown>;
  /** Renames and moves a mock exam at once: both the name and the folder are always sent. */
  updateStudentExam(id: string, path: string, name: string): Promise<unknown>;
}

export function folderFormsServicesOf(bff: BffClient): FolderFormsServices {
  const { folders, notebook, studentExam } = bff.questions;
  return {
    ...folderListingOf(bff),
    createFolder: (path) => folders.createFolder(path),
    updateFolders: (id, path) => folders.updateFolders(id, path),
    createNotebook: (name, path) => notebook.createNotebook(name, path),
    updateNotebook: (id, name, path) => notebook.updateNotebook(id, name, path),
    updateNotebookPath: (id, path) => notebook.updateNotebookPath(id, path),
    copyNotebook: (id, name, path) => notebook.copyNotebook(id, name, path),
    updateStudentExam: (id, path, name) => studentExam.updateStudentExam(id, path, name),
  };
}

export class FolderFormsRepository {
  constructor(readonly services: FolderFormsServices) {}

  async getItems(folderKey: string): Promise<Folder> {
    return Folder.fromClient(await this.services.getFolders(1, folderKey, pickerPageSize));
  }
}
