import type { GoalContentsGoalsResponse } from '@clients/bff/goals/models/goal_contents_responses';
import type { GoalDetails } from '@clients/bff/goals/models/goal_details';
import type { GoalDetailsContent } from '@clients/bff/goals/models/goal_details_content';
import type { GoalsService } from '@clients/bff/goals/services/goals_service';
import type { SearchCourseItem } from '@clients/bff/search/models/search_course_item';
import type { SearchGoalItem } from '@clients/bff/search/models/search_goal_item';
import type { SearchLdiItem } from '@clients/bff/search/models/search_ldi_item';
import { Feature } from '@clients/bff/features/models/feature';
import { StateHolder } from '@design_system/foundation/state_holder';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import type { ConnectivityManagerBloc } from '../../../core/connectivity/connectivity_manager_bloc';
import type { FeatureManager } from '../../../core/feature/manager';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import type { ToastController } from '../../../core/toast/toast_controller';
import { Debouncer } from '../../../shared/utils/debouncer';
import { LatestStateSender } from '../../../shared/utils/latest_state_sender';
import type { PageOpener } from '../contents/goal_row_actions';
import { asFailure, PageNotLoadedError, RequestGenerations } from '../contents/request_generations';
import type { CoursesActionsBloc } from '../item_actions/courses_actions_bloc';
import type { GoalActionsBloc } from '../item_actions/goal_actions_bloc';
import { CourseTypeTabs, CourseTypeTabsType } from '../labels/course_type_tabs';
import { GoalContentsPageRoute } from '../routes/goal_details_routes';
import { GoalDetailsStrings } from './goal_details_strings';

export interface GoalDetailsState {
  isLoading: boolean;
  error?: unknown;
  details?: GoalDetails;
  /** Fixed by the first load. */
  availableTabs?: readonly CourseTypeTabs[];
  currentTab: CourseTypeTabs;
  isFavorite?: boolean;
  /** A macro goal's sub-goals loaded so far. */
  goals?: readonly SearchGoalItem[];
  totalGoals?: number;
  page: number;
  isLoadingMore: boolean;
  isReloading: boolean;
  query: string;
}

/** A shelf of the page: its rows, the count its subtitle gives, and whether "Ver todos" leads on. */
export interface GoalShelf<T> {
  readonly items: readonly T[];
  readonly count: number;
  readonly showSeeAll: boolean;
}

/** No shelf without rows; without a count, the rows are counted and there is no more to see. */
function shelfOf<T>(items: readonly T[] | undefined, count: number | undefined): GoalShelf<T> | undefined {
  if (!items || items.length === 0) return undefined;
  return { items, count: count ?? items.length, showSeeAll: (count ?? 0) > items.length };
}

const counted = (content: GoalDetailsContent | undefined): boolean =>
  content !== undefined &&
  [content.courses, content.ldis, content.goals].some((part) => (part?.count ?? 0) > 0);

/** The classifications a goal offers; "all" only beside both of the others. */
export function availableTabsOf(details: GoalDetails): CourseTypeTabs[] {
  const tabs: CourseTypeTabs[] = [];
  if (counted(details.preEdital)) tabs.push(CourseTypeTabs.preEdital);
  if (counted(details.posEdital)) tabs.push(CourseTypeTabs.posEdital);
  return tabs.length < 2 ? tabs : [CourseTypeTabs.all, ...tabs];
}

export function contentOf(
  details: GoalDetails | undefined,
  tab: CourseTypeTabs,
): GoalDetailsContent | undefined {
  switch (tab) {
    case CourseTypeTabs.all:
      return details?.all;
    case CourseTypeTabs.preEdital:
      return details?.preEdital;
    case CourseTypeTabs.posEdital:
      return details?.posEdital;
  }
}

export interface GoalDetailsDependencies {
  goalId: string;
  goals: Pick<GoalsService, 'getGoalDetails' | 'getGoalContentsSubGoals'>;
  toastController: Pick<ToastController, 'showToast'>;
  connectivityManagerBloc: Pick<ConnectivityManagerBloc, 'isOffline'>;
  featureManager: Pick<FeatureManager, 'hasFeature'>;
  router: PageOpener;
  coursesActionsBloc: Pick<CoursesActionsBloc, 'loadDownloadedCourses'>;
  goalActionsBloc: Pick<GoalActionsBloc, 'updateFavorite'>;
  onError?: BackgroundErrorSink;
}

