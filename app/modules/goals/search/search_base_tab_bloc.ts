import { Feature } from '@clients/bff/features/models/feature';
import type { CourseType } from '@clients/bff/courses/models/course_type';
import type { SearchItem } from '@clients/bff/search/models/search_item';
import type { SearchShelfResponse } from '@clients/bff/search/models/search_shelf_response';
import type { SearchShelvesResponse } from '@clients/bff/search/models/search_shelves_response';
import { UnknownError } from '@clients/errors/api_errors';
import { shallowEqual, StateHolder } from '@design_system/foundation/state_holder';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import type { ConnectivityManagerBloc } from '../../../core/connectivity/connectivity_manager_bloc';
import type { FeatureManager } from '../../../core/feature/manager';
import type { ToastController } from '../../../core/toast/toast_controller';
import { reportUnhandled } from '@base/error_sink';
import type { BackgroundErrorSink } from '@base/error_sink';
import { fireAndForget } from '@base/fire_and_forget';
import { CourseTypeTabs, CourseTypeTabsType } from '../labels/course_type_tabs';
import { SearchCategoriesTab, SearchCategoriesTabs } from './search_categories_tab';
import { GoalsSearchStrings as S } from './goals_search_strings';

export type TabFeatures = Pick<FeatureManager, 'hasFeature' | 'subscribe'>;
export type TabConnectivity = Pick<ConnectivityManagerBloc, 'isOffline' | 'subscribe'>;
export type TabToasts = Pick<ToastController, 'showToast'>;

export interface SearchTabServices {
  featureManager: TabFeatures;
  connectivityManagerBloc: TabConnectivity;
  toastController: TabToasts;
  onError?: BackgroundErrorSink;
}

/** Scrolls the tab's list; the view attaches its list element. */
export class TabScrollController {
  element?: { scrollTop: number };

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }
}

/** What one tab holds: its pills, what loads, the student's own lists and the server's shelves. */
export interface SearchTabState<T extends SearchItem> {
  /** The failure of the last first load. */
  readonly error?: Error;
  /** None until the categories are first known. */
  readonly availableTabs?: readonly SearchCategoriesTab[];
  readonly selectedTab?: SearchCategoriesTab;
  readonly loadingTabs: ReadonlyMap<SearchCategoriesTab, boolean>;
  readonly loadingMoreTabs: ReadonlyMap<SearchCategoriesTab, boolean>;
  readonly favoritesList: readonly T[];
  readonly recentActivitiesList: readonly T[];
  readonly totalRecentActivities?: number;
  readonly highlightsList: readonly T[];
  readonly totalHighlights?: number;
  /** None until read, and again after a reload. */
  readonly downloadsList?: readonly T[];
  readonly shelvesByType: ReadonlyMap<CourseTypeTabs, readonly SearchShelfResponse<T>[]>;
  readonly totalShelvesByType: ReadonlyMap<CourseTypeTabs, number>;
  /** The last further page fetched per classification; none: only page 1 is held. */
  readonly pageByType: ReadonlyMap<CourseTypeTabs, number>;
}

/** A default shelf of the "Todos" category, named by the category it shows; left out without rows. */
export interface DefaultShelf<T> {
  readonly category: SearchCategoriesTab;
  readonly rows: readonly T[];
  readonly count: number | undefined;
  /** The pill its "Ver todos" selects; none: no "Ver todos". */
  readonly seeAll?: SearchCategoriesTab;
}

/** A whole category listed under its header: recent activities, highlights, favourites or downloads. */
export interface CategoryList<T> {
  readonly category: SearchCategoriesTab;
  readonly count: number | undefined;
  readonly items: readonly T[];
}

/** What the selected category shows: shelves (the default ones first, on "Todos"), or one list. */
export type TabContent<T> =
  | { readonly kind: 'shelves'; readonly defaults: readonly DefaultShelf<T>[] }
  | { readonly kind: 'list'; readonly list?: CategoryList<T> }
  | { readonly kind: 'none' };

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
const firstLoadTabs = [
  SearchCategoriesTab.downloads,
  SearchCategoriesTab.all,
  SearchCategoriesTab.favorites,
  SearchCategoriesTab.highlights,
  SearchCategoriesTab.recentActivities,
];

