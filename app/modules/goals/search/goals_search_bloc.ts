import { Feature } from '@clients/bff/features/models/feature';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import type { BackgroundErrorSink } from '../../../core/logged_user/background_errors';
import { reportUnhandled } from '../../../core/logged_user/background_errors';
import { fireAndForget } from '../../../shared/utils/fire_and_forget';
import { GoalSearchTabs } from '../labels/goal_search_tabs';
import { TextualSearchHeroTag } from '../widgets/footer_search_bar';
import { ChangeNotifier } from './change_notifier';
import type { TabConnectivity, TabFeatures } from './search_base_tab_bloc';
import type { CoursesTabBloc, GoalsTabBloc, LdisTabBloc, TrailsTabBloc } from './search_tab_blocs';

export interface GoalsSearchTabBlocs {
  goalsTabBloc: GoalsTabBloc;
  ldisTabBloc: LdisTabBloc;
  trailsTabBloc: TrailsTabBloc;
  coursesTabBloc: CoursesTabBloc;
}

/** The tab bar's selection: how many tabs and which is shown. */
export interface SearchTabController {
  readonly length: number;
  readonly index: number;
}

const heroTags: Record<GoalSearchTabs, TextualSearchHeroTag> = {
  [GoalSearchTabs.goals]: TextualSearchHeroTag.goals,
  [GoalSearchTabs.ldis]: TextualSearchHeroTag.ldis,
  [GoalSearchTabs.trails]: TextualSearchHeroTag.trails,
  [GoalSearchTabs.courses]: TextualSearchHeroTag.courses,
};

/**
 * Which top tabs the goals search page shows (by feature flags and connectivity), which one is
 * current, and the operations of the current tab's footer bar.
 */
export class GoalsSearchBloc extends ChangeNotifier {
  availableTabs: GoalSearchTabs[] = [];
  currentTab?: GoalSearchTabs;
  /** None while no tab is available. */
  tabController?: SearchTabController;
  private readonly stopListening: (() => void)[];

  constructor(
    initialTab: GoalSearchTabs,
    readonly connectivityManagerBloc: TabConnectivity,
    readonly tabs: GoalsSearchTabBlocs,
    readonly featureManager: TabFeatures,
    private readonly onError: BackgroundErrorSink = reportUnhandled,
  ) {
    super();
    this.currentTab = initialTab;
    this.setAvailableTabs(false);
    const recompute = () => {
      this.setAvailableTabs(true);
      this.notifyListeners();
    };
    this.stopListening = [featureManager.subscribe(recompute), connectivityManagerBloc.subscribe(recompute)];
    this.fetchTabContent(this.currentTab);
    this.notifyListeners();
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
    this.currentTab = tab;
    if (this.tabController) this.tabController = { length: this.availableTabs.length, index };
    this.fetchTabContent(tab);
    this.notifyListeners();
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
    const tabs: GoalSearchTabs[] = [];
    if (goals) tabs.push(GoalSearchTabs.goals);
    if (ldis) tabs.push(GoalSearchTabs.ldis);
    if (trails) tabs.push(GoalSearchTabs.trails);
    if (courses) tabs.push(GoalSearchTabs.courses);
    this.availableTabs = tabs;
    if (this.currentTab === undefined || !tabs.includes(this.currentTab)) {
      this.currentTab = tabs[0];
      // A tab that takes over from one that went away is shown now, so it loads.
      if (loadsTakeover) this.fetchTabContent(this.currentTab);
    }
    this.tabController =
      this.currentTab === undefined
        ? undefined
        : { length: tabs.length, index: tabs.indexOf(this.currentTab) };
  }

  private fetchTabContent(tab: GoalSearchTabs | undefined): void {
    if (tab === undefined) return;
    const bloc: { initialLoad(): Promise<void> } = this.tabBloc(tab);
    fireAndForget(() => bloc.initialLoad(), this.onError);
  }

  protected override onDispose(): void {
    for (const stop of this.stopListening) stop();
  }
}
