import type { ScreenBuilders } from '../../../core/router/named_routes';
import { lazyScreen } from '../../../core/router/named_routes';
import type { CoursePageArguments, MyCoursesScreenArguments } from './my_courses_routes';

/** The my-courses screens, by route name; each loads with its route. */
export const myCoursesRouteBuilders: ScreenBuilders<MyCoursesScreenArguments> = {
  course: lazyScreen(() =>
    import('../screens/course/course_container').then(
      ({ CourseContainer }) =>
        (args: CoursePageArguments) => <CourseContainer {...args} />,
    ),
  ),
};