/**
 * One goal's page: its details, the classification in view, a macro goal's sub-goals page by page,
 * the footer's search and the goal's own favourite mark.
 */
export class GoalDetailsBloc extends StateHolder<GoalDetailsState> {
  private readonly requests = new RequestGenerations();
  private readonly debouncer: Debouncer;
  private readonly onError: BackgroundErrorSink;
  private readonly favoriteSender = new LatestStateSender<boolean>((id, favorite) =>
    this.deps.goalActionsBloc.updateFavorite(id, favorite),
  );

  constructor(private readonly deps: GoalDetailsDependencies) {
    super({
      isLoading: true,
      currentTab: CourseTypeTabs.all,
      page: 1,
      isLoadingMore: false,
      isReloading: false,
      query: '',
    });
    this.debouncer = new Debouncer(300);
    this.onError = deps.onError ?? reportUnhandled;
  }

  private get currentContent(): GoalDetailsContent | undefined {
    return contentOf(this.state.details, this.state.currentTab);
  }

  get isMacro(): boolean {
    return this.state.details?.isMacro === true;
  }

  get ldis(): readonly SearchLdiItem[] | undefined {
    return this.currentContent?.ldis?.items;
  }

  get courses(): readonly SearchCourseItem[] | undefined {
    return this.currentContent?.courses?.items;
  }

  get ldisCount(): number | undefined {
    return this.currentContent?.ldis?.count;
  }

  get coursesCount(): number | undefined {
    return this.currentContent?.courses?.count;
  }

  get ldisShelf(): GoalShelf<SearchLdiItem> | undefined {
    return shelfOf(this.ldis, this.ldisCount);
  }

  get coursesShelf(): GoalShelf<SearchCourseItem> | undefined {
    return shelfOf(this.courses, this.coursesCount);
  }

  get hasContent(): boolean {
    return counted(this.currentContent);
  }

  get canLoadMoreGoals(): boolean {
    const { goals, totalGoals } = this.state;
    return goals !== undefined && totalGoals !== undefined && goals.length < totalGoals;
  }

  set currentTab(tab: CourseTypeTabs) {
    this.patch({ currentTab: tab });
  }

  /** The first load, also the error view's retry; a failure is the page's error, never a throw. */
  async initialLoad(): Promise<void> {
    const isCurrent = this.requests.next();
    this.patch({ error: undefined, isLoading: true, isReloading: false, isLoadingMore: false });
    // What arrived before a failure stays: the error screen is titled with the goal's name.
    let received: Partial<GoalDetailsState> = {};
    try {
      const details = (await this.deps.goals.getGoalDetails(this.deps.goalId)).data;
      if (!isCurrent()) return;
      const availableTabs = details ? availableTabsOf(details) : undefined;
      received = { details, availableTabs, currentTab: availableTabs?.[0] ?? CourseTypeTabs.all };
      const changes: Partial<GoalDetailsState> = { ...received, isFavorite: details?.isFavorite, page: 1 };
      if (details?.isMacro) {
        const reply = await this.fetchGoals(1);
        if (!isCurrent()) return;
        changes.goals = reply.data ?? [];
        changes.totalGoals = reply.meta?.total;
      } else {
        // Course rows show whether the device holds the course.
        await this.deps.coursesActionsBloc.loadDownloadedCourses();
        if (!isCurrent()) return;
      }
      this.patch({ ...changes, isLoading: false });
    } catch (thrown) {
      if (!isCurrent()) return;
      this.onError(new PageNotLoadedError(`Goal ${this.deps.goalId} not loaded`, thrown));
      this.patch({ ...received, isLoading: false, error: asFailure(thrown) });
    }
  }

  fetchGoals(page: number): Promise<GoalContentsGoalsResponse> {
    return this.deps.goals.getGoalContentsSubGoals(this.deps.goalId, page, this.state.query);
  }

