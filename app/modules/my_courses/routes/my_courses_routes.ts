import type { AppRoute } from '../../../core/router/app_route';
import { namedRoute } from '../../../core/router/named_routes';

export interface CoursePageArguments {
  courseId: string;
  slug: string;
  /** The course may have to be read from the device. */
  offline: boolean;
}

/** What each course screen is built from, by route name. */
export interface MyCoursesScreenArguments {
  course: CoursePageArguments;
}

/** Opens one course; callers build it only when they know both the id and the slug. */
export function CoursePageRoute(args: CoursePageArguments): AppRoute {
  return namedRoute('course', true, args);
}
