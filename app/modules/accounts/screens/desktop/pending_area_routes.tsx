import type { ReactNode } from 'react';
import { AppRoute } from '../../../../core/router/app_route';
import { BookLinks } from '../../../ldi/widgets/book_links';
import { CastRoutes } from '../../../cast/routes/cast_routes';
import { CourseLinks } from '../../../my_courses/widgets/course_links';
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

// The books tab opens the reader and the courses tab the course screen.
const pendingTabLinks: Partial<Record<GoalsSearchTab, () => ReactNode>> = {
  courses: () => <CourseLinks />,
  ldis: () => <BookLinks />,
};

export const DesktopDestinations = {
  goalsSearch: (tab: GoalsSearchTab) =>
    pending('goals_search', 'Buscar', { 'data-tab': tab }, pendingTabLinks[tab]?.()),
  questionsSearch: () => QuestionsRoutes.questionsSearch(),
  notebooks: () => QuestionsRoutes.notebooks(),
  castLibrary: () => CastRoutes.library,
  castHome: () => CastRoutes.home,
};
