/*
 * Drives the goal, course, book and trail tabs of a search screen: it fetches their shelves, opens
 * the pages reached from them and keeps the favourites and downloads lists in step with the user's
 * actions. Page openings go through one shared method, which either waits for the page and reloads
 * the tab or lets the page run on its own. Goals flip a favourite directly, while the other tabs
 * first ask an action sheet what to do. Either way the favourites list changes before the server
 * answers, and a refusal puts the item back from a place noted beforehand. Routes, sheets and
 * actions are instance fields, so they exist only once the base constructors have returned.
 */
import type { CourseType } from '@clients/bff/courses/models/course_type';
import type { MobileBffClient } from '@clients/bff/mobile_bff_client';
import { EntityType } from '@clients/bff/search/models/entity_type';
import type { SearchCourseItem } from '@clients/bff/search/models/search_course_item';
import type { SearchGoalItem } from '@clients/bff/search/models/search_goal_item';
import type { SearchItem } from '@clients/bff/search/models/search_item';
import type { SearchLdiItem } from '@clients/bff/search/models/search_ldi_item';
import type { SearchShelfResponse } from '@clients/bff/search/models/search_shelf_response';
import type { SearchTrailItem } from '@clients/bff/search/models/search_trail_item';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import type { AppRoute } from '../../../core/router/app_route';
import type { AppRouter } from '../../../core/router/app_router';
import { fireAndForget } from '@base/fire_and_forget';
import { LatestStateSender } from '../../../shared/utils/latest_state_sender';
import { InteractiveTrailCoursePageRoute, LDICoursePageRoute } from '../../ldi/face';
import { CoursePageRoute } from '../../my_courses/face';
import { CourseAction } from '../item_actions/course_action';
import type { GoalActionsBloc } from '../item_actions/goal_actions_bloc';
import type {
  CoursesActionsMixin,
  LdiActionsMixin,
  TrailsActionsMixin,
} from '../item_actions/item_actions_mixins';
import { GoalDetailsPageRoute, ShelfContentsPageRoute } from '../routes/goal_details_routes';
import { SearchFilterResultsRoute, TextualSearchPageRoute } from '../routes/goals_search_routes';
import type { FilterSelection } from './filter_selection';
import type { DefaultShelf, SearchTabServices } from './search_base_tab_bloc';
import { SearchBaseTabBloc } from './search_base_tab_bloc';

/**
 * Narrowed to the one member used here, so any object with a matching goTo can stand in for the
 * whole router.
 */
export type PageOpener = Pick<AppRouter, 'goTo'>;
export type SearchClient = Pick<MobileBffClient, 'search'>;

/** Shows an entity's filters sheet; completes with the selection of "Buscar", or nothing when dismissed. */
export type ShowFiltersSheet = (
  context: TBuildContext,
  entity: EntityType,
  courseType: CourseType | undefined,
  selection?: FilterSelection,
) => Promise<FilterSelection | undefined>;

export interface EntityTabServices extends SearchTabServices {
  mobileBffClient: SearchClient;
  router: PageOpener;
  showFilters: ShowFiltersSheet;
}

/** What a tab does on the pages it opens: whether it waits for them and then reloads. */
abstract class EntityTabBloc<T extends SearchItem> extends SearchBaseTabBloc<T> {
  protected readonly mobileBffClient: SearchClient;
  protected readonly router: PageOpener;
  private readonly showFilters: ShowFiltersSheet;

  /**
   * The same services object goes on to the base class, and the three entity-specific services are
   * kept here. The entity picks the entry in the text search and filter result route tables, so a
   * new tab needs its entity in both.
   */
  protected constructor(
    services: EntityTabServices,
    readonly entity: EntityType,
    showCourseTypeFilter = true,
  ) {
    super(services, showCourseTypeFilter);
    this.mobileBffClient = services.mobileBffClient;
    this.router = services.router;
    this.showFilters = services.showFilters;
  }

  /**
   * Called as a method of the tab, so a route builder assigned to it must not rely on its own
   * `this`.
   */
  protected abstract shelfRoute(shelf: SearchShelfResponse<T>, courseType: CourseType | undefined): AppRoute;
  /** Whether the tab is stale once the shelf page closes. */
  protected abstract readonly reloadsAfterShelf: boolean;

  /**
   * The course type is read at the tap, so the shelf page opens with the filter the tab has at
   * that moment.
   */
  async openShelf(shelf: SearchShelfResponse<T>): Promise<void> {
    await this.open(this.shelfRoute(shelf, this.selectedCourseType), this.reloadsAfterShelf);
  }

  async openTextualSearch(): Promise<void> {
    await this.open(TextualSearchPageRoute[this.entity](this.selectedCourseType), true);
  }