/** Any thrown value that is not an error is recorded as an unknown one. */
const failure = (thrown: unknown): Error => (thrown instanceof Error ? thrown : new UnknownError());

function withEntries<K, V>(map: ReadonlyMap<K, V>, keys: readonly K[], value: V): ReadonlyMap<K, V> {
  const next = new Map(map);
  for (const key of keys) next.set(key, value);
  return next;
}

const noShelves: ReadonlyMap<CourseTypeTabs, never> = new Map<CourseTypeTabs, never>();

/**
 * One tab of the goals search page: its category pills, the server's shelves per classification
 * with their paging, and the student's favourites, recent activities, highlights and downloads.
 * It follows the feature flags and the connection from `start` to `dispose`.
 */
export abstract class SearchBaseTabBloc<T extends SearchItem> extends StateHolder<SearchTabState<T>> {
  readonly featureManager: TabFeatures;
  readonly connectivityManagerBloc: TabConnectivity;
  readonly toastController: TabToasts;
  protected readonly onError: BackgroundErrorSink;
  readonly scrollController = new TabScrollController();

  private wasOffline = false;
  /** Whether the page has shown the tab, so it has something to bring up to date. */
  private shown = false;
  private stopListening: (() => void)[] = [];

  protected constructor(
    services: SearchTabServices,
    readonly showCourseTypeFilter = true,
  ) {
    super({
      loadingTabs: new Map(),
      loadingMoreTabs: new Map(),
      favoritesList: [],
      recentActivitiesList: [],
      highlightsList: [],
      shelvesByType: noShelves,
      totalShelvesByType: noShelves,
      pageByType: noShelves,
    });
    this.featureManager = services.featureManager;
    this.connectivityManagerBloc = services.connectivityManagerBloc;
    this.toastController = services.toastController;
    this.onError = services.onError ?? reportUnhandled;
  }

  /** Follows the feature flags and the connection; both recompute the pills. */
  start(): void {
    this.wasOffline = this.connectivityManagerBloc.isOffline;
    this.stopListening = [
      this.featureManager.subscribe(() => this.featuresListener()),
      this.connectivityManagerBloc.subscribe(() => this.connectivityListener()),
    ];
  }

  abstract fetchShelves(courseType: CourseType | undefined, page?: number): Promise<SearchShelvesResponse<T>>;

  /** Reads the entity's downloaded items into `downloadsList`; most tabs have none. */
  async loadDownloadsTab(): Promise<void> {}

  /** The tab's default shelves of "Todos", in the order shown. */
  abstract get defaultShelves(): readonly DefaultShelf<T>[];

  get error(): Error | undefined {
    return this.state.error;
  }

  get availableTabs(): readonly SearchCategoriesTab[] | undefined {
    return this.state.availableTabs;
  }

  get selectedTab(): SearchCategoriesTab | undefined {
    return this.state.selectedTab;
  }

  get favorites(): readonly T[] {
    return this.state.favoritesList;
  }

  get recentActivities(): readonly T[] {
    return this.state.recentActivitiesList;
  }

  get totalRecentActivities(): number | undefined {
    return this.state.totalRecentActivities;
  }

  get highlights(): readonly T[] {
    return this.state.highlightsList;
  }

  get totalHighlights(): number | undefined {
    return this.state.totalHighlights;
  }

  get downloads(): readonly T[] {
    return this.state.downloadsList ?? [];
  }

  get hasFavorites(): boolean {
    return this.favorites.length > 0;
  }

  get hasRecent(): boolean {
    return this.recentActivities.length > 0;
  }

  get hasHighlights(): boolean {
    return this.highlights.length > 0;
  }

  get hasDownloads(): boolean {
    return this.downloads.length > 0;
  }

  get mainPageFavorites(): readonly T[] {
    return this.favorites.slice(0, 3);
  }

  get mainPageRecentActivities(): readonly T[] {
    return this.recentActivities.slice(0, 3);
  }

  get totalFavorites(): number {
    return this.favorites.length;
  }

