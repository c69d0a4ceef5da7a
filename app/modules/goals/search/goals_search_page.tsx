import { IconButton } from '@design_system/foundation/icon_button';
import { pressableClass } from '@design_system/foundation/pressable';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, TIcon } from '@design_system/v2/components/icon/t_icon';
import { useTBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { TIconSize } from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { useLayoutEffect, useRef, useState } from 'react';
import { BffClients } from '../../../core/clients/bff_clients';
import { ConnectivityManagerBloc } from '../../../core/connectivity/connectivity_manager_bloc';
import { FeatureManager } from '../../../core/feature/manager';
import { useProvided } from '../../../core/providers/object_tree';
import { AppRouter } from '../../../core/router/app_router';
import { ToastController } from '../../../core/toast/toast_controller';
import { usePopCurrentRoute } from '../../../shared/widgets/pop_current_route';
import { LDIDownloadBlocKey } from '../../ldi/blocs/ldi_download_bloc/ldi_download_bloc_provider';
import {
  CoursesActionsMixin,
  LdiActionsMixin,
  TrailsActionsMixin,
} from '../item_actions/item_actions_mixins';
import {
  useCoursesActions,
  useGoalActions,
  useLdiActions,
  useTrailsActions,
} from '../item_actions/use_item_actions';
import { GoalSearchTabs } from '../labels/goal_search_tabs';
import type { CourseStringReplacements } from '../labels/course_string_replacements';
import { useGoalLabels } from '../labels/use_goal_labels';
import { FooterSearchBar } from '../widgets/footer_search_bar';
import { GoalsEmptyStateWidget } from '../widgets/goals_empty_state';
import { showFiltersSheet } from './filters_bottomsheet';
import { GoalsSearchTheme } from './filters_theme';
import type { GoalsSearchTabBlocs } from './goals_search_bloc';
import { GoalsSearchBloc } from './goals_search_bloc';
import { GoalsSearchStrings as S } from './goals_search_strings';
import { SearchPageFrame } from './search_page_frame';
import type { EntityTabServices } from './search_tab_blocs';
import { CoursesTabBloc, GoalsTabBloc, LdisTabBloc, TrailsTabBloc } from './search_tab_blocs';
import { CoursesTabView, GoalsTabView, LdisTabView, TrailsTabView } from './search_tab_views';

const backGlyph = DesignSystemIcons.of(63563);

const placeholders: Record<GoalSearchTabs, (labels: CourseStringReplacements) => string> = {
  [GoalSearchTabs.goals]: (l) => l.searchPlaceholderGoals,
  [GoalSearchTabs.ldis]: (l) => l.searchPlaceholderLdis,
  [GoalSearchTabs.courses]: (l) => l.searchPlaceholderCourses,
  [GoalSearchTabs.trails]: (l) => l.searchPlaceholderTrails,
};

interface GoalsSearchBlocs {
  page: GoalsSearchBloc;
  tabs: GoalsSearchTabBlocs;
}

/**
 * Builds the page's action blocs, its four tab blocs and its own bloc once the page is mounted, and
 * disposes them with it. Not while it draws: the first opening of a run waits for code, and each
 * draw React throws away would leave a set of holders behind that loads the first page and listens
 * to the connection for the rest of the run.
 */
function useGoalsSearchBlocs(initialTab: GoalSearchTabs): GoalsSearchBlocs | undefined {
  const router = useProvided(AppRouter);
  const mobileBffClient = useProvided(BffClients.mobile);
  const coursesActions = useCoursesActions();
  const ldiActions = useLdiActions();
  const trailsActions = useTrailsActions();
  const goalActions = useGoalActions();
  const ldiDownloadBloc = useProvided(LDIDownloadBlocKey);
  const featureManager = useProvided(FeatureManager);
  const connectivityManagerBloc = useProvided(ConnectivityManagerBloc);
  const toastController = useProvided(ToastController);
  const [blocs, setBlocs] = useState<GoalsSearchBlocs>();
  // The makers are new functions at each draw; the blocs are made once, from the first ones.
  const makers = useRef({ coursesActions, ldiActions, trailsActions, goalActions });
  // Before the first paint, so the page never shows empty for a frame.
  useLayoutEffect(() => {
    const actions = makers.current;
    const services: EntityTabServices = {
      featureManager,
      connectivityManagerBloc,
      toastController,
      mobileBffClient,
      router,
      showFilters: showFiltersSheet,
    };
    // The mixins notify the tab they serve, which exists only once they do: a late-bound call.
    const notifiers: { courses?: () => void; ldis?: () => void; trails?: () => void } = {};
    const goalsTabBloc = new GoalsTabBloc(services, actions.goalActions());
    const ldisTabBloc = new LdisTabBloc(
      services,
      new LdiActionsMixin(actions.ldiActions(), () => notifiers.ldis?.()),
      ldiDownloadBloc,
    );
    const trailsTabBloc = new TrailsTabBloc(
      services,
      new TrailsActionsMixin(actions.trailsActions(), () => notifiers.trails?.()),
    );
    const coursesTabBloc = new CoursesTabBloc(
      services,
      new CoursesActionsMixin(actions.coursesActions(), () => notifiers.courses?.()),
    );
    notifiers.ldis = () => ldisTabBloc.notifyListeners();
    notifiers.trails = () => trailsTabBloc.notifyListeners();
    notifiers.courses = () => coursesTabBloc.notifyListeners();
    const tabs = { goalsTabBloc, ldisTabBloc, trailsTabBloc, coursesTabBloc };
    const page = new GoalsSearchBloc(initialTab, connectivityManagerBloc, tabs, featureManager);
    setBlocs({ page, tabs });
    return () => {
      page.dispose();
      for (const tab of Object.values(tabs)) tab.dispose();
    };
  }, [
    initialTab,
    featureManager,
    connectivityManagerBloc,
    toastController,
    mobileBffClient,
    router,
    ldiDownloadBloc,
  ]);
  return blocs;
}

function TabBar({ bloc, label }: { bloc: GoalsSearchBloc; label: (tab: GoalSearchTabs) => string }) {
  const theme = useTTheme();
  return (
    <div role="tablist" aria-label={S.tabs} style={{ display: 'flex', height: 52, overflowX: 'auto' }}>
      {bloc.availableTabs.map((tab) => {
        const selected = tab === bloc.currentTab;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            id={`goals-search-tab-${tab}`}
            aria-selected={selected}
            aria-controls={`goals-search-panel-${tab}`}
            className={pressableClass}
            onClick={() => bloc.handleTabChange(tab)}
            style={{
              flex: 'none',
              height: 52,
              padding: '0 16px',
              borderBottom: selected
                ? `4px solid ${cssColor(theme.primary.shade300)}`
                : '4px solid transparent',
            }}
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

export function GoalsSearchPage({ initialTab }: { initialTab: GoalSearchTabs }) {
  const blocs = useGoalsSearchBlocs(initialTab);
  return blocs ? <GoalsSearchView {...blocs} /> : null;
}

function GoalsSearchView({ page, tabs }: GoalsSearchBlocs) {
  const theme = useTTheme();
  const labels = useGoalLabels();
  const pop = usePopCurrentRoute();
  const context = useTBuildContext();
  const ldiDownloadBloc = useProvided(LDIDownloadBlocKey);
  useStateHolder(page);
  const current = page.currentTab;
  const label = (tab: GoalSearchTabs) => labels.fromGoalTab(tab);
  const view = (tab: GoalSearchTabs) => {
    switch (tab) {
      case GoalSearchTabs.goals:
        return <GoalsTabView bloc={tabs.goalsTabBloc} />;
      case GoalSearchTabs.ldis:
        return <LdisTabView bloc={tabs.ldisTabBloc} downloads={ldiDownloadBloc} />;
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
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 56 }}>
          <IconButton label={S.back} onClick={pop} size={56} style={{ flex: 'none' }}>
            <TIcon icon={backGlyph} size={TIconSize.medium} color={GoalsSearchTheme.foreground(theme)} />
          </IconButton>
          <h1 style={{ margin: 0 }}>
            <TText text={current === undefined ? '' : label(current)} variant={TTextVariant.subtitle} />
          </h1>
        </div>
        <TabBar bloc={page} label={label} />
      </header>
      {page.tabController === undefined || current === undefined ? (
        <main style={{ flex: 1, minHeight: 0 }}>
          <GoalsEmptyStateWidget message={S.noTabs} />
        </main>
      ) : (
        <>
          <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {page.availableTabs.map((tab) => (
              <div
                key={tab}
                id={`goals-search-panel-${tab}`}
                role="tabpanel"
                aria-labelledby={`goals-search-tab-${tab}`}
                hidden={tab !== current}
                style={{
                  flex: 1,
                  minHeight: 0,
                  display: tab === current ? 'flex' : 'none',
                  flexDirection: 'column',
                }}
              >
                {view(tab)}
              </div>
            ))}
          </main>
          {page.isOffline ? null : (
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
