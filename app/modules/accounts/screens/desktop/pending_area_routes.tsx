import type { ReactNode } from 'react';
import { AppRoute } from '../../../../core/router/app_route';
import { CourseLinks } from '../../../my_courses/widgets/course_links';
import { PlaceholderScreen } from '../../../common/screens/placeholder_screen';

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

export const DesktopDestinations = {
  // The courses tab lists the courses, so the courses tile leads to the course screen.
  goalsSearch: (tab: GoalsSearchTab) =>
    pending('goals_search', 'Buscar', { 'data-tab': tab }, tab === 'courses' ? <CourseLinks /> : undefined),
  questionsSearch: () => pending('questions_search', 'Buscar questões'),
  notebooks: () => pending('notebooks', 'Cadernos'),
  castLibrary: () => pending('library', 'Biblioteca'),
  castHome: () => pending('home', 'Velorum Cast'),
};
