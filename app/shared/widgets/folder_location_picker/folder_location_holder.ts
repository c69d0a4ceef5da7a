import { StateHolder } from '@design_system/foundation/state_holder';
import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import { ContainerState } from '../multi_state_container';

export interface FolderLocationState {
  /** The body's state: loading from every fetch asked for until the caller hands a folder back. */
  readonly containerState: ContainerState;
  /** The key of the folder shown, or being fetched. */
  readonly currentFolderId: string;
  /** The page of the last fetch. */
  readonly page: number;
  /** The breadcrumb as drawn: a copy of the caller's list as it last changed here. */
  readonly trail: BreadcrumbParams[];
}

/** The folder key the picker starts from when the caller's list has none. */
export const rootFolderKey = 'base';

/**
 * Which folder the picker shows and whether its body waits for it. The picker fetches nothing
 * itself: it asks the caller through `fetch` and ends the wait when the caller hands a folder back
 * (`update`); a failed fetch is the caller's to show. It always asks for page 1: further pages are
 * the caller's business.
 */
export class FolderLocationHolder extends StateHolder<FolderLocationState> {
  constructor(private readonly fetch: (folderKey: string, page: number) => void) {
    super({ containerState: ContainerState.loading, currentFolderId: rootFolderKey, page: 1, trail: [] });
  }

  /** Asks for the folder of the last breadcrumb, the one the student was in. */
  start(breadcrumbs: readonly BreadcrumbParams[]): void {
    const key = breadcrumbs[breadcrumbs.length - 1]?.path ?? rootFolderKey;
    this.fetch(key, 1);
    this.patch({ currentFolderId: key, page: 1, trail: [...breadcrumbs] });
  }

  /** The caller handed a fetched folder back. */
  update(): void {
    this.patch({ containerState: ContainerState.normal });
  }

  /** Opens a folder of the list shown: it joins the caller's breadcrumb list, in place. */
  open(breadcrumbs: BreadcrumbParams[], entry: { name?: string; path?: string }): void {
    breadcrumbs.push({ label: entry.name ?? '', path: entry.path ?? '' });
    this.navigate(breadcrumbs, entry.path ?? '');
  }

  /** Goes back to a folder of the breadcrumb: the caller's list ends there, in place. */
  backTo(breadcrumbs: BreadcrumbParams[], entry: BreadcrumbParams): void {
    const index = breadcrumbs.findIndex((crumb) => crumb.path === entry.path);
    if (index >= 0) breadcrumbs.splice(index + 1);
    this.navigate(breadcrumbs, entry.path);
  }

  private navigate(breadcrumbs: readonly BreadcrumbParams[], folderKey: string): void {
    this.fetch(folderKey, 1);
    this.patch({
      containerState: ContainerState.loading,
      page: 1,
      currentFolderId: folderKey,
      trail: [...breadcrumbs],
    });
  }

  retry(): void {
    this.patch({ containerState: ContainerState.loading });
    this.fetch(this.state.currentFolderId, this.state.page);
  }
}
