/*
 * Turns a goal, a goal id or a search shelf into an AppRoute for the matching goal page.
 * GoalDetailsScreenArguments ties each route name to the arguments its page takes, and
 * goalDetailsRouteBuilders is typed on the same map, so both ends of a navigation agree on one
 * shape. Callers use the exported factories, which go through the private route helper to
 * namedRoute. No page component is imported here, so making a route does not pull in a page's
 * code.
 */
import type { CourseType } from '@clients/bff/courses/models/course_type';
import type { GoalDetails } from '@clients/bff/goals/models/goal_details';
import type { SearchCourseItem } from '@clients/bff/search/models/search_course_item';
import type { SearchGoalItem } from '@clients/bff/search/models/search_goal_item';
import type { SearchItem } from '@clients/bff/search/models/search_item';
import type { SearchLdiItem } from '@clients/bff/search/models/search_ldi_item';
import type { SearchShelfResponse } from '@clients/bff/search/models/search_shelf_response';
import type { SearchTrailItem } from '@clients/bff/search/models/search_trail_item';
import type { AppRoute } from '../../../core/router/app_route';
import { namedRoute } from '../../../core/router/named_routes';

/** A goal's full list of one kind, for one classification (none: all of them). */
export interface GoalContentsArguments {
  goal: GoalDetails;
  courseType?: CourseType;
}

/** A search shelf's full contents, for one classification (none: all of them). */
export interface ShelfContentsArguments<T extends SearchItem> {
  shelf: SearchShelfResponse<T>;
  courseType?: CourseType;
}

/** What each goal page is built from, by route name. */
export interface GoalDetailsScreenArguments {
  goal_details: { goalId: string };
  /**
   * These four names share one argument type, so the compiler cannot tell them apart: a factory or
   * builder given the wrong one of the four still compiles and opens the wrong list.
   */
  goal_contents_courses: GoalContentsArguments;
  goal_contents_ldi: GoalContentsArguments;
  goal_contents_courses_by_classification: GoalContentsArguments;
  goal_contents_ldi_by_classification: GoalContentsArguments;
  courses_shelf_contents: ShelfContentsArguments<SearchCourseItem>;
  goals_shelf_contents: ShelfContentsArguments<SearchGoalItem>;
  ldis_shelf_contents: ShelfContentsArguments<SearchLdiItem>;
  trails_shelf_contents: ShelfContentsArguments<SearchTrailItem>;
}

/**
 * Name is inferred from the literal passed in, so args is checked against that name's own entry:
 * 'goal_details' takes { goalId }, and passing { goal } with it is a type error.
 */
function route<Name extends keyof GoalDetailsScreenArguments>(
  name: Name,
  args: GoalDetailsScreenArguments[Name],
): AppRoute {
  return namedRoute(name, true, args);
}

/** One goal's page; a macro goal's sub-goals open the same page for themselves. */
export function GoalDetailsPageRoute(goalId: string): AppRoute {
  return route('goal_details', { goalId });
}

/**
 * Goal lists receive the whole GoalDetails, while the details page receives an id. Leaving
 * courseType out passes it on as undefined, which stands for all classifications.
 */
export const GoalContentsPageRoute = {
  courses: (goal: GoalDetails, courseType?: CourseType) =>
    route('goal_contents_courses', { goal, courseType }),
  ldi: (goal: GoalDetails, courseType?: CourseType) => route('goal_contents_ldi', { goal, courseType }),
  coursesByClassification: (goal: GoalDetails, courseType?: CourseType) =>
    route('goal_contents_courses_by_classification', { goal, courseType }),
  ldiByClassification: (goal: GoalDetails, courseType?: CourseType) =>
    route('goal_contents_ldi_by_classification', { goal, courseType }),
};

/**
 * Each factory fixes the item type of its shelf together with the route name, so the page receives
 * the items its entry in the argument map declares.
 */
export const ShelfContentsPageRoute = {
  courses: (shelf: SearchShelfResponse<SearchCourseItem>, courseType?: CourseType) =>
    route('courses_shelf_contents', { shelf, courseType }),
  goals: (shelf: SearchShelfResponse<SearchGoalItem>, courseType?: CourseType) =>
    route('goals_shelf_contents', { shelf, courseType }),
  ldis: (shelf: SearchShelfResponse<SearchLdiItem>, courseType?: CourseType) =>
    route('ldis_shelf_contents', { shelf, courseType }),
  trails: (shelf: SearchShelfResponse<SearchTrailItem>, courseType?: CourseType) =>
    route('trails_shelf_contents', { shelf, courseType }),
};
