import { useOwned } from '@design_system/foundation/state_holder';
import { BffClients } from '../../../core/clients/bff_clients';
import { ConnectivityManagerBloc } from '../../../core/connectivity/connectivity_manager_bloc';
import { FeatureManager } from '../../../core/feature/manager';
import { useProvided } from '../../../core/providers/object_tree';
import { AppRouter } from '../../../core/router/app_router';
import { ToastController } from '../../../core/toast/toast_controller';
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
import type { GoalSearchTabs } from '../labels/goal_search_tabs';
import { showFiltersSheet } from './filters_bottomsheet';
import type { GoalsSearchTabBlocs } from './goals_search_bloc';
import { GoalsSearchBloc } from './goals_search_bloc';
import type { GoalsSearchBlocs } from './goals_search_view';
import { GoalsSearchView } from './goals_search_view';
import type { EntityTabServices } from './search_tab_blocs';
import { CoursesTabBloc, GoalsTabBloc, LdisTabBloc, TrailsTabBloc } from './search_tab_blocs';

/** The page's bloc and its four tab blocs, owned together: started once on screen, gone with it. */
class GoalsSearchPageBlocs implements GoalsSearchBlocs {
  constructor(
    readonly page: GoalsSearchBloc,
    readonly tabs: GoalsSearchTabBlocs,
  ) {}

  /** The tabs follow the flags and the connection before the page loads the one it opens on. */
  start(): void {
    for (const tab of Object.values(this.tabs)) tab.start();
    this.page.start();
  }

  dispose(): void {
    this.page.dispose();
    for (const tab of Object.values(this.tabs)) tab.dispose();
  }
}

/**
 * Builds the page's action blocs, its four tab blocs and its own bloc once, starts them once the
 * page is mounted and disposes them with it. Making them starts nothing: the first opening of a run
 * waits for code, and a draw React throws away leaves behind only objects nobody holds.
 */
function useGoalsSearchBlocs(initialTab: GoalSearchTabs): GoalsSearchBlocs {
  const router = useProvided(AppRouter);
  const mobileBffClient = useProvided(BffClients.mobile);
  const coursesActions = useCoursesActions();
  const ldiActions = useLdiActions();
  const trailsActions = useTrailsActions();
  const goalActions = useGoalActions();
  const featureManager = useProvided(FeatureManager);
  const connectivityManagerBloc = useProvided(ConnectivityManagerBloc);
  const toastController = useProvided(ToastController);
  return useOwned(
    () => {
      const services: EntityTabServices = {
        featureManager,
        connectivityManagerBloc,
        toastController,
        mobileBffClient,
        router,
        showFilters: showFiltersSheet,
      };
      const tabs = {
        goalsTabBloc: new GoalsTabBloc(services, goalActions()),
        ldisTabBloc: new LdisTabBloc(services, new LdiActionsMixin(ldiActions())),
        trailsTabBloc: new TrailsTabBloc(services, new TrailsActionsMixin(trailsActions())),
        coursesTabBloc: new CoursesTabBloc(services, new CoursesActionsMixin(coursesActions())),
      };
      const page = new GoalsSearchBloc(initialTab, connectivityManagerBloc, tabs, featureManager);
      return new GoalsSearchPageBlocs(page, tabs);
    },
    (blocs) => blocs.start(),
  );
}

/** The goals search page on one of its tabs: its holders, and the view that draws them. */
export function GoalsSearchPage({ initialTab }: { initialTab: GoalSearchTabs }) {
  return <GoalsSearchView {...useGoalsSearchBlocs(initialTab)} />;
}
