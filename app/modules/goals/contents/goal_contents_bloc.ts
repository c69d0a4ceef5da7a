import type { ListResponse } from '@clients/bff/common/response';
import type { CourseType } from '@clients/bff/courses/models/course_type';
import type { GoalDetails } from '@clients/bff/goals/models/goal_details';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { StateHolder } from '@design_system/foundation/state_holder';
import type { BackgroundErrorSink } from '../../../core/logged_user/background_errors';
import { reportUnhandled } from '../../../core/logged_user/background_errors';
import type { ToastController } from '../../../core/toast/toast_controller';
import type { GoalActionsBloc } from '../item_actions/goal_actions_bloc';
import { asFailure, RequestGenerations } from './request_generations';

export interface GoalContentsState<E> {
  isLoading: boolean;
  /** The failure of the first page. */
  error?: unknown;
  isLoadingMore: boolean;
  /** The page's own favourite mark of the goal; nothing until the first load starts. */
  isFavorite?: boolean;
  /** The last page that arrived. */
  page: number;
  total?: number;
  /** Items, or shelves of items on the pages by classification. */
  items?: readonly E[];
  /** The shelves shown open, in the order they were opened. */
  openShelfIds: readonly string[];
  /** Bumped by every redraw that no field tells, such as a row's own favourite mark. */
  revision: number;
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

export const GoalContentsStrings = {
  loadMoreFailed: 'Ocorreu um erro ao carregar mais resultados',
};

/**
 * A goal's full list of courses or books, 15 a page, plain or in shelves by classification. The
 * goal record is the details page's and is never changed here.
 */
export class GoalContentsBloc<E> extends StateHolder<GoalContentsState<E>> {
  private readonly requests = new RequestGenerations();
  readonly goal: GoalDetails;
  readonly courseType?: CourseType;

  constructor(private readonly deps: GoalContentsDependencies<E>) {
    super({ isLoading: true, isLoadingMore: false, page: 1, openShelfIds: [], revision: 0 });
    this.goal = deps.goal;
    this.courseType = deps.courseType;
  }

  readonly notify = (): void => {
    this.patch({ revision: this.state.revision + 1 });
  };

  get canLoadMore(): boolean {
    const { items, total } = this.state;
    return items !== undefined && total !== undefined && items.length < total;
  }

  /** The first page, also the error view's retry. It never throws: a failure is the page's error. */
  async initialLoad(): Promise<void> {
    const isCurrent = this.requests.next();
    this.patch({
      isLoading: true,
      error: undefined,
      isLoadingMore: false,
      isFavorite: this.state.isFavorite ?? this.goal.isFavorite,
    });
    try {
      const reply = await this.fetch(1);
      if (!isCurrent()) return;
      // A reply without a list is an empty one: the page has nothing more to wait for.
      this.patch({ isLoading: false, items: reply.data ?? [], total: reply.meta?.total, page: 1 });
    } catch (thrown) {
      if (!isCurrent()) return;
      console.log(`Contents of goal ${String(this.goal.id)} not loaded: ${String(thrown)}`);
      this.patch({ isLoading: false, error: asFailure(thrown) });
    }
  }

  /** The next page, once at a time; a failure keeps what was loaded and is asked again at the next end. */
  async loadMore(): Promise<void> {
    if (this.state.isLoadingMore || !this.canLoadMore) return;
    const isCurrent = this.requests.current();
    this.patch({ isLoadingMore: true });
    const next = this.state.page + 1;
    try {
      const reply = await this.fetch(next);
      if (!isCurrent()) return;
      if (!reply.data) throw new Error(`Page ${next} came without a list`);
      this.patch({
        isLoadingMore: false,
        items: [...(this.state.items ?? []), ...reply.data],
        total: reply.meta?.total,
        page: next,
      });
    } catch (thrown) {
      if (!isCurrent()) return;
      console.log(`Page ${next} of goal ${String(this.goal.id)} not loaded: ${String(thrown)}`);
      this.deps.toastController
        .showToast(TToastType.error, GoalContentsStrings.loadMoreFailed)
        .catch(this.deps.onError ?? reportUnhandled);
      this.patch({ isLoadingMore: false });
    }
  }

  /** Optimistic; a refusal puts back the mark this tap started from. */
  async toggleFavorite(): Promise<void> {
    const id = this.goal.id;
    if (!id) return;
    const current = this.state.isFavorite ?? this.goal.isFavorite ?? false;
    this.patch({ isFavorite: !current });
    const done = await this.deps.goalActionsBloc.updateFavorite(id, !current);
    if (!done) this.patch({ isFavorite: current });
  }

  /** The favourite mark the app bar shows; nothing hides the button. */
  get shownFavorite(): boolean | undefined {
    return this.state.isFavorite ?? this.goal.isFavorite;
  }

  toggleShelf(id: string | undefined): void {
    if (id === undefined) return;
    const open = this.state.openShelfIds;
    this.patch({ openShelfIds: open.includes(id) ? open.filter((s) => s !== id) : [...open, id] });
  }

  isShelfOpen(id: string | undefined): boolean {
    return id !== undefined && this.state.openShelfIds.includes(id);
  }

  private fetch(page: number): Promise<ListResponse<E>> {
    const id = this.goal.id;
    if (!id) return Promise.reject(new Error('A goal without an id has no contents'));
    return this.deps.fetchContents(id, this.courseType, page);
  }

  protected override onDispose(): void {
    this.requests.close();
  }
}