  /**
   * Sheet first, then the results page, then a reload of the tab. Dismissing the sheet ends it
   * with no navigation and no reload.
   */
  async openFiltersBottomSheet(context: TBuildContext): Promise<void> {
    // Read once before the wait, so the results page gets the same course type the sheet was shown
    // for, even if the tab's selection changes meanwhile.
    const courseType = this.selectedCourseType;
    const selection = await this.showFilters(context, this.entity, courseType);
    if (selection === undefined || this.isDisposed) return;
    await this.open(SearchFilterResultsRoute[this.entity](courseType, selection), true);
  }

  /**
   * With reloadAfter the returned promise lasts until goTo settles, and a rejection reaches the
   * caller with no reload. Without it the promise resolves at once and a navigation failure goes
   * to onError instead.
   */
  protected async open(route: AppRoute, reloadAfter: boolean): Promise<void> {
    if (!reloadAfter) {
      fireAndForget(this.router.goTo(route), this.onError);
      return;
    }
    await this.router.goTo(route);
    // The tab may have been disposed while the other page was open, and a disposed bloc must not
    // start a new load.
    if (!this.isDisposed) this.reload();
  }
}

export class GoalsTabBloc extends EntityTabBloc<SearchGoalItem> {
  protected readonly reloadsAfterShelf = true;

  constructor(
    services: EntityTabServices,
    readonly goalActionsBloc: Pick<GoalActionsBloc, 'updateFavorite'>,
  ) {
    super(services, EntityType.goals);
  }

  /**
   * A call without a page asks for page 1; an undefined course type is passed on as it is.
   */
  fetchShelves(courseType: CourseType | undefined, page = 1) {
    return this.mobileBffClient.search.getGoalShelves(courseType, page);
  }

  protected shelfRoute = ShelfContentsPageRoute.goals;

  get defaultShelves(): readonly DefaultShelf<SearchGoalItem>[] {
    return [this.favoritesShelf(true), this.highlightsShelf(true)];
  }

  async openGoal(item: SearchGoalItem): Promise<void> {
    if (item.id === undefined) return;
    await this.open(GoalDetailsPageRoute(item.id), true);
  }

  /**
   * The arrow looks up goalActionsBloc when a request is sent, not when this field is set, so it
   * does not depend on the order in which the constructor fills the fields.
   */
  private readonly favoriteSender = new LatestStateSender<boolean>((id, favorite) =>
    this.goalActionsBloc.updateFavorite(id, favorite),
  );

  /**
   * Matches by id, not by object, and reads the list that toggleFavorite changes before the server
   * replies, so a tap shows here straight away.
   */
  isFavorite(item: SearchGoalItem): boolean {
    return this.favorites.some((favorite) => favorite.id === item.id);
  }

  /**
   * Shown at once; the goal's requests go one at a time, the latest tap's last. A refusal puts the
   * list back as the server last had it, the goal at its old place.
   */
  async toggleFavorite(item: SearchGoalItem): Promise<void> {
    const id = item.id;
    if (id === undefined) return;
    const list = this.favorites;
    const index = list.findIndex((favorite) => favorite.id === id);
    const wasFavorite = index >= 0;
    // Keeps the list's own entry where there is one, so a rollback restores that object rather
    // than the tapped one. With favourites a, b, c and a tap on b, index is 1 and previous is the
    // listed b; for a goal not listed, index is -1 and previous is the tapped item.
    const previous = (wasFavorite ? list[index] : undefined) ?? item;
    this.patch({
      favoritesList: wasFavorite ? SearchBaseTabBloc.withoutId(list, id) : [...list, item],
    });
    this.updateAvailableTabs();
    // Passes the wanted value, then the one held before the tap.
    const settled = await this.favoriteSender.request(id, !wasFavorite, wasFavorite);
    // A superseded call leaves the list alone, since a later tap on the same goal now decides what
    // it shows; restoring here would undo that tap.
    if (settled.ok || settled.superseded) return;
    // `??` lets a confirmed false stand and falls back to the value before the tap only when
    // nothing was confirmed. In the a, b, c example a refused removal with true confirmed shows b
    // again at index 1.
    this.showFavorite(previous, settled.confirmed ?? wasFavorite, index);
    this.updateAvailableTabs();
  }
}

/**
 * Resolves to whether the action went through. changeFavorite takes false as a refusal; the other
 * callers here ignore the result.
 */
type PerformAction<T> = (context: TBuildContext, item: T, action: CourseAction) => Promise<boolean>;
/**
 * Resolves to undefined when no action was chosen, which openMenu takes as nothing to do.
 */
type OpenSheet<T> = (context: TBuildContext, item: T) => Promise<CourseAction | undefined>;

