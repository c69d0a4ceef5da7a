/*
 * Draws the goals search screen from the page bloc's state: a title, a tab bar, one panel per
 * available tab and a footer search bar. A tap on a tab goes to the page bloc, and the state it
 * publishes brings back the title, the highlighted tab and the footer's placeholder. Which panel
 * is visible comes from the tab controller carried in that same state, so `currentTab` and the
 * controller's index have to agree for bar and panel to match. Without a controller or a current
 * tab, an empty message replaces both panels and footer.
 */
import { IconButton } from '@design_system/foundation/icon_button';
import { pressableClass } from '@design_system/foundation/pressable';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, TIcon } from '@design_system/v2/components/icon/t_icon';
import { useTBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { TIconSize } from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import type { ReactNode } from 'react';
import {
  CustomTabControllerProvider,
  useDefaultTabController,
} from '../../../shared/widgets/custom_tab_view/custom_tab_controller';
import { usePopCurrentRoute } from '../../../shared/widgets/pop_current_route';
import { GoalSearchTabs } from '../labels/goal_search_tabs';
import type { CourseStringReplacements } from '../labels/course_string_replacements';
import { useGoalLabels } from '../labels/use_goal_labels';
import { FooterSearchBar } from '../widgets/footer_search_bar';
import { GoalsEmptyStateWidget } from '../widgets/goals_empty_state';
import { GoalsSearchTheme } from './filters_theme';
import type { GoalsSearchBloc, GoalsSearchState, GoalsSearchTabBlocs } from './goals_search_bloc';
import { GoalsSearchStrings as S } from './goals_search_strings';
import { SearchPageFrame } from './search_page_frame';
import { CoursesTabView, GoalsTabView, LdisTabView, TrailsTabView } from './search_tab_views';
import './goals_search.css';

const backGlyph = DesignSystemIcons.of(63563);

/**
 * Keyed by every tab, so a tab added to `GoalSearchTabs` does not compile until it has a
 * placeholder. The entries are functions because the labels are only known while the view renders.
 */
const placeholders: Record<GoalSearchTabs, (labels: CourseStringReplacements) => string> = {
  [GoalSearchTabs.goals]: (l) => l.searchPlaceholderGoals,
  [GoalSearchTabs.ldis]: (l) => l.searchPlaceholderLdis,
  [GoalSearchTabs.courses]: (l) => l.searchPlaceholderCourses,
  [GoalSearchTabs.trails]: (l) => l.searchPlaceholderTrails,
};

/**
 * The view neither starts nor disposes these blocs; that stays with whoever passes them in.
 * `GoalsSearchPage` builds `page` with this same `tabs` object, so both refer to the same tab
 * blocs.
 */
export interface GoalsSearchBlocs {
  page: GoalsSearchBloc;
  tabs: GoalsSearchTabBlocs;
}

/**
 * Takes the state from the view instead of subscribing itself, so the bar and the page title are
 * drawn from one snapshot. The element ids pair with those in `TabPages`, so a change to either id
 * pattern has to be made in both places.
 */
function TabBar({
  bloc,
  state,
  label,
}: {
  bloc: GoalsSearchBloc;
  state: GoalsSearchState;
  label: (tab: GoalSearchTabs) => string;
}) {
  const theme = useTTheme();
  return (
    <div role="tablist" aria-label={S.tabs} className="goals-search-tabs">
      {state.availableTabs.map((tab) => {
        // Compared by tab, not by position, so the highlight stays on the right tab when others
        // appear or go.
        const selected = tab === state.currentTab;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            id={`goals-search-tab-${tab}`}
            aria-selected={selected}
            aria-controls={`goals-search-panel-${tab}`}
            className={`${pressableClass} goals-search-tab`}
            onClick={() => bloc.handleTabChange(tab)}
          >
            <TText
              text={label(tab)}
              variant={selected ? TTextVariant.b1 : TTextVariant.b2}
              color={selected ? theme.primary.shade300 : undefined}
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * One page per tab, the shown one by the tab controller above them; the others stay mounted, so
 * each tab keeps its scroll and state while another is shown.
 */
function TabPages({
  tabs,
  page,
}: {
  /**
   * The order must match the controller's, since panels are matched by position. A tab that drops
   * out of the list has its panel unmounted and loses its scroll, while its bloc lives on outside
   * the view.
   */
  tabs: readonly GoalSearchTabs[];
  /**
   * Called for each tab on every draw, hidden ones included.
   */
  page: (tab: GoalSearchTabs) => ReactNode;
}) {
  const controller = useDefaultTabController();
  // With goals and trails listed, index 1 shows trails and hides goals; an index outside the list
  // would hide every panel.
  const index = useStateHolder(controller);
  return (
    <main className="goals-search-panels">
      {tabs.map((tab, i) => (
        <div
          key={tab}
          id={`goals-search-panel-${tab}`}
          role="tabpanel"
          aria-labelledby={`goals-search-tab-${tab}`}
          hidden={i !== index}
          className="goals-search-panel"
        >
          {page(tab)}
        </div>
      ))}
    </main>
  );
}

/** The page's title, tab bar, the shown tab and, online, the footer bar of the shown tab. */
export function GoalsSearchView({ page, tabs }: GoalsSearchBlocs) {
  const theme = useTTheme();
  const labels = useGoalLabels();
  const pop = usePopCurrentRoute();
  // Read during render because it comes from a hook; the footer's filter tap uses it later to open
  // the sheet.
  const context = useTBuildContext();
  const state = useStateHolder(page);
  const current = state.currentTab;
  const label = (tab: GoalSearchTabs) => labels.fromGoalTab(tab);
  // Pairs each tab with the view made for its bloc. A tab without a case would return undefined,
  // which React draws as an empty panel.
  const view = (tab: GoalSearchTabs) => {
    switch (tab) {
      case GoalSearchTabs.goals:
        return <GoalsTabView bloc={tabs.goalsTabBloc} />;
      case GoalSearchTabs.ldis:
        return <LdisTabView bloc={tabs.ldisTabBloc} />;
      case GoalSearchTabs.trails:
        return <TrailsTabView bloc={tabs.trailsTabBloc} />;
      case GoalSearchTabs.courses:
        return <CoursesTabView bloc={tabs.coursesTabBloc} />;
    }
  };
  return (
    <SearchPageFrame
      data-testid="goals-search-screen"
      data-tab={current}
      background={GoalsSearchTheme.pageBackground}
    >
      <header>
        <div className="goals-search-title-bar">
          <IconButton label={S.back} onClick={pop} size={56}>
            <TIcon icon={backGlyph} size={TIconSize.medium} color={GoalsSearchTheme.foreground(theme)} />
          </IconButton>
          <h1 className="goals-search-title">
            <TText text={current === undefined ? '' : label(current)} variant={TTextVariant.subtitle} />
          </h1>
        </div>
        <TabBar bloc={page} state={state} label={label} />
      </header>
      {state.tabController === undefined || current === undefined ? (
        <main className="goals-search-no-tabs">
          <GoalsEmptyStateWidget message={S.noTabs} />
        </main>
      ) : (
        <>
          <CustomTabControllerProvider controller={state.tabController}>
            <TabPages tabs={state.availableTabs} page={view} />
          </CustomTabControllerProvider>
          {state.isOffline ? null : (
            <div role="search" aria-label={placeholders[current](labels)}>
              <FooterSearchBar
                placeholder={placeholders[current](labels)}
                heroTag={page.textualSearchHeroTag}
                onTap={() => page.openTextualSearch()}
                onFilterTap={() => page.openFiltersBottomSheet(context)}
              />
            </div>
          )}
        </>
      )}
    </SearchPageFrame>
  );
}
