import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import type { ToastType } from '@design_system/v1/feedback/toast';
import { StateHolder } from '@design_system/foundation/state_holder';
import type { Vertical } from '../../../../core/configurations/vertical';
import { ContainerState } from '../../../../shared/widgets/multi_state_container';
import type { Folder, NotebookStats, StudentExamStats, SubItem } from '../../models/folder_tree';
import { FolderItemsFilter, rootFolderKey, sortItems } from '../../models/folder_tree';
import type { ListingTicket, NotebooksPresenter, NotebooksView } from './notebooks_presenter';
import { notebooksPageSize } from './notebooks_repository';
import { NotebooksStrings } from './notebooks_strings';

export interface NotebooksState {
  containerState: ContainerState;
  items: readonly SubItem[];
  notebookStats: Readonly<Record<string, NotebookStats>>;
  notebookStatsLoading: Readonly<Record<string, boolean>>;
  examStats: Readonly<Record<string, StudentExamStats>>;
  examStatsLoading: Readonly<Record<string, boolean>>;
  page: number;
  searchText: string;
  folderKey: string;
  title: string;
  /** A copy of the trail for drawing; the trail itself is handed to the forms, which change it. */
  breadcrumb: readonly BreadcrumbParams[];
  filter: FolderItemsFilter;
  loadingMore: boolean;
  hasMore: boolean;
}

export type ToastSink = (message: string, type: ToastType) => void;

const skeletonHoldMs = 1000;

/**
 * The notebooks screen's state and the operations its presenter and controls call. Every listing
 * request carries a ticket: a reply for another folder, or for a listing that has since been
 * restarted, is dropped, so the entries shown always belong to the folder in the title.
 */
export class NotebooksScreenState extends StateHolder<NotebooksState> implements NotebooksView {
  /** The trail shared with the create and update screens, which open and cut folders in it. */
  readonly trail: BreadcrumbParams[];
  private generation = 0;
  private skeletonTimer?: ReturnType<typeof setTimeout>;
  private toastSink?: ToastSink;

  constructor(
    readonly presenter: NotebooksPresenter,
    private readonly vertical: Vertical,
    routeBreadcrumb?: BreadcrumbParams[],
  ) {
    const trail = routeBreadcrumb ?? [];
    if (!routeBreadcrumb) trail.push({ label: NotebooksStrings.showBasePath(vertical), path: rootFolderKey });
    super({
      containerState: ContainerState.loading,
      items: [],
      notebookStats: {},
      notebookStatsLoading: {},
      examStats: {},
      examStatsLoading: {},
      page: 1,
      searchText: '',
      folderKey: trail[trail.length - 1]?.path ?? rootFolderKey,
      title: NotebooksStrings.myNotebooks(vertical),
      breadcrumb: [...trail],
      filter: FolderItemsFilter.getDefault(),
      loadingMore: false,
      hasMore: false,
    });
    this.trail = trail;
  }

  get folderKey(): string {
    return this.state.folderKey;
  }

  /** The view gives the toast sink while it is shown, for it owns the overlay they go to. */
  setToastSink(sink: ToastSink | undefined): void {
    this.toastSink = sink;
  }

  start(): void {
    this.requestFirstPage(this.state.folderKey);
  }

  // Presenter callbacks.

  showSkeleton(): void {
    clearTimeout(this.skeletonTimer);
    this.patch({ containerState: ContainerState.loading });
  }

  showError(): void {
    clearTimeout(this.skeletonTimer);
    this.patch({ containerState: ContainerState.error, loadingMore: false });
  }

  showMaintenance(): void {
    clearTimeout(this.skeletonTimer);
    this.patch({ containerState: ContainerState.horizontalMaintenance, loadingMore: false });
  }

  showNotebooks(folder: Folder, ticket: ListingTicket): void {
    if (this.isDisposed || ticket.generation !== this.generation || ticket.folderKey !== this.state.folderKey)
      return;
    const append = ticket.page > 1 && this.state.items.length > 0;
    const items = append ? [...this.state.items, ...folder.subItems] : [...folder.subItems];
    this.patch({
      page: ticket.page,
      searchText: '',
      loadingMore: false,
      // Judged on what the server sent: entries of unknown kinds count towards a full page.
      hasMore: folder.receivedCount >= notebooksPageSize,
      items: sortItems(items, this.state.filter.sort),
    });
    this.hideSkeleton();
  }

