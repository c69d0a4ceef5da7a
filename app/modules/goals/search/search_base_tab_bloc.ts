import { Feature } from '@clients/bff/features/models/feature';
import type { CourseType } from '@clients/bff/courses/models/course_type';
import type { SearchItem } from '@clients/bff/search/models/search_item';
import type { SearchShelfResponse } from '@clients/bff/search/models/search_shelf_response';
import type { SearchShelvesResponse } from '@clients/bff/search/models/search_shelves_response';
import { UnknownError } from '@clients/errors/api_errors';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import type { ConnectivityManagerBloc } from '../../../core/connectivity/connectivity_manager_bloc';
import type { FeatureManager } from '../../../core/feature/manager';
import type { ToastController } from '../../../core/toast/toast_controller';
import { reportUnhandled } from '../../../core/logged_user/background_errors';
import type { BackgroundErrorSink } from '../../../core/logged_user/background_errors';
import { fireAndForget } from '../../../shared/utils/fire_and_forget';
import { CourseTypeTabs, CourseTypeTabsType } from '../labels/course_type_tabs';
import { ChangeNotifier } from './change_notifier';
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

/**
 * One tab of the goals search page: its category pills, the server's shelves per classification
 * with their paging, and the student's favourites, recent activities, highlights and downloads.
 */
export abstract class SearchBaseTabBloc<T extends SearchItem> extends ChangeNotifier {
  readonly featureManager: TabFeatures;
  readonly connectivityManagerBloc: TabConnectivity;
  readonly toastController: TabToasts;
  protected readonly onError: BackgroundErrorSink;

  error?: Error;
  /** None until the categories are first known. */
  availableTabs?: SearchCategoriesTab[];
  selectedTab?: SearchCategoriesTab;
  readonly loadingTabs = new Map<SearchCategoriesTab, boolean>();
  readonly loadingMoreTabs = new Map<SearchCategoriesTab, boolean>();
  favoritesList: T[] = [];
  recentActivitiesList: T[] = [];
  totalRecentActivities?: number;
  highlightsList: T[] = [];
  totalHighlights?: number;
  downloadsList?: T[];
  readonly shelvesByType = new Map<CourseTypeTabs, SearchShelfResponse<T>[]>();
  readonly totalShelvesByType = new Map<CourseTypeTabs, number>();
  readonly pageByType = new Map<CourseTypeTabs, number>();
  readonly scrollController = new TabScrollController();

  private wasOffline: boolean;
  /** Whether the page has shown the tab, so it has something to bring up to date. */
  private shown = false;
  private readonly stopListening: (() => void)[];

  protected constructor(
    services: SearchTabServices,
    readonly showCourseTypeFilter = true,
  ) {
    super();
    this.featureManager = services.featureManager;
    this.connectivityManagerBloc = services.connectivityManagerBloc;
    this.toastController = services.toastController;
    this.onError = services.onError ?? reportUnhandled;
    this.wasOffline = this.connectivityManagerBloc.isOffline;
    this.stopListening = [
      this.featureManager.subscribe(() => this.featuresListener()),
      this.connectivityManagerBloc.subscribe(() => this.connectivityListener()),
    ];
  }

  abstract fetchShelves(courseType: CourseType | undefined, page?: number): Promise<SearchShelvesResponse<T>>;

  /** Reads the entity's downloaded items into `downloadsList` and notifies; most tabs have none. */
  async loadDownloadsTab(): Promise<void> {}

  get favorites(): T[] {
    return this.favoritesList;
  }

  get recentActivities(): T[] {
    return this.recentActivitiesList;
  }

  get highlights(): T[] {
    return this.highlightsList;
  }

