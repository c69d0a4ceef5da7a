/*
 * Turns the create form's values into service requests and the fetched folders into the app's own
 * tree model. The services interface lists just the calls this screen needs, and the factory
 * builds it from the full client, so the repository can run on simple fakes. The topics are taken
 * from the summary at the moment a request is made.
 */
import type { BffClient } from '@clients/bff/bff_client';
import type { QuestionSearchFilter } from '@clients/bff/questions/models/question_search_filter';
import type { Topic } from '@clients/bff/questions/models/topic';
import { Folder } from '../../models/folder_tree';
import { pickerPageSize } from '../folders/folder_forms_repository';
import { folderListingOf } from '../notebooks/bff_notebooks_services';
import type { FolderListingService } from '../notebooks/notebooks_services';
import type { QuestionsSearchSummary } from '../questions_search/questions_search_models';
import { wholeSeconds } from '../../shared/widgets/mock_exam_duration/exam_duration';

type FilterGroups = readonly (readonly QuestionSearchFilter[])[];

/** The requests of the create-from-search screen. */
export interface CreateNotebookSearchServices extends FolderListingService {
  createNotebook(
    name: string,
    path: string,
    options: { filters: FilterGroups; topics: readonly Topic[] },
  ): Promise<unknown>;
  createStudentExamAndNotebook(
    durationSeconds: number,
    filters: FilterGroups,
    name: string,
    path: string,
    topics: readonly Topic[],
  ): Promise<unknown>;
}

export function createNotebookSearchServicesOf(bff: BffClient): CreateNotebookSearchServices {
  const { notebook, studentExam } = bff.questions;
  // The spread copies own properties only, so the folder listing has to carry its functions on the
  // object itself. The two create calls are wrapped so that they still run as methods of their
  // client objects.
  return {
    ...folderListingOf(bff),
    createNotebook: (name, path, options) => notebook.createNotebook(name, path, options),
    createStudentExamAndNotebook: (seconds, filters, name, path, topics) =>
      studentExam.createStudentExamAndNotebook(seconds, filters, name, path, topics),
  };
}

/** Every failure rejects, so the presenter reports each one. */
export class CreateNotebookSearchRepository {
  constructor(private readonly services: CreateNotebookSearchServices) {}

  /** A whole folder in one page: the picker never asks for a second one. */
  async getItems(folderKey: string, page: number): Promise<Folder> {
    // The service takes the page before the key, the reverse of this method's own order.
    return Folder.fromClient(await this.services.getFolders(page, folderKey, pickerPageSize));
  }

  async createNotebook(
    filters: FilterGroups,
    summary: QuestionsSearchSummary,
    name: string,
    path: string,
  ): Promise<void> {
    // The service's answer is dropped: callers learn only that the request succeeded or failed.
    await this.services.createNotebook(name, path, { filters, topics: summary.toClientTopics() });
  }

  async createExam(
    filters: FilterGroups,
    summary: QuestionsSearchSummary,
    name: string,
    path: string,
    duration: number,
  ): Promise<void> {
    // The duration is converted to whole seconds here, so callers pass it in the form's own unit.
    await this.services.createStudentExamAndNotebook(
      wholeSeconds(duration),
      filters,
      name,
      path,
      summary.toClientTopics(),
    );
  }
}
