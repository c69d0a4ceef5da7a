import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import { ToastType } from '@design_system/v1/feedback/toast';
import { StateHolder } from '@design_system/foundation/state_holder';
import type { Vertical } from '../../../../core/configurations/vertical';
import type { FolderLocationEntry } from '../../../../shared/widgets/folder_location_picker/folder_location';
import { ContainerState } from '../../../../shared/widgets/multi_state_container';
import type { Folder, Notebook, StudentExam, SubItem } from '../../models/folder_tree';
import {
  childFolderPath,
  Folder as FolderRecord,
  Notebook as NotebookRecord,
  rootFolderKey,
} from '../../models/folder_tree';
import type { FolderFormsRepository } from './folder_forms_repository';
import { FolderFormStrings as S } from './folder_form_strings';
import { validateName } from './name_rule';

/** What a form makes or changes. */
export type FolderFormMode =
  | { kind: 'createFolder' }
  | { kind: 'renameFolder'; folder: Folder }
  | { kind: 'moveFolder'; folder: Folder }
  | { kind: 'createNotebook' }
  | { kind: 'renameNotebook'; notebook: Notebook }
  | { kind: 'moveNotebook'; notebook: Notebook }
  | { kind: 'copyNotebook'; notebook: Notebook }
  | { kind: 'renameStudentExam'; exam: StudentExam }
  | { kind: 'moveStudentExam'; exam: StudentExam };

export interface FolderFormState {
  containerState: ContainerState;
  page: 'name' | 'location';
  text: string;
  error?: string;
  saveDisabled: boolean;
  busy: boolean;
  entries?: readonly FolderLocationEntry[];
}

export interface FolderFormTexts {
  title: string;
  label: string;
  nameButton: string;
  locationTitle: string;
  locationButton: string;
  success: string;
  invalid: string;
}

export function folderFormTexts(mode: FolderFormMode, vertical: Vertical): FolderFormTexts {
  switch (mode.kind) {
    case 'createFolder':
      return {
        title: S.createFolderTitle,
        label: S.folderNameLabel,
        nameButton: S.chooseLocation,
        locationTitle: S.createFolderLocationTitle,
        locationButton: S.createFolderButton,
        success: S.folderCreated,
        invalid: S.invalidFolderName,
      };
    case 'renameFolder':
    case 'moveFolder':
      return {
        title: S.renameFolderTitle,
        label: S.folderNameLabel,
        nameButton: S.saveFolder,
        locationTitle: S.moveFolderTitle,
        locationButton: S.saveFolder,
        success: S.folderUpdated,
        invalid: S.invalidName,
      };
    case 'renameStudentExam':
    case 'moveStudentExam':
      return {
        title: S.renameStudentExamTitle,
        label: S.studentExamNameLabel,
        nameButton: S.saveStudentExam,
        locationTitle: S.studentExamLocationTitle,
        locationButton: S.saveStudentExam,
        success: S.studentExamUpdated,
        invalid: S.invalidName,
      };
    case 'createNotebook':
      return {
        title: S.createNotebookTitle(vertical),
        label: S.notebookNameLabel(vertical),
        nameButton: S.createNotebookTitle(vertical),
        locationTitle: '',
        locationButton: '',
        success: S.notebookCreated(vertical),
        invalid: S.invalidName,
      };
    default:
      return {
        title:
          mode.kind === 'copyNotebook' ? S.duplicateNotebookTitle(vertical) : S.renameNotebookTitle(vertical),
        label: S.notebookNameLabel(vertical),
        nameButton: S.saveNotebook(vertical),
        locationTitle: S.notebookLocationTitle(vertical),
        locationButton: S.saveNotebook(vertical),
        success: S.notebookUpdated(vertical),
        invalid: S.invalidName,
      };
  }
}

export interface FolderFormOutlets {
  toast(message: string, type: ToastType): void;
  close(): void;
}

/** How the folder pickers draw one entry of a fetched folder. */
export const entryOf = (item: SubItem): FolderLocationEntry => ({
  id: item.id,
  kind: item instanceof FolderRecord ? 'folder' : item instanceof NotebookRecord ? 'notebook' : 'studentExam',
  name: item.name,
  path: item.path,
});

/**
 * One form of the folder tree: the name page, the location page or both, by mode. The breadcrumb
 * is the notebooks screen's own list, so the folder last opened in the picker is the one that
 * screen shows when this form closes.
 */
export class FolderFormHolder extends StateHolder<FolderFormState> {
  readonly texts: FolderFormTexts;
  private outlets?: FolderFormOutlets;
  private shownKey?: string;

  constructor(
    readonly mode: FolderFormMode,
    readonly breadcrumb: BreadcrumbParams[],
    private readonly repository: FolderFormsRepository,
    vertical: Vertical,
    /** Where the cause of the folder list's error state goes. */
    private readonly reportError: BackgroundErrorSink = reportUnhandled,
  ) {
    const texts = folderFormTexts(mode, vertical);
    const initial = initialText(mode);
    // A copy is checked once on the notebook's own name, not on the prefilled "Cópia de …".
    const copyError =
      mode.kind === 'copyNotebook' ? validateName(mode.notebook.name ?? '', texts.invalid) : undefined;
    super({
      containerState: ContainerState.normal,
      page:
        mode.kind === 'moveFolder' || mode.kind === 'moveNotebook' || mode.kind === 'moveStudentExam'
          ? 'location'
          : 'name',
      text: initial,
      error: copyError?.message,
      // A copy starts with a usable name; the other forms wait for the first change.
      saveDisabled: mode.kind === 'copyNotebook' ? copyError !== undefined : mode.kind !== 'createNotebook',
      busy: false,
    });
    this.texts = texts;
  }