  /** The shelves held for the selected category's classification. */
  get shelves(): readonly SearchShelfResponse<T>[] {
    const tab = SearchCategoriesTabs.courseTypeTab(this.selectedTab);
    return (tab && this.state.shelvesByType.get(tab)) ?? [];
  }

  get canLoadMore(): boolean {
    const tab = SearchCategoriesTabs.courseTypeTab(this.selectedTab);
    if (tab === undefined) return false;
    return (this.state.shelvesByType.get(tab)?.length ?? 0) < (this.state.totalShelvesByType.get(tab) ?? 0);
  }

  get isLoading(): boolean {
    const tabs = this.availableTabs;
    if (!tabs || tabs.length === 0) return true;
    return this.selectedTab !== undefined && (this.state.loadingTabs.get(this.selectedTab) ?? false);
  }

  get isOffline(): boolean {
    return this.connectivityManagerBloc.isOffline;
  }

  get enableCourseTypeFilter(): boolean {
    return this.featureManager.hasFeature(Feature.searchCourseTypeFilter) && this.showCourseTypeFilter;
  }

  /** The classification that pages opened from the tab search in. */
  get selectedCourseType(): CourseType | undefined {
    return SearchCategoriesTabs.courseType(this.selectedTab);
  }

  /** What the selected category shows. */
  get content(): TabContent<T> {
    switch (this.selectedTab) {
      case undefined:
        return { kind: 'none' };
      case SearchCategoriesTab.all:
        return { kind: 'shelves', defaults: this.defaultShelves.filter((shelf) => shelf.rows.length > 0) };
      case SearchCategoriesTab.preEdital:
      case SearchCategoriesTab.posEdital:
        return { kind: 'shelves', defaults: [] };
      case SearchCategoriesTab.recentActivities:
        return this.listOf(
          SearchCategoriesTab.recentActivities,
          this.totalRecentActivities,
          this.recentActivities,
        );
      case SearchCategoriesTab.highlights:
        return this.listOf(SearchCategoriesTab.highlights, this.totalHighlights, this.highlights);
      case SearchCategoriesTab.favorites:
        return this.listOf(SearchCategoriesTab.favorites, this.totalFavorites, this.favorites);
      case SearchCategoriesTab.downloads:
        return this.listOf(SearchCategoriesTab.downloads, this.downloads.length, this.downloads);
    }
  }

  /** An empty category lists nothing, so the tab shows its empty state. */
  private listOf(
    category: SearchCategoriesTab,
    count: number | undefined,
    items: readonly T[],
  ): TabContent<T> {
    return { kind: 'list', list: items.length === 0 ? undefined : { category, count, items } };
  }

  /** The first three favourites; "Ver todos" when more are held, where the tab offers it. */
  protected favoritesShelf(seeAll: boolean): DefaultShelf<T> {
    return {
      category: SearchCategoriesTab.favorites,
      rows: this.mainPageFavorites,
      count: this.totalFavorites,
      seeAll: seeAll && this.favorites.length > 3 ? SearchCategoriesTab.favorites : undefined,
    };
  }

  /** The first three recent activities; "Ver todos" while the server counts more. */
  protected recentActivitiesShelf(seeAll: boolean): DefaultShelf<T> {
    const rows = this.mainPageRecentActivities;
    return {
      category: SearchCategoriesTab.recentActivities,
      rows,
      count: this.totalRecentActivities,
      seeAll:
        seeAll && rows.length < (this.totalRecentActivities ?? 0)
          ? SearchCategoriesTab.recentActivities
          : undefined,
    };
  }

  /** Every highlight held; "Ver todos" while the server counts more. */
  protected highlightsShelf(seeAll: boolean): DefaultShelf<T> {
    return {
      category: SearchCategoriesTab.highlights,
      rows: this.highlights,
      count: this.totalHighlights,
      seeAll:
        seeAll && this.highlights.length < (this.totalHighlights ?? 0)
          ? SearchCategoriesTab.highlights
          : undefined,
    };
  }

