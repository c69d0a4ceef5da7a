import { StateHolder } from '@design_system/foundation/state_holder';
import type { Folder } from '../../models/folder_tree';

export interface FileListFolderSnapshot {
  readonly open: boolean;
  /** The folder's entries once fetched; kept while the row lives, so reopening shows them at once. */
  readonly contents?: Folder;
}

/** One folder row of the notebook picker: open or closed, and its entries fetched on first opening. */
export class FileListFolderState extends StateHolder<FileListFolderSnapshot> {
  private fetching = false;

  constructor(
    private readonly folder: Folder,
    /** Gives nothing when the fetch failed; the row then keeps its placeholder until reopened. */
    private readonly loader?: (folder: Folder) => Promise<Folder | undefined>,
  ) {
    super({ open: false });
  }

  toggleOpen(): void {
    const opening = !this.state.open;
    this.patch({ open: opening });
    if (this.state.contents || !opening || !this.loader || this.fetching) return;
    this.fetching = true;
    void this.loader(this.folder).then((contents) => {
      this.fetching = false;
      // Kept even when the row was closed meanwhile; a row that has gone ignores it.
      if (contents) this.patch({ contents });
    });
  }
}