  get downloads(): T[] {
    return this.downloadsList ?? [];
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

  get mainPageFavorites(): T[] {
    return this.favorites.slice(0, 3);
  }

  get mainPageRecentActivities(): T[] {
    return this.recentActivities.slice(0, 3);
  }

  get totalFavorites(): number {
    return this.favorites.length;
  }

  /** The shelves held for the selected category's classification. */
  get shelves(): SearchShelfResponse<T>[] {
    const tab = SearchCategoriesTabs.courseTypeTab(this.selectedTab);
    return (tab && this.shelvesByType.get(tab)) ?? [];
  }

  get canLoadMore(): boolean {
    const tab = SearchCategoriesTabs.courseTypeTab(this.selectedTab);
    if (tab === undefined) return false;
    return (this.shelvesByType.get(tab)?.length ?? 0) < (this.totalShelvesByType.get(tab) ?? 0);
  }

  get isLoading(): boolean {
    if (!this.availableTabs || this.availableTabs.length === 0) return true;
    return this.selectedTab !== undefined && (this.loadingTabs.get(this.selectedTab) ?? false);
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

  updateAvailableTabs(): void {
    if (this.isOffline) this.availableTabs = [SearchCategoriesTab.downloads];
    else if (this.shelvesByType.size > 0) {
      const tabs = [SearchCategoriesTab.all];
      if (this.hasRecent) tabs.push(SearchCategoriesTab.recentActivities);
      if (this.hasFavorites) tabs.push(SearchCategoriesTab.favorites);
      if (this.hasHighlights) tabs.push(SearchCategoriesTab.highlights);
      if (this.hasDownloads) tabs.push(SearchCategoriesTab.downloads);
      if (this.enableCourseTypeFilter)
        tabs.push(SearchCategoriesTab.preEdital, SearchCategoriesTab.posEdital);
      this.availableTabs = tabs;
    }
    const tabs = this.availableTabs;
    if (!tabs) return;
    if (this.selectedTab === undefined || !tabs.includes(this.selectedTab)) {
      this.selectedTab = tabs[0];
      fireAndForget(() => this.initialTabLoad(), this.onError);
      this.notifyListeners();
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
    if (this.shelvesByType.has(CourseTypeTabs.all)) return;
    const selected = this.selectedTab;
    const extra =
      selected === SearchCategoriesTab.preEdital || selected === SearchCategoriesTab.posEdital
        ? selected
        : undefined;
    const flags = extra ? [...firstLoadTabs, extra] : firstLoadTabs;
    this.error = undefined;
    this.setLoading(flags, true);
    this.notifyListeners();
    try {
      await this.loadDownloadsTab();
      await this.loadAllTab();
      if (extra) await this.loadTab(extra);
      this.updateAvailableTabs();
    } catch (error) {
      this.error = failure(error);
    }
    this.setLoading(flags, false);
    this.notifyListeners();
  }

  async initialLoadOffline(): Promise<void> {
    if (this.downloadsList !== undefined) return;
    this.loadingTabs.set(SearchCategoriesTab.downloads, true);
    this.notifyListeners();
    try {
      await this.loadDownloadsTab();
      this.updateAvailableTabs();
    } catch (error) {
      this.error = failure(error);
    }
    this.loadingTabs.set(SearchCategoriesTab.downloads, false);
    this.notifyListeners();
  }

  /** Loads the selected category unless its shelves are held. */
  async initialTabLoad(): Promise<void> {
    const tab = this.selectedTab;
    if (tab === undefined) return;
    const courseTypeTab = SearchCategoriesTabs.courseTypeTab(tab);
    if (courseTypeTab !== undefined && this.shelvesByType.has(courseTypeTab)) return;
    this.loadingTabs.set(tab, true);
    this.notifyListeners();
    try {
      await this.loadTab(tab);
      this.updateAvailableTabs();
    } catch (error) {
      this.error = failure(error);
    }
    this.loadingTabs.set(tab, false);
    this.notifyListeners();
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
    this.shelvesByType.set(tab, reply.shelves ?? []);
    this.totalShelvesByType.set(tab, reply.pagination?.value ?? 0);
    this.favoritesList = reply.favorites?.items ?? [];
    this.highlightsList = reply.highlights?.items ?? [];
    this.totalHighlights = reply.highlights?.pagination?.total;
    this.recentActivitiesList = reply.recentActivities?.items ?? [];
    this.totalRecentActivities = reply.recentActivities?.pagination?.total;
  }

  async loadMore(): Promise<void> {
    const tab = this.selectedTab;
    const courseTypeTab = SearchCategoriesTabs.courseTypeTab(tab);
    if (!this.canLoadMore || tab === undefined || courseTypeTab === undefined) return;
    if (this.loadingMoreTabs.get(tab)) return;
    this.loadingMoreTabs.set(tab, true);
    const page = this.pageByType.get(courseTypeTab) ?? 1;
    try {
      const reply = await this.fetchShelves(CourseTypeTabsType.courseType(courseTypeTab), page + 1);
      this.shelvesByType.set(courseTypeTab, [
        ...(this.shelvesByType.get(courseTypeTab) ?? []),
        ...(reply.shelves ?? []),
      ]);
      this.pageByType.set(courseTypeTab, page + 1);
    } catch (error) {
      console.log(`Further shelves not loaded: ${String(error)}`);
      this.toastController.showToast(TToastType.error, S.loadMoreShelvesFailed).catch(this.onError);
    }
    this.loadingMoreTabs.set(tab, false);
    this.notifyListeners();
  }

  selectTab(tab: SearchCategoriesTab): void {
    this.scrollController.jumpTo(0);
    this.selectedTab = tab;
    this.notifyListeners();
    fireAndForget(() => this.initialTabLoad(), this.onError);
  }

  /** Drops what the tab holds and loads again. */
  reload(): void {
    this.shelvesByType.clear();
    this.pageByType.clear();
    this.favoritesList = [];
    this.recentActivitiesList = [];
    this.downloadsList = undefined;
    fireAndForget(() => this.initialLoad(), this.onError);
  }

  /**
   * Puts an item back where it was before a refused change. A reload may have shortened the list
   * meanwhile, so the place is kept inside it: past its end the item goes last.
   */
  /**
   * Puts the favourites list in step with a favourite state: the item back at its place (or the
   * nearest one left), or out of the list. Nothing changes when the list already agrees.
   */
  protected showFavorite(item: T, favorite: boolean, index: number): void {
    const id = item.id;
    if (id === undefined) return;
    const listed = this.favoritesList.some((entry) => entry.id === id);
    if (favorite && !listed) this.favoritesList = SearchBaseTabBloc.putBack(this.favoritesList, index, item);
    if (!favorite && listed) this.favoritesList = SearchBaseTabBloc.withoutId(this.favoritesList, id);
  }

  protected static putBack<I>(list: I[], index: number, item: I): I[] {
    const at = Math.max(0, Math.min(index, list.length));
    return [...list.slice(0, at), item, ...list.slice(at)];
  }

  protected static withoutId<I extends SearchItem>(list: I[], id: string): I[] {
    return list.filter((entry) => entry.id !== id);
  }

  private featuresListener(): void {
    this.updateAvailableTabs();
    this.notifyListeners();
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
    if (changed) this.error = undefined;
    this.updateAvailableTabs();
    if (changed && this.shown) fireAndForget(() => this.initialLoad(), this.onError);
    this.notifyListeners();
  }

  private setLoading(tabs: readonly SearchCategoriesTab[], value: boolean): void {
    for (const tab of tabs) this.loadingTabs.set(tab, value);
  }

  protected override onDispose(): void {
    for (const stop of this.stopListening) stop();
  }
}
