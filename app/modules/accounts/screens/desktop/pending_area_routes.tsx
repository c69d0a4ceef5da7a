import { CastRoutes } from '../../../cast/face';
import { GoalSearchTabs, GoalsSearchPageRoute } from '../../../goals/face';
import { QuestionsRoutes } from '../../../questions/routes/routes';

export type GoalsSearchTab = 'goals' | 'ldis' | 'trails' | 'courses';

const goalsSearchTabs: Record<GoalsSearchTab, GoalSearchTabs> = {
  goals: GoalSearchTabs.goals,
  ldis: GoalSearchTabs.ldis,
  trails: GoalSearchTabs.trails,
  courses: GoalSearchTabs.courses,
};

// The study areas the home menu opens.
export const DesktopDestinations = {
  goalsSearch: (tab: GoalsSearchTab) => GoalsSearchPageRoute.of(goalsSearchTabs[tab]),
  questionsSearch: () => QuestionsRoutes.questionsSearch(),
  notebooks: () => QuestionsRoutes.notebooks(),
  castLibrary: () => CastRoutes.library,
  castHome: () => CastRoutes.home,
};
