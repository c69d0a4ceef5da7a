import { CastRoutes } from '../../../cast/face';
import { GoalSearchTabs, GoalsSearchPageRoute } from '../../../goals/face';
import type { AppRoute } from '../../../../core/router/app_route';

export type GoalsSearchTab = 'goals' | 'ldis' | 'trails' | 'courses';

const goalsSearchTabs: Record<GoalsSearchTab, GoalSearchTabs> = {
  goals: GoalSearchTabs.goals,
  ldis: GoalSearchTabs.ldis,
  trails: GoalSearchTabs.trails,
  courses: GoalSearchTabs.courses,
};

// The question bank's face also names the solving views that the book draws: imported here at
// load, they would all come with the home menu's own code. Its routes come with the tap instead.
const questionsRoutes = () => import('../../../questions/face').then((face) => face.QuestionsRoutes);

// The study areas the home menu opens.
export const DesktopDestinations = {
  goalsSearch: (tab: GoalsSearchTab) => GoalsSearchPageRoute.of(goalsSearchTabs[tab]),
  questionsSearch: async (): Promise<AppRoute> => (await questionsRoutes()).questionsSearch(),
  notebooks: async (): Promise<AppRoute> => (await questionsRoutes()).notebooks(),
  castLibrary: () => CastRoutes.library,
  castHome: () => CastRoutes.home,
};
