import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import { ToastType } from '@design_system/v1/feedback/toast';
import { StateHolder } from '@design_system/foundation/state_holder';
import type { FolderLocationEntry } from '../../../../shared/widgets/folder_location_picker/folder_location';
import type { Notebook, SubItem } from '../../models/folder_tree';
import { Folder, Notebook as NotebookRecord, rootFolderKey } from '../../models/folder_tree';
import {
  averageTimePerQuestion,
  defaultExamDurationMs,
  wholeSeconds,
} from '../../shared/widgets/mock_exam_duration/exam_duration';
import { validateName } from '../folders/name_rule';
import type { FolderListingService } from '../notebooks/notebooks_services';
import { pickerPageSize } from '../folders/folder_forms_repository';
import { CreateExamFromNotebookStrings as S } from './create_exam_from_notebook_strings';

export interface CreateExamFromNotebookServices extends FolderListingService {
  createStudentExam(
    durationSeconds: number,
    name: string,
    notebookId: string,
    path: string,
  ): Promise<unknown>;
}

export interface CreateExamFromNotebookState {
  readonly page: 'form' | 'location';
  readonly name: string;
  readonly nameError?: string;
  readonly locationDisabled: boolean;
  readonly durationMs: number;
  readonly averageMs: number;
  readonly busy: boolean;
  /** The entries of the folder last asked for; absent while it loads. */
  readonly entries?: readonly FolderLocationEntry[];
  /** The last folder asked for could not be loaded: the picker shows an error with a retry. */
  readonly folderFailed: boolean;
}

export interface CreateExamFromNotebookOutlets {
  toast(message: string, type: ToastType): void;
  /** The notebooks screen at the chosen folder, in this screen's place. */
  openNotebooks(breadcrumb: BreadcrumbParams[] | undefined): void;
  close(): void;
  reportError(error: unknown): void;
}

const entryOf = (item: SubItem): FolderLocationEntry => ({
  id: item.id,
  kind: item instanceof Folder ? 'folder' : item instanceof NotebookRecord ? 'notebook' : 'studentExam',
  name: item.name,
  path: item.path,
});

/** The name and total time of a mock exam made of a notebook's questions, then the folder that holds it. */
export class CreateExamFromNotebookHolder extends StateHolder<CreateExamFromNotebookState> {
  private outlets?: CreateExamFromNotebookOutlets;
  private shownKey?: string;
  /** What the picker walks: the route's list, or one made here that starts at the root. */
  readonly trail: BreadcrumbParams[];

  constructor(
    readonly notebook: Notebook,
    /** The notebooks screen's list; the picker changes it in place. Absent when the route gave none. */
    readonly breadcrumb: BreadcrumbParams[] | undefined,
    private readonly services: CreateExamFromNotebookServices,
    rootLabel: string,
  ) {
    super({
      page: 'form',
      name: '',
      locationDisabled: true,
      durationMs: defaultExamDurationMs,
      averageMs: averageTimePerQuestion(defaultExamDurationMs, notebook.questionsNumber ?? 0),
      busy: false,
      folderFailed: false,
    });
    this.trail = breadcrumb ?? [{ label: rootLabel, path: rootFolderKey }];
  }

  bind(outlets: CreateExamFromNotebookOutlets | undefined): void {
    this.outlets = outlets;
  }

  changeName(name: string): void {
    const error = validateName(name, S.invalidName);
    this.patch({ name, nameError: error?.message, locationDisabled: error !== undefined });
  }

  changeDuration(durationMs: number): void {
    this.patch({
      durationMs,
      averageMs: averageTimePerQuestion(durationMs, this.notebook.questionsNumber ?? 0),
    });
  }

  showLocation(): void {
    if (!this.state.locationDisabled)
      this.patch({ page: 'location', entries: undefined, folderFailed: false });
  }

  fetch(folderKey: string): void {
    this.shownKey = folderKey;
    this.patch({ entries: undefined, folderFailed: false });
    this.services.getFolders(1, folderKey, pickerPageSize).then(
      (folder) => {
        // A folder opened after this one was asked for wins.
        if (this.shownKey === folderKey)
          this.patch({ entries: Folder.fromClient(folder).subItems.map(entryOf) });
      },
      (error: unknown) => {
        this.outlets?.reportError(error);
        if (this.shownKey === folderKey) this.patch({ folderFailed: true });
      },
    );
  }

  /** After a failed folder, the picker comes back and asks for the folder it was opening. */
  retryFolder(): void {
    this.patch({ folderFailed: false });
  }

  create(folderKey: string): void {
    if (this.state.busy) return;
    const { name, durationMs } = this.state;
    this.patch({ busy: true });
    this.services.createStudentExam(wholeSeconds(durationMs), name, this.notebook.id, folderKey).then(
      () => {
        if (this.isDisposed) return;
        this.outlets?.toast(S.created, ToastType.success);
        this.outlets?.openNotebooks(this.breadcrumb);
      },
      (error: unknown) => {
        this.outlets?.reportError(error);
        if (this.isDisposed) return;
        this.outlets?.toast(S.genericError, ToastType.error);
        // The form comes back with its name and duration.
        this.patch({ busy: false, page: 'form' });
      },
    );
  }

  back(): void {
    if (this.state.page === 'location') this.patch({ page: 'form', busy: false });
    else this.outlets?.close();
  }
}