  async loadMoreGoals(): Promise<void> {
    if (!this.canLoadMoreGoals || this.state.isLoadingMore) return;
    const isCurrent = this.requests.current();
    this.patch({ isLoadingMore: true });
    const next = this.state.page + 1;
    try {
      const reply = await this.fetchGoals(next);
      if (!isCurrent()) return;
      this.patch({
        goals: [...(this.state.goals ?? []), ...(reply.data ?? [])],
        totalGoals: reply.meta?.total,
        page: next,
        isLoadingMore: false,
      });
    } catch (thrown) {
      if (!isCurrent()) return;
      this.onError(
        new PageNotLoadedError(`Sub-goals page ${next} of goal ${this.deps.goalId} not loaded`, thrown),
      );
      this.toast(GoalDetailsStrings.loadMoreFailed);
      this.patch({ isLoadingMore: false });
    }
  }

  /** Only the last text typed within the quiet time is searched, and never once the page has gone. */
  handleSearch(text: string): void {
    if (text === this.state.query) return;
    this.patch({ query: text });
    this.debouncer.debounce(() => {
      if (!this.isDisposed) void this.reloadContents();
    });
  }

  reloadContents(): Promise<void> {
    return this.isMacro ? this.reloadMacroGoalContents() : this.reloadNonMacroGoalContents();
  }

  /** Page 1 of the sub-goals found; the next page asked after it is page 2 of this result. */
  async reloadMacroGoalContents(): Promise<void> {
    await this.reload(async () => {
      const reply = await this.fetchGoals(1);
      return { goals: reply.data ?? [], totalGoals: reply.meta?.total, page: 1 };
    });
  }

  /** The classifications and the favourite mark stay as the first load set them. */
  async reloadNonMacroGoalContents(): Promise<void> {
    await this.reload(async () => ({
      details: (await this.deps.goals.getGoalDetails(this.deps.goalId, this.state.query)).data,
    }));
  }

  /** A newer search, or a retry, drops the reply of an older one. */
  private async reload(load: () => Promise<Partial<GoalDetailsState>>): Promise<void> {
    const isCurrent = this.requests.next();
    this.patch({ isReloading: true, isLoadingMore: false });
    try {
      const changes = await load();
      if (!isCurrent()) return;
      this.patch({ ...changes, isReloading: false });
    } catch (thrown) {
      if (!isCurrent()) return;
      this.onError(new PageNotLoadedError(`Goal ${this.deps.goalId} not searched`, thrown));
      this.toast(GoalDetailsStrings.searchFailed);
      this.patch({ isReloading: false });
    }
  }

  /**
   * Optimistic; the requests go one at a time, the latest tap's last, and a refusal (toasted by the
   * action bloc) puts back the mark the server last took.
   */
  async toggleFavorite(): Promise<void> {
    const before = this.state.isFavorite;
    if (before === undefined) return;
    this.patch({ isFavorite: !before });
    const settled = await this.favoriteSender.request(this.deps.goalId, !before, before);
    if (!settled.ok && !settled.superseded) this.patch({ isFavorite: settled.confirmed ?? before });
  }

  /** The page of all of the goal's books, for the classification in view. */
  async openLDIsShelf(): Promise<void> {
    const details = this.state.details;
    if (!details) return;
    const courseType = CourseTypeTabsType.courseType(this.state.currentTab);
    const route = this.byClassification
      ? GoalContentsPageRoute.ldiByClassification(details, courseType)
      : GoalContentsPageRoute.ldi(details, courseType);
    // The book rows follow the downloads themselves: nothing to read again on return.
    await this.deps.router.goTo(route);
  }

  async openCoursesShelf(): Promise<void> {
    const details = this.state.details;
    if (!details) return;
    const courseType = CourseTypeTabsType.courseType(this.state.currentTab);
    const route = this.byClassification
      ? GoalContentsPageRoute.coursesByClassification(details, courseType)
      : GoalContentsPageRoute.courses(details, courseType);
    await this.deps.router.goTo(route);
    if (this.isDisposed) return;
    // The course rows follow the list this reads.
    await this.deps.coursesActionsBloc.loadDownloadedCourses();
  }

  get isOffline(): boolean {
    return this.deps.connectivityManagerBloc.isOffline;
  }

  private get byClassification(): boolean {
    return this.deps.featureManager.hasFeature(Feature.goalContentDetailsByClassification);
  }

  private toast(message: string): void {
    this.deps.toastController.showToast(TToastType.error, message).catch(this.onError);
  }

  protected override onDispose(): void {
    this.requests.close();
  }
}
