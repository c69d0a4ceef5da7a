import { Feature } from '@clients/bff/features/models/feature';
import { shallowEqual, StateHolder } from '@design_system/foundation/state_holder';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { fireAndForget } from '@base/fire_and_forget';
import { CustomTabController } from '../../../shared/widgets/custom_tab_view/custom_tab_controller';
import { GoalSearchTabs } from '../labels/goal_search_tabs';
import { TextualSearchHeroTag } from '../widgets/footer_search_bar';
import type { TabConnectivity, TabFeatures } from './search_base_tab_bloc';
import type { CoursesTabBloc, GoalsTabBloc, LdisTabBloc, TrailsTabBloc } from './search_tab_blocs';

export interface GoalsSearchTabBlocs {
  goalsTabBloc: GoalsTabBloc;
  ldisTabBloc: LdisTabBloc;
  trailsTabBloc: TrailsTabBloc;
  coursesTabBloc: CoursesTabBloc;
}

const heroTags: Record<GoalSearchTabs, TextualSearchHeroTag> = {
  [GoalSearchTabs.goals]: TextualSearchHeroTag.goals,
  [GoalSearchTabs.ldis]: TextualSearchHeroTag.ldis,
  [GoalSearchTabs.trails]: TextualSearchHeroTag.trails,
  [GoalSearchTabs.courses]: TextualSearchHeroTag.courses,
};

export interface GoalsSearchState {
  readonly availableTabs: readonly GoalSearchTabs[];
  readonly currentTab?: GoalSearchTabs;
  /** The tab pages' controller, made anew each time the tabs are computed; none while no tab is available. */
  readonly tabController?: CustomTabController;
  /** The connection as the tabs were last chosen by it; offline the page has no footer bar. */
  readonly isOffline: boolean;
}

/**
 * Which top tabs the goals search page shows (by feature flags and connectivity), which one is
 * current, and the operations of the current tab's footer bar. From `start` to `dispose` it
 * follows the flags and the connection.
 */
export class GoalsSearchBloc extends StateHolder<GoalsSearchState> {
  private stopListening: (() => void)[] = [];

  constructor(
    initialTab: GoalSearchTabs,
    readonly connectivityManagerBloc: TabConnectivity,
    readonly tabs: GoalsSearchTabBlocs,
    readonly featureManager: TabFeatures,
    private readonly onError: BackgroundErrorSink = reportUnhandled,
  ) {
    super({ availableTabs: [], currentTab: initialTab, isOffline: connectivityManagerBloc.isOffline });
    this.setAvailableTabs(false);
  }

  /** Loads the tab the page opens on, and follows the flags and the connection. */
  start(): void {
    const recompute = () => this.setAvailableTabs(true);
    this.stopListening = [
      this.featureManager.subscribe(recompute),
      this.connectivityManagerBloc.subscribe(recompute),
    ];
    this.fetchTabContent(this.currentTab);
  }

  get availableTabs(): readonly GoalSearchTabs[] {
    return this.state.availableTabs;
  }

  get currentTab(): GoalSearchTabs | undefined {
    return this.state.currentTab;
  }

  get tabController(): CustomTabController | undefined {
    return this.state.tabController;
  }

  get isOffline(): boolean {
    return this.connectivityManagerBloc.isOffline;
  }

  get textualSearchHeroTag(): TextualSearchHeroTag | undefined {
    return this.currentTab === undefined ? undefined : heroTags[this.currentTab];
  }

  tabBloc(tab: GoalSearchTabs): GoalsTabBloc | LdisTabBloc | TrailsTabBloc | CoursesTabBloc {
    switch (tab) {
      case GoalSearchTabs.goals:
        return this.tabs.goalsTabBloc;
      case GoalSearchTabs.ldis:
        return this.tabs.ldisTabBloc;
      case GoalSearchTabs.trails:
        return this.tabs.trailsTabBloc;
      case GoalSearchTabs.courses:
        return this.tabs.coursesTabBloc;
    }
  }

  handleTabChange(tab: GoalSearchTabs): void {
    const index = this.availableTabs.indexOf(tab);
    if (index < 0) return;
    this.patch({ currentTab: tab });
    this.tabController?.goTo(index);
    this.fetchTabContent(tab);
  }

  openTextualSearch(): void {
    if (this.currentTab === undefined) return;
    const bloc: { openTextualSearch(): Promise<void> } = this.tabBloc(this.currentTab);
    fireAndForget(() => bloc.openTextualSearch(), this.onError);
  }

  openFiltersBottomSheet(context: TBuildContext): void {
    if (this.currentTab === undefined) return;
    const bloc: { openFiltersBottomSheet(context: TBuildContext): Promise<void> } = this.tabBloc(
      this.currentTab,
    );
    fireAndForget(() => bloc.openFiltersBottomSheet(context), this.onError);
  }

  /**
   * With no tab left (every flag off, or only goals while offline) there is no current tab and no
   * controller: the page shows its empty state until a tab comes back.
   */
  private setAvailableTabs(loadsTakeover: boolean): void {
    const offline = this.isOffline;
    const has = (feature: Feature) => this.featureManager.hasFeature(feature);
    const goals = !offline && has(Feature.goals);
    const ldis = has(Feature.ldi);
    const courses = has(Feature.cursos);
    const trails = has(Feature.trails);
    const found: GoalSearchTabs[] = [];
    if (goals) found.push(GoalSearchTabs.goals);
    if (ldis) found.push(GoalSearchTabs.ldis);
    if (trails) found.push(GoalSearchTabs.trails);
    if (courses) found.push(GoalSearchTabs.courses);
    const tabs = shallowEqual(found, this.availableTabs) ? this.availableTabs : found;
    let current = this.currentTab;
    // A tab that takes over from one that went away is shown now, so it loads.
    const takesOver = current === undefined || !tabs.includes(current);
    if (takesOver) current = tabs[0];
    // The controller it replaces is dropped: disposed, it no longer follows the tab pages.
    this.tabController?.dispose();
    this.emit({
      availableTabs: tabs,
      currentTab: current,
      tabController:
        current === undefined ? undefined : new CustomTabController(tabs.length, tabs.indexOf(current)),
      isOffline: offline,
    });
    if (takesOver && loadsTakeover) this.fetchTabContent(current);
  }

  private fetchTabContent(tab: GoalSearchTabs | undefined): void {
    if (tab === undefined) return;
    const bloc: { initialLoad(): Promise<void> } = this.tabBloc(tab);
    fireAndForget(() => bloc.initialLoad(), this.onError);
  }

  protected override onDispose(): void {
    for (const stop of this.stopListening) stop();
    this.tabController?.dispose();
  }
}