  bind(outlets: FolderFormOutlets | undefined): void {
    this.outlets = outlets;
  }

  private get parentKey(): string {
    return this.breadcrumb[this.breadcrumb.length - 1]?.path ?? rootFolderKey;
  }

  changeText(text: string): void {
    // The create-notebook form checks only when saving.
    if (this.mode.kind === 'createNotebook') {
      this.patch({ text, error: undefined });
      return;
    }
    const error = validateName(text, this.texts.invalid);
    this.patch(
      error
        ? { text, error: error.message, saveDisabled: true, busy: false }
        : { text, error: undefined, saveDisabled: false },
    );
  }

  /** The name page's button or the keyboard's submit. */
  submitName(): void {
    if (this.state.busy) return;
    const name = this.state.text;
    const error = validateName(name, this.texts.invalid);
    if (error) {
      // Checked here too, for the keyboard's submit reaches this with the button disabled.
      this.patch({ error: error.message, busy: false, saveDisabled: this.mode.kind !== 'createNotebook' });
      return;
    }
    const mode = this.mode;
    switch (mode.kind) {
      case 'createFolder':
      case 'copyNotebook':
        this.patch({ page: 'location', entries: undefined });
        return;
      case 'renameFolder':
        this.send(() =>
          this.repository.services.updateFolders(mode.folder.id, childFolderPath(this.parentKey, name)),
        );
        return;
      case 'renameNotebook':
        this.send(() => this.repository.services.updateNotebook(mode.notebook.id, name, this.parentKey));
        return;
      case 'renameStudentExam':
        // The update carries both: the new name, and the folder the notebooks screen shows.
        this.send(() => this.repository.services.updateStudentExam(mode.exam.id, this.parentKey, name));
        return;
      case 'createNotebook':
        // Filed where the service files notebooks made without a place.
        this.send(() => this.repository.services.createNotebook(name, null));
        return;
      default:
        return;
    }
  }

  /** The picker's button, with the folder it shows. */
  confirmLocation(folderKey: string): void {
    if (this.state.busy) return;
    const mode = this.mode;
    const name = this.state.text;
    switch (mode.kind) {
      case 'createFolder':
        this.send(() => this.repository.services.createFolder(childFolderPath(folderKey, name)));
        return;
      case 'moveFolder':
        this.send(() =>
          this.repository.services.updateFolders(
            mode.folder.id,
            childFolderPath(folderKey, mode.folder.name ?? ''),
          ),
        );
        return;
      case 'moveNotebook':
        this.send(() => this.repository.services.updateNotebookPath(mode.notebook.id, folderKey));
        return;
      case 'copyNotebook':
        this.send(() => this.repository.services.copyNotebook(mode.notebook.id, name, folderKey));
        return;
      case 'moveStudentExam':
        this.send(() =>
          this.repository.services.updateStudentExam(mode.exam.id, folderKey, mode.exam.name ?? ''),
        );
        return;
      default:
        return;
    }
  }

  /** Back from the create-folder picker: a fresh, empty name page. */
  backToName(): void {
    this.patch({ page: 'name', text: '', error: undefined, saveDisabled: true, busy: false });
  }

  fetch(folderKey: string): void {
    this.shownKey = folderKey;
    this.patch({ entries: undefined });
    this.repository.getItems(folderKey).then(
      (folder) => {
        // A folder opened after this one was asked for wins.
        if (this.shownKey === folderKey) this.patch({ entries: folder.subItems.map(entryOf) });
      },
      (error: unknown) => {
        this.reportError(error);
        this.patch({ containerState: ContainerState.error });
      },
    );
  }

  /** The moved folder cannot be opened, so it cannot go into itself or below itself. */
  isDisabled = (entry: FolderLocationEntry): boolean =>
    this.mode.kind === 'moveFolder' && entry.id === this.mode.folder.id;

  private send(request: () => Promise<unknown>): void {
    this.patch({ busy: true });
    request().then(
      () => {
        if (this.isDisposed) return;
        this.patch({ busy: false });
        this.outlets?.toast(this.texts.success, ToastType.success);
        this.outlets?.close();
      },
      () => {
        this.patch({ busy: false });
        this.outlets?.toast(S.requestFailed, ToastType.error);
      },
    );
  }
}

function initialText(mode: FolderFormMode): string {
  switch (mode.kind) {
    case 'renameFolder':
    case 'moveFolder':
      return mode.folder.name ?? '';
    case 'renameNotebook':
    case 'moveNotebook':
      return mode.notebook.name ?? '';
    case 'renameStudentExam':
    case 'moveStudentExam':
      return mode.exam.name ?? '';
    case 'copyNotebook':
      return S.copyPrefix + (mode.notebook.name ?? '');
    default:
      return '';
  }
}
