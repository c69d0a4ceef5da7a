import type { ReactNode } from 'react';
import { lazy } from 'react';
import { AppRoute } from '../../../../core/router/app_route';
import { CastRoutes } from '../../../cast/routes/cast_routes';
import { GoalSearchTabs } from '../../../goals/labels/goal_search_tabs';
import { PlaceholderScreen } from '../../../common/screens/placeholder_screen';
import { QuestionsRoutes } from '../../../questions/routes/routes';

// The study areas the home menu opens; until an area's screens exist its tile opens a plain page
// under the area's route name.
const pending = (
  name: string,
  title: string,
  data: Record<`data-${string}`, string> = {},
  children?: ReactNode,
) =>
  new AppRoute(name, true, () => (
    <PlaceholderScreen testId={`${name}-screen`} title={title} {...data}>
      {children}
    </PlaceholderScreen>
  ));

export type GoalsSearchTab = 'goals' | 'ldis' | 'trails' | 'courses';

// Each tab lists what the search finds as the goals rows, with their action sheets; a row opens its
// book, trail or course. The rows' code loads with the page, apart from the home menu's.
const SearchItemsList = lazy(() =>
  import('../../../goals/widgets/search_items_list').then((m) => ({ default: m.SearchItemsList })),
);

const pendingTabLinks: Record<GoalsSearchTab, () => ReactNode> = {
  courses: () => <SearchItemsList tab={GoalSearchTabs.courses} />,
  ldis: () => <SearchItemsList tab={GoalSearchTabs.ldis} />,
  trails: () => <SearchItemsList tab={GoalSearchTabs.trails} />,
  goals: () => <SearchItemsList tab={GoalSearchTabs.goals} />,
};

export const DesktopDestinations = {
  goalsSearch: (tab: GoalsSearchTab) =>
    pending('goals_search', 'Buscar', { 'data-tab': tab }, pendingTabLinks[tab]()),
  questionsSearch: () => QuestionsRoutes.questionsSearch(),
  notebooks: () => QuestionsRoutes.notebooks(),
  castLibrary: () => CastRoutes.library,
  castHome: () => CastRoutes.home,
};