  onReloadFolderPresent(): void {
    this.showSkeleton();
    const last = this.trail[this.trail.length - 1];
    const key = last?.path ?? rootFolderKey;
    this.patch({ title: this.titleFor(key, last?.label ?? ''), folderKey: key, breadcrumb: [...this.trail] });
    this.requestFirstPage(key);
  }

  reloadShownFolder(): void {
    this.showSkeleton();
    this.requestFirstPage(this.state.folderKey);
  }

  updateFilters(filter: FolderItemsFilter): void {
    const items = filter.sort.equals(this.state.filter.sort)
      ? this.state.items
      : sortItems([...this.state.items], filter.sort);
    this.patch({ filter, items });
  }

  onLoadNotebookStatsSuccess(id: string, stats: NotebookStats): void {
    this.patch({
      notebookStats: { ...this.state.notebookStats, [id]: stats },
      notebookStatsLoading: { ...this.state.notebookStatsLoading, [id]: false },
    });
  }

  onLoadNotebookStatsError(id: string): void {
    this.patch({ notebookStatsLoading: { ...this.state.notebookStatsLoading, [id]: false } });
  }

  onLoadStudentExamStatsSuccess(id: string, stats: StudentExamStats): void {
    this.patch({
      examStats: { ...this.state.examStats, [id]: stats },
      examStatsLoading: { ...this.state.examStatsLoading, [id]: false },
    });
  }

  onLoadStudentExamStatsError(id: string): void {
    this.patch({ examStatsLoading: { ...this.state.examStatsLoading, [id]: false } });
  }

  showToast(message: string, type: ToastType): void {
    this.toastSink?.(message, type);
  }

  // Operations of the screen's controls.

  loadNotebookStats(id: string): void {
    this.patch({ notebookStatsLoading: { ...this.state.notebookStatsLoading, [id]: true } });
    this.presenter.loadNotebookStats(id);
  }

  loadStudentExamStats(id: string): void {
    this.patch({ examStatsLoading: { ...this.state.examStatsLoading, [id]: true } });
    this.presenter.loadStudentExamStats(id);
  }

  setSearchText(text: string): void {
    this.patch({ searchText: text });
  }

  loadMore(): void {
    if (!this.state.hasMore || this.state.loadingMore) return;
    this.patch({ loadingMore: true });
    this.presenter.getItems({
      folderKey: this.state.folderKey,
      page: this.state.page + 1,
      generation: this.generation,
    });
  }

  enterFolder(folder: Folder): void {
    const key = folder.path ?? rootFolderKey;
    const title = folder.name ?? '';
    this.showSkeleton();
    this.trail.push({
      label: key === rootFolderKey ? NotebooksStrings.showBasePath(this.vertical) : title,
      path: key,
    });
    this.patch({ items: [], folderKey: key, title, page: 1, breadcrumb: [...this.trail] });
    this.requestFirstPage(key);
  }

  /** A tap on a breadcrumb entry: the trail is cut after it and its folder is listed from page 1. */
  goUp(entry: BreadcrumbParams): void {
    const index = this.trail.indexOf(entry);
    if (index >= 0) this.trail.splice(index + 1);
    this.showSkeleton();
    this.patch({
      folderKey: entry.path,
      title: this.titleFor(entry.path, entry.label),
      items: [],
      page: 1,
      breadcrumb: [...this.trail],
    });
    this.requestFirstPage(entry.path);
  }

  /**
   * Always page 1 of the shown folder, replacing the list: asking again for the page that failed
   * could append a page twice or show a later page of a newly entered folder alone.
   */
  retry(): void {
    this.patch({ containerState: ContainerState.loading, items: [], page: 1, loadingMore: false });
    this.requestFirstPage(this.state.folderKey);
  }

  private requestFirstPage(folderKey: string): void {
    this.generation += 1;
    this.patch({ loadingMore: false });
    this.presenter.getItems({ folderKey, page: 1, generation: this.generation });
  }

  private hideSkeleton(): void {
    clearTimeout(this.skeletonTimer);
    this.skeletonTimer = setTimeout(
      () => this.patch({ containerState: ContainerState.normal }),
      skeletonHoldMs,
    );
  }

  private titleFor(key: string, label: string): string {
    return key === rootFolderKey ? NotebooksStrings.myNotebooks(this.vertical) : label;
  }

  protected override onDispose(): void {
    clearTimeout(this.skeletonTimer);
  }
}
