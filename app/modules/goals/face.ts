/**
 * What other modules and the app's shell may use of the study goals; everything else of the
 * module is its own. The pages are reached through their routes, whose screens load by route, so
 * importing this face brings none of their code.
 */
// The home menu opens the search page on one of its four tabs.
export { GoalsSearchPageRoute } from './routes/goals_search_routes';
export { GoalSearchTabs } from './labels/goal_search_tabs';
