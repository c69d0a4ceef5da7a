import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { StateHolder } from '@design_system/foundation/state_holder';
import type { ToastType } from '@design_system/v1/feedback/toast';
import { ToastType as Toasts } from '@design_system/v1/feedback/toast';
import { fireAndForget } from '@base/fire_and_forget';
import { ContainerState } from '../../../../shared/widgets/multi_state_container';
import { Folder, rootFolderKey } from '../../models/folder_tree';
import type { FolderListingService } from '../notebooks/notebooks_services';
import { pickerPageSize } from '../folders/folder_forms_repository';
import { AddQuestionsNotebookStrings } from './add_questions_notebook_strings';

export interface AddQuestionsNotebookServices extends FolderListingService {
  addQuestionsToNotebook(questionIds: readonly string[], notebookIds: readonly string[]): Promise<void>;
}

export interface AddQuestionsNotebookState {
  containerState: ContainerState;
  root?: Folder;
  /** Bumped on every reload, so the tree is rebuilt with every folder closed. */
  treeRevision: number;
  /** Notebook ids in the order they were ticked. */
  selected: readonly string[];
  busy: boolean;
}

export interface AddQuestionsNotebookOutlets {
  toast(message: string, type: ToastType): void;
  close(): void;
  /** Opens the create-notebook screen and settles when it closes, whatever it did. */
  openCreateNotebook(): Promise<unknown>;
}

const skeletonHoldMs = 1000;

/** Ticks notebooks anywhere in the student's tree and adds the questions to all of them at once. */
export class AddQuestionsNotebookHolder extends StateHolder<AddQuestionsNotebookState> {
  private outlets?: AddQuestionsNotebookOutlets;
  private timer?: ReturnType<typeof setTimeout>;
  /** The ticked notebook ids, in ticking order: the one list the tree changes in place. */
  readonly selection: string[] = [];

  constructor(
    private readonly questionIds: readonly string[],
    private readonly services: AddQuestionsNotebookServices,
    /** Where the cause of the error state goes. */
    private readonly reportError: BackgroundErrorSink = reportUnhandled,
  ) {
    super({ containerState: ContainerState.loading, treeRevision: 0, selected: [], busy: false });
  }

  bind(outlets: AddQuestionsNotebookOutlets | undefined): void {
    this.outlets = outlets;
  }

  getNotebooks(): void {
    clearTimeout(this.timer);
    this.patch({ containerState: ContainerState.loading });
    this.fetch(rootFolderKey).then(
      (root) => {
        this.patch({ root, treeRevision: this.state.treeRevision + 1 });
        this.timer = setTimeout(() => this.patch({ containerState: ContainerState.normal }), skeletonHoldMs);
      },
      (error: unknown) => {
        this.reportError(error);
        this.patch({ containerState: ContainerState.error });
      },
    );
  }

  /** Binds the screen and asks for the root folder. */
  start(outlets: AddQuestionsNotebookOutlets): void {
    this.bind(outlets);
    this.getNotebooks();
  }

  /** The create-notebook screen, then the tree again, which now holds the new notebook. */
  createNotebook(): void {
    const opened = this.outlets?.openCreateNotebook() ?? Promise.resolve();
    fireAndForget(
      opened.finally(() => {
        if (!this.isDisposed) this.getNotebooks();
      }),
      this.reportError,
    );
  }

  /** The tree's loader; a failure is reported here and leaves the folder's placeholder in place. */
  getSubfolder = async (folder: Folder): Promise<Folder | undefined> => {
    try {
      return await this.fetch(folder.path ?? '');
    } catch {
      // The toast tells the student; reopening the folder asks again.
      this.patch({ busy: false });
      this.outlets?.toast(AddQuestionsNotebookStrings.failed, Toasts.error);
      return undefined;
    }
  };

  setSelected(selected: readonly string[]): void {
    this.patch({ selected: [...selected] });
  }

  add(): void {
    if (this.state.busy || this.state.selected.length === 0) return;
    this.patch({ busy: true });
    this.services.addQuestionsToNotebook(this.questionIds, this.state.selected).then(
      () => {
        if (this.isDisposed) return;
        this.patch({ busy: false });
        this.outlets?.close();
        this.outlets?.toast(AddQuestionsNotebookStrings.added, Toasts.success);
      },
      () => {
        // The toast tells the student, whose selection stays for another try.
        this.patch({ busy: false });
        this.outlets?.toast(AddQuestionsNotebookStrings.failed, Toasts.error);
      },
    );
  }

  private async fetch(key: string): Promise<Folder> {
    return Folder.fromClient(await this.services.getFolders(1, key, pickerPageSize));
  }

  protected override onDispose(): void {
    clearTimeout(this.timer);
    this.outlets = undefined;
  }
}