/** Courses, books and trails: the action sheet, with the favourites list kept in step with it. */
abstract class MenuTabBloc<T extends SearchItem> extends EntityTabBloc<T> {
  protected abstract openSheet: OpenSheet<T>;
  protected abstract performAction: PerformAction<T>;
  /** Whether the pills wait for the downloads to be read again after a download action. */
  protected abstract readonly waitsForDownloads: boolean;
  /**
   * Each item's place in the favourites list when its first change still under way began: the
   * item's changes go to the server one at a time and settle together, and a refusal puts this back.
   */
  private readonly listedBefore = new Map<string, { index: number; item: T }>();

  /**
   * Waits for the sheet, runs the chosen action, then refreshes the available pills once the lists
   * have changed. A failure in the action leaves through the returned promise before that refresh.
   */
  async openMenu(context: TBuildContext, item: T): Promise<void> {
    const action = await this.openSheet(context, item);
    if (action === undefined || this.isDisposed) return;
    switch (action) {
      case CourseAction.AddToFavorites:
        await this.addToFavorites(context, item);
        break;
      case CourseAction.RemoveFromFavorites:
        await this.removeFromFavorites(context, item);
        break;
      case CourseAction.MarkAsFinished:
      case CourseAction.UnmarkAsFinished:
        await this.performAction(context, item, action);
        break;
      case CourseAction.DownloadCourse:
      case CourseAction.RemoveDownloadedCourse:
        await this.performAction(context, item, action);
        // The downloads are read again whatever the action returned. When waiting, the new list is
        // in place before the pills are refreshed below; otherwise the refresh runs without it and
        // a failed read goes to onError.
        if (this.waitsForDownloads) await this.loadDownloadsTab();
        else fireAndForget(() => this.loadDownloadsTab(), this.onError);
        break;
    }
    this.updateAvailableTabs();
  }

  /**
   * An item without an id, or one already listed, still has its action performed, but the list
   * stays untouched: there is nothing to add and nothing to roll back. This also keeps duplicates
   * out of the list.
   */
  async addToFavorites(context: TBuildContext, item: T): Promise<void> {
    const id = item.id;
    if (id === undefined || this.favorites.some((favorite) => favorite.id === id)) {
      await this.performAction(context, item, CourseAction.AddToFavorites);
      return;
    }
    await this.changeFavorite(context, item, CourseAction.AddToFavorites);
  }

  /**
   * Mirror of addToFavorites: an item that is not listed, or has no id, goes to the server without
   * a list change.
   */
  async removeFromFavorites(context: TBuildContext, item: T): Promise<void> {
    const id = item.id;
    if (id === undefined || !this.favorites.some((favorite) => favorite.id === id)) {
      await this.performAction(context, item, CourseAction.RemoveFromFavorites);
      return;
    }
    await this.changeFavorite(context, item, CourseAction.RemoveFromFavorites);
  }

  /** Changes the list at once; a refusal puts it back as it was before the item's changes began. */
  private async changeFavorite(context: TBuildContext, item: T, action: CourseAction): Promise<void> {
    // Both callers have already ruled out an undefined id.
    const id = item.id!;
    const list = this.favorites;
    const index = list.findIndex((favorite) => favorite.id === id);
    // Only the first change of a run records the place. If an unlisted item is added and then
    // removed while the add is under way, the entry keeps index -1 from before the add, not the
    // place the add gave it. At -1 `list[index]` is undefined, so the passed item is kept.
    if (!this.listedBefore.has(id)) this.listedBefore.set(id, { index, item: list[index] ?? item });
    this.patch({
      favoritesList:
        action === CourseAction.AddToFavorites ? [...list, item] : SearchBaseTabBloc.withoutId(list, id),
    });
    // Stays false if performAction throws, so an error restores the list just as a refusal does
    // and then still reaches the caller.
    let done = false;
    try {
      done = await this.performAction(context, item, action);
    } finally {
      // Every change of the run ends here together: the first to arrive sets the list.
      const before = this.listedBefore.get(id);
      // Removing the entry lets the later endings of the same run find nothing and leave the list
      // alone, and makes the next change record a fresh place.
      this.listedBefore.delete(id);
      if (before && !done) this.showFavorite(before.item, before.index >= 0, before.index);
    }
  }
}

export class CoursesTabBloc extends MenuTabBloc<SearchCourseItem> {
  protected readonly reloadsAfterShelf = true;
  protected readonly waitsForDownloads = false;

  constructor(
    services: EntityTabServices,
    readonly actions: CoursesActionsMixin,
  ) {
    super(services, EntityType.courses);
  }

  fetchShelves(courseType: CourseType | undefined, page = 1) {
    return this.mobileBffClient.search.getCoursesShelves(courseType, page);
  }