  updateAvailableTabs(): void {
    let tabs = this.availableTabs;
    if (this.isOffline) tabs = [SearchCategoriesTab.downloads];
    else if (this.state.shelvesByType.size > 0) {
      const online = [SearchCategoriesTab.all];
      if (this.hasRecent) online.push(SearchCategoriesTab.recentActivities);
      if (this.hasFavorites) online.push(SearchCategoriesTab.favorites);
      if (this.hasHighlights) online.push(SearchCategoriesTab.highlights);
      if (this.hasDownloads) online.push(SearchCategoriesTab.downloads);
      if (this.enableCourseTypeFilter)
        online.push(SearchCategoriesTab.preEdital, SearchCategoriesTab.posEdital);
      tabs = online;
    }
    if (!tabs) return;
    if (!shallowEqual(tabs, this.availableTabs)) this.patch({ availableTabs: tabs });
    const selected = this.selectedTab;
    if (selected === undefined || !tabs.includes(selected)) {
      this.patch({ selectedTab: tabs[0] });
      fireAndForget(() => this.initialTabLoad(), this.onError);
    }
  }

  /** The tab's first load, asked each time the tab is shown; a tab loaded once loads nothing again. */
  async initialLoad(): Promise<void> {
    this.shown = true;
    await sleep(1);
    if (this.isDisposed) return;
    if (this.isOffline) {
      fireAndForget(() => this.initialLoadOffline(), this.onError);
      return;
    }
    if (this.state.shelvesByType.has(CourseTypeTabs.all)) return;
    const selected = this.selectedTab;
    const extra =
      selected === SearchCategoriesTab.preEdital || selected === SearchCategoriesTab.posEdital
        ? selected
        : undefined;
    const flags = extra ? [...firstLoadTabs, extra] : firstLoadTabs;
    this.patch({ error: undefined });
    this.setLoading(flags, true);
    try {
      await this.loadDownloadsTab();
      await this.loadAllTab();
      if (extra) await this.loadTab(extra);
      this.updateAvailableTabs();
    } catch (error) {
      this.patch({ error: failure(error) });
      this.onError(error);
    }
    this.setLoading(flags, false);
  }

  async initialLoadOffline(): Promise<void> {
    if (this.state.downloadsList !== undefined) return;
    this.setLoading([SearchCategoriesTab.downloads], true);
    try {
      await this.loadDownloadsTab();
      this.updateAvailableTabs();
    } catch (error) {
      this.patch({ error: failure(error) });
      this.onError(error);
    }
    this.setLoading([SearchCategoriesTab.downloads], false);
  }

  /** Loads the selected category unless its shelves are held. */
  async initialTabLoad(): Promise<void> {
    const tab = this.selectedTab;
    if (tab === undefined) return;
    const courseTypeTab = SearchCategoriesTabs.courseTypeTab(tab);
    if (courseTypeTab !== undefined && this.state.shelvesByType.has(courseTypeTab)) return;
    this.setLoading([tab], true);
    try {
      await this.loadTab(tab);
      this.updateAvailableTabs();
    } catch (error) {
      this.patch({ error: failure(error) });
      this.onError(error);
    }
    this.setLoading([tab], false);
  }

  loadTab(tab: SearchCategoriesTab): Promise<void> {
    switch (tab) {
      case SearchCategoriesTab.all:
        return this.loadAllTab();
      case SearchCategoriesTab.preEdital:
        return this.loadShelves(CourseTypeTabs.preEdital);
      case SearchCategoriesTab.posEdital:
        return this.loadShelves(CourseTypeTabs.posEdital);
      case SearchCategoriesTab.downloads:
        return this.loadDownloadsTab();
      default:
        // Favourites, recent activities and highlights come with the shelves.
        return Promise.resolve();
    }
  }

  loadAllTab(): Promise<void> {
    return this.loadShelves(CourseTypeTabs.all);
  }

  /** Stores one classification's first page; the latest first page decides the student's own lists. */
  async loadShelves(tab: CourseTypeTabs): Promise<void> {
    const reply = await this.fetchShelves(CourseTypeTabsType.courseType(tab), 1);
    const { shelvesByType, totalShelvesByType } = this.state;
    this.patch({
      shelvesByType: new Map(shelvesByType).set(tab, reply.shelves ?? []),
      totalShelvesByType: new Map(totalShelvesByType).set(tab, reply.pagination?.value ?? 0),
      favoritesList: reply.favorites?.items ?? [],
      highlightsList: reply.highlights?.items ?? [],
      totalHighlights: reply.highlights?.pagination?.total,
      recentActivitiesList: reply.recentActivities?.items ?? [],
      totalRecentActivities: reply.recentActivities?.pagination?.total,
    });
  }

