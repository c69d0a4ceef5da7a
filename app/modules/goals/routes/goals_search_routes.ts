/*
 * Makes the routes of the goals search: the tabbed search page, the text search results and the
 * filter results, the last two with one name per kind of item. GoalsSearchScreenArguments pairs
 * each name with its page's arguments, and the exported factories pass through the route helper,
 * which checks them against that pairing. The builders for the same names are typed on the same
 * map.
 */
import type { CourseType } from '@clients/bff/courses/models/course_type';
import type { AppRoute } from '../../../core/router/app_route';
import { namedRoute } from '../../../core/router/named_routes';
import { GoalSearchTabs } from '../labels/goal_search_tabs';
import type { FilterSelection } from '../search/filter_selection';

/** What the search pages are built from, by route name. */
export interface GoalsSearchScreenArguments {
  goals_search: { initialTab: GoalSearchTabs };
  textual_search_goals: { courseType?: CourseType };
  textual_search_courses: { courseType?: CourseType };
  textual_search_ldis: { courseType?: CourseType };
  textual_search_trails: { courseType?: CourseType };
  search_filter_results_goals: FilterResultsArguments;
  search_filter_results_courses: FilterResultsArguments;
  search_filter_results_ldis: FilterResultsArguments;
  search_filter_results_trails: FilterResultsArguments;
}

/**
 * The selection is required even when no option is chosen; an empty Map then stands for no
 * filters.
 */
export interface FilterResultsArguments {
  courseType?: CourseType;
  selection: FilterSelection;
}

/**
 * Has no entry in the argument map above, because showFilterOptions opens the options page as a
 * modal instead of by route. The page carries this name in its data-route attribute.
 */
export const searchFilterOptionsRouteName = 'search_filter_options';

function route<Name extends keyof GoalsSearchScreenArguments>(
  name: Name,
  args: GoalsSearchScreenArguments[Name],
): AppRoute {
  return namedRoute(name, true, args);
}

/** The four tabs share the one page and its name. */
export const GoalsSearchPageRoute = {
  courses: () => route('goals_search', { initialTab: GoalSearchTabs.courses }),
  trails: () => route('goals_search', { initialTab: GoalSearchTabs.trails }),
  ldis: () => route('goals_search', { initialTab: GoalSearchTabs.ldis }),
  goals: () => route('goals_search', { initialTab: GoalSearchTabs.goals }),
  // For a tab held in a variable: of(GoalSearchTabs.ldis) gives the same name and arguments as
  // ldis().
  of: (tab: GoalSearchTabs) => route('goals_search', { initialTab: tab }),
};

export const TextualSearchPageRoute = {
  goals: (courseType?: CourseType) => route('textual_search_goals', { courseType }),
  courses: (courseType?: CourseType) => route('textual_search_courses', { courseType }),
  ldis: (courseType?: CourseType) => route('textual_search_ldis', { courseType }),
  trails: (courseType?: CourseType) => route('textual_search_trails', { courseType }),
};

/**
 * courseType comes first and must be written out, as undefined for all classifications, because a
 * required selection follows it. The selection is passed on as the caller's own Map with no copy
 * made here, so use copySelection first if the caller goes on editing it.
 */
export const SearchFilterResultsRoute = {
  goals: (courseType: CourseType | undefined, selection: FilterSelection) =>
    route('search_filter_results_goals', { courseType, selection }),
  courses: (courseType: CourseType | undefined, selection: FilterSelection) =>
    route('search_filter_results_courses', { courseType, selection }),
  ldis: (courseType: CourseType | undefined, selection: FilterSelection) =>
    route('search_filter_results_ldis', { courseType, selection }),
  trails: (courseType: CourseType | undefined, selection: FilterSelection) =>
    route('search_filter_results_trails', { courseType, selection }),
};