  /**
   * A field, not a method, so it is set only after the base constructor returns and must not be
   * called from there.
   */
  protected shelfRoute = ShelfContentsPageRoute.courses;
  protected openSheet: OpenSheet<SearchCourseItem> = (c, item) =>
    this.actions.openCourseActionsBottomSheet(c, item);
  protected performAction: PerformAction<SearchCourseItem> = (c, item, action) =>
    this.actions.performCourseAction(c, item, action);

  /** No course shelf leads to "Ver todos": the pills list each category whole. */
  get defaultShelves(): readonly DefaultShelf<SearchCourseItem>[] {
    return [this.recentActivitiesShelf(false), this.favoritesShelf(false), this.highlightsShelf(false)];
  }

  override async loadDownloadsTab(): Promise<void> {
    // The patch happens only once the load has succeeded; a rejected load leaves the current
    // downloads list as it was.
    this.patch({ downloadsList: await this.actions.coursesActionsBloc.loadDownloadedCourses() });
  }

  /** The course page opens offline when the device is. */
  async openCourse(item: SearchCourseItem): Promise<void> {
    const { id, slug } = item;
    // An empty id or slug stops the opening as well as a missing one, because the route needs
    // both.
    if (!id || !slug) return;
    await this.open(CoursePageRoute({ courseId: id, slug, offline: this.isOffline }), true);
  }
}

/** The book rows follow the app's book downloads themselves, so the tab need not. */
export class LdisTabBloc extends MenuTabBloc<SearchLdiItem> {
  protected readonly reloadsAfterShelf = false;
  protected readonly waitsForDownloads = true;

  constructor(
    services: EntityTabServices,
    readonly actions: LdiActionsMixin,
  ) {
    super(services, EntityType.ldis);
  }

  fetchShelves(courseType: CourseType | undefined, page = 1) {
    return this.mobileBffClient.search.getLdisShelves(courseType, page);
  }

  protected shelfRoute = ShelfContentsPageRoute.ldis;
  protected openSheet: OpenSheet<SearchLdiItem> = (c, item) =>
    this.actions.openLDIActionsBottomSheet(c, item);
  protected performAction: PerformAction<SearchLdiItem> = (c, item, action) =>
    this.actions.performLDIAction(c, item, action);

  get defaultShelves(): readonly DefaultShelf<SearchLdiItem>[] {
    return [this.recentActivitiesShelf(true), this.favoritesShelf(true)];
  }

  override async loadDownloadsTab(): Promise<void> {
    this.patch({ downloadsList: await this.actions.loadDownloadedLdis() });
  }

  /**
   * Goes straight to the removal, with no sheet and no change to the tab's own downloads list.
   */
  async stopDownload(item: SearchLdiItem): Promise<void> {
    await this.actions.removeDownloadedLdi(item);
  }

  openCourse(item: SearchLdiItem): void {
    if (item.id === undefined) return;
    // The tab is not reloaded after the book page. Since open is async, even an error thrown while
    // navigating starts becomes a rejection and ends in onError.
    fireAndForget(this.open(LDICoursePageRoute(item.id), false), this.onError);
  }
}

export class TrailsTabBloc extends MenuTabBloc<SearchTrailItem> {
  protected readonly reloadsAfterShelf = false;
  protected readonly waitsForDownloads = true;

  constructor(
    services: EntityTabServices,
    readonly actions: TrailsActionsMixin,
  ) {
    // The false turns off the course type filter, which the other tabs leave at its default of
    // true.
    super(services, EntityType.trails, false);
  }

  fetchShelves(courseType: CourseType | undefined, page = 1) {
    return this.mobileBffClient.search.getTrailsShelves(courseType, page);
  }

  protected shelfRoute = ShelfContentsPageRoute.trails;
  protected openSheet: OpenSheet<SearchTrailItem> = (c, item) =>
    this.actions.openTrailsActionsBottomSheet(c, item);
  protected performAction: PerformAction<SearchTrailItem> = (c, item, action) =>
    this.actions.performTrailAction(c, item, action);

  get defaultShelves(): readonly DefaultShelf<SearchTrailItem>[] {
    return [this.recentActivitiesShelf(true), this.favoritesShelf(true)];
  }

  /** Trails read in the book reader open there, without its downloads. */
  openCourse(item: SearchTrailItem): void {
    const id = item.id;
    if (id === undefined) return;
    // Any type other than 'ldi', a missing one included, opens the interactive trail page.
    const route =
      item.type === 'ldi'
        ? LDICoursePageRoute(id, { enableDownloads: false })
        : InteractiveTrailCoursePageRoute(id);
    fireAndForget(this.open(route, false), this.onError);
  }
}