  async loadMore(): Promise<void> {
    const tab = this.selectedTab;
    const courseTypeTab = SearchCategoriesTabs.courseTypeTab(tab);
    if (!this.canLoadMore || tab === undefined || courseTypeTab === undefined) return;
    if (this.state.loadingMoreTabs.get(tab)) return;
    this.patch({ loadingMoreTabs: withEntries(this.state.loadingMoreTabs, [tab], true) });
    const page = this.state.pageByType.get(courseTypeTab) ?? 1;
    try {
      const reply = await this.fetchShelves(CourseTypeTabsType.courseType(courseTypeTab), page + 1);
      const { shelvesByType, pageByType } = this.state;
      this.patch({
        shelvesByType: new Map(shelvesByType).set(courseTypeTab, [
          ...(shelvesByType.get(courseTypeTab) ?? []),
          ...(reply.shelves ?? []),
        ]),
        pageByType: new Map(pageByType).set(courseTypeTab, page + 1),
      });
    } catch (error) {
      this.onError(error);
      this.toastController.showToast(TToastType.error, S.loadMoreShelvesFailed).catch(this.onError);
    }
    this.patch({ loadingMoreTabs: withEntries(this.state.loadingMoreTabs, [tab], false) });
  }

  selectTab(tab: SearchCategoriesTab): void {
    this.scrollController.jumpTo(0);
    this.patch({ selectedTab: tab });
    fireAndForget(() => this.initialTabLoad(), this.onError);
  }

  /** Drops what the tab holds and loads again. */
  reload(): void {
    this.patch({
      shelvesByType: noShelves,
      pageByType: noShelves,
      favoritesList: [],
      recentActivitiesList: [],
      downloadsList: undefined,
    });
    fireAndForget(() => this.initialLoad(), this.onError);
  }

  /**
   * Puts the favourites list in step with a favourite state: the item back at its place (or the
   * nearest one left, as a reload may have shortened the list meanwhile), or out of the list.
   * Nothing changes when the list already agrees.
   */
  protected showFavorite(item: T, favorite: boolean, index: number): void {
    const id = item.id;
    if (id === undefined) return;
    const list = this.state.favoritesList;
    const listed = list.some((entry) => entry.id === id);
    if (favorite && !listed) this.patch({ favoritesList: SearchBaseTabBloc.putBack(list, index, item) });
    if (!favorite && listed) this.patch({ favoritesList: SearchBaseTabBloc.withoutId(list, id) });
  }

  protected static putBack<I>(list: readonly I[], index: number, item: I): I[] {
    const at = Math.max(0, Math.min(index, list.length));
    return [...list.slice(0, at), item, ...list.slice(at)];
  }

  protected static withoutId<I extends SearchItem>(list: readonly I[], id: string): I[] {
    return list.filter((entry) => entry.id !== id);
  }

  private featuresListener(): void {
    this.updateAvailableTabs();
  }

  /**
   * A failure recorded before the connection changed (often the loss of it) is not the tab's state
   * any more: it is cleared, and a tab already shown loads what it lacks for the new connection
   * (its downloads offline, its shelves online), instead of waiting to be shown again.
   */
  private connectivityListener(): void {
    const offline = this.isOffline;
    const changed = offline !== this.wasOffline;
    this.wasOffline = offline;
    if (changed) this.patch({ error: undefined });
    this.updateAvailableTabs();
    if (changed && this.shown) fireAndForget(() => this.initialLoad(), this.onError);
  }

  private setLoading(tabs: readonly SearchCategoriesTab[], value: boolean): void {
    this.patch({ loadingTabs: withEntries(this.state.loadingTabs, tabs, value) });
  }

  protected override onDispose(): void {
    for (const stop of this.stopListening) stop();
    this.stopListening = [];
  }
}
