import type { ListResponse } from '@clients/bff/common/response';
import type { CourseType } from '@clients/bff/courses/models/course_type';
import type { GoalDetails } from '@clients/bff/goals/models/goal_details';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import type { BackgroundErrorSink } from '@base/error_sink';
import type { ToastController } from '../../../core/toast/toast_controller';
import { LatestStateSender } from '../../../shared/utils/latest_state_sender';
import type { GoalActionsBloc } from '../item_actions/goal_actions_bloc';
import { GoalPagesStrings } from './goal_pages_strings';
import type { ItemsPage, PagedItemsState } from './paged_items_bloc';
import { PagedItemsBloc } from './paged_items_bloc';

export interface GoalContentsState<E> extends PagedItemsState<E> {
  /** The page's own favourite mark of the goal; nothing until the first load starts. */
  isFavorite?: boolean;
  /** Items, or shelves of items on the pages by classification. */
  items?: readonly E[];
  /** The shelves shown open, in the order they were opened. */
  openShelfIds: readonly string[];
}

/** One page of a goal's contents: the goal's id, the classification asked for and the page number. */
export type GoalContentsFetch<E> = (
  goalId: string,
  courseType: CourseType | undefined,
  page: number,
) => Promise<ListResponse<E>>;

export interface GoalContentsDependencies<E> {
  goal: GoalDetails;
  courseType?: CourseType;
  fetchContents: GoalContentsFetch<E>;
  goalActionsBloc: Pick<GoalActionsBloc, 'updateFavorite'>;
  toastController: Pick<ToastController, 'showToast'>;
  onError?: BackgroundErrorSink;
}

/**
 * A goal's full list of courses or books, 15 a page, plain or in shelves by classification. The
 * goal record is the details page's and is never changed here.
 */
export class GoalContentsBloc<E> extends PagedItemsBloc<E, GoalContentsState<E>, ListResponse<E>> {
  readonly goal: GoalDetails;
  readonly courseType?: CourseType;
  private readonly favoriteSender = new LatestStateSender<boolean>((id, favorite) =>
    this.deps.goalActionsBloc.updateFavorite(id, favorite),
  );

  constructor(private readonly deps: GoalContentsDependencies<E>) {
    super({ isLoading: true, isLoadingMore: false, page: 1, openShelfIds: [] }, deps.onError);
    this.goal = deps.goal;
    this.courseType = deps.courseType;
  }

  protected get subject(): string {
    return `goal ${String(this.goal.id)}`;
  }

  protected firstLoadFailure(): string {
    return `Contents of goal ${String(this.goal.id)} not loaded`;
  }

  protected firstLoadStart(): Partial<GoalContentsState<E>> {
    return { isFavorite: this.state.isFavorite ?? this.goal.isFavorite };
  }

  /** A first reply without a list is an empty one: the page has nothing more to wait for. */
  protected read(reply: ListResponse<E>, page: number): ItemsPage<E> {
    if (!reply.data && page > 1) throw new Error(`Page ${page} came without a list`);
    return { items: reply.data ?? [], total: reply.meta?.total };
  }

  /** A failed further page keeps what was loaded and is asked again at the next end. */
  protected moreFailed(): Partial<GoalContentsState<E>> {
    this.deps.toastController
      .showToast(TToastType.error, GoalPagesStrings.loadMoreFailed)
      .catch(this.onError);
    return {};
  }

  /**
   * Optimistic; the requests go one at a time, the latest tap's last, and a refusal puts back the
   * mark the server last took.
   */
  async toggleFavorite(): Promise<void> {
    const id = this.goal.id;
    if (!id) return;
    const current = this.state.isFavorite ?? this.goal.isFavorite ?? false;
    this.patch({ isFavorite: !current });
    const settled = await this.favoriteSender.request(id, !current, current);
    if (!settled.ok && !settled.superseded) this.patch({ isFavorite: settled.confirmed ?? current });
  }

  /** The favourite mark the app bar shows; nothing hides the button. */
  get shownFavorite(): boolean | undefined {
    return this.state.isFavorite ?? this.goal.isFavorite;
  }

  /** The header's count: the server's total, or what arrived when the reply has none. */
  get resultsCount(): number {
    return this.state.total ?? this.state.items?.length ?? 0;
  }

  toggleShelf(id: string | undefined): void {
    if (id === undefined) return;
    const open = this.state.openShelfIds;
    this.patch({ openShelfIds: open.includes(id) ? open.filter((s) => s !== id) : [...open, id] });
  }

  isShelfOpen(id: string | undefined): boolean {
    return id !== undefined && this.state.openShelfIds.includes(id);
  }

  protected fetch(page: number): Promise<ListResponse<E>> {
    const id = this.goal.id;
    if (!id) return Promise.reject(new Error('A goal without an id has no contents'));
    return this.deps.fetchContents(id, this.courseType, page);
  }
}
