import type { AppRoute } from '../../../core/router/app_route';
import { namedRoute } from '../../../core/router/named_routes';

export interface LDICoursePageArguments {
  courseId: string;
  /** The trail lists pass false; the reader offers no download control yet either way. */
  enableDownloads: boolean;
}

/** What each reader screen is built from, by route name. */
export interface LDIScreenArguments {
  ldi_course: LDICoursePageArguments;
  interactive_trail_course: { courseId: string };
}

/** Opens an interactive book. */
export function LDICoursePageRoute(courseId: string, options: { enableDownloads?: boolean } = {}): AppRoute {
  return namedRoute('ldi_course', true, { courseId, enableDownloads: options.enableDownloads ?? true });
}

/** Opens a velorian trail in the same reader. */
export function InteractiveTrailCoursePageRoute(courseId: string): AppRoute {
  return namedRoute('interactive_trail_course', true, { courseId });
}
