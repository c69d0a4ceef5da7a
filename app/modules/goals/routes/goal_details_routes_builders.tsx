/*
 * Supplies the component for each goal route name, with its code loaded on demand. Each entry
 * hands lazyScreen a loader that imports a module, picks one container from it and resolves to a
 * component that passes the route's arguments on as props. The goal lists share one module and the
 * shelf lists another, while the details page has its own. The imports from goal_details_routes
 * are types, erased when compiled, and the argument annotations must match the entries of
 * GoalDetailsScreenArguments.
 */
import type { SearchCourseItem } from '@clients/bff/search/models/search_course_item';
import type { SearchGoalItem } from '@clients/bff/search/models/search_goal_item';
import type { SearchLdiItem } from '@clients/bff/search/models/search_ldi_item';
import type { SearchTrailItem } from '@clients/bff/search/models/search_trail_item';
import type { ScreenBuilders } from '../../../core/router/named_routes';
import { lazyScreen } from '../../../core/router/named_routes';
import type {
  GoalContentsArguments,
  GoalDetailsScreenArguments,
  ShelfContentsArguments,
} from './goal_details_routes';

// Each family's code is one chunk, loaded with the first page of the family.
const contents = () => import('../contents/goal_contents_containers');
/**
 * A function rather than an import started here, so nothing is fetched until a shelf builder calls
 * it. Later calls resolve to the same module, since a dynamic import of one specifier is loaded
 * once. A container renamed in that module must be renamed in the destructuring below as well.
 */
const shelves = () => import('../shelf/shelf_contents_containers');

/** The goal pages, by route name. */
export const goalDetailsRouteBuilders: ScreenBuilders<GoalDetailsScreenArguments> = {
  goal_details: lazyScreen(() =>
    import('../details/goal_details_container').then(
      ({ GoalDetailsContainer }) =>
        (args: { goalId: string }) => <GoalDetailsContainer goalId={args.goalId} />,
    ),
  ),
  goal_contents_courses: lazyScreen(() =>
    contents().then(({ GoalCoursesContainer }) => (args: GoalContentsArguments) => (
      <GoalCoursesContainer {...args} />
    )),
  ),
  goal_contents_ldi: lazyScreen(() =>
    contents().then(({ GoalLDIsContainer }) => (args: GoalContentsArguments) => (
      <GoalLDIsContainer {...args} />
    )),
  ),
  goal_contents_courses_by_classification: lazyScreen(() =>
    contents().then(({ GoalCoursesByClassificationContainer }) => (args: GoalContentsArguments) => (
      <GoalCoursesByClassificationContainer {...args} />
    )),
  ),
  goal_contents_ldi_by_classification: lazyScreen(() =>
    contents().then(({ GoalLDIsByClassificationContainer }) => (args: GoalContentsArguments) => (
      <GoalLDIsByClassificationContainer {...args} />
    )),
  ),
  courses_shelf_contents: lazyScreen(() =>
    shelves().then(
      ({ CoursesShelfContentsContainer }) =>
        (args: ShelfContentsArguments<SearchCourseItem>) => <CoursesShelfContentsContainer {...args} />,
    ),
  ),
  goals_shelf_contents: lazyScreen(() =>
    shelves().then(({ GoalShelfContentsContainer }) => (args: ShelfContentsArguments<SearchGoalItem>) => (
      <GoalShelfContentsContainer {...args} />
    )),
  ),
  ldis_shelf_contents: lazyScreen(() =>
    shelves().then(({ LdiShelfContentsContainer }) => (args: ShelfContentsArguments<SearchLdiItem>) => (
      <LdiShelfContentsContainer {...args} />
    )),
  ),
  trails_shelf_contents: lazyScreen(() =>
    shelves().then(({ TrailShelfContentsContainer }) => (args: ShelfContentsArguments<SearchTrailItem>) => (
      <TrailShelfContentsContainer {...args} />
    )),
  ),
};
