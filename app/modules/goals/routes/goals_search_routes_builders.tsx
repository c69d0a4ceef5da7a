/*
 * Supplies the components for the goals search routes. The eight results routes draw on one lazily
 * loaded module: textual and filtered each take a function that picks a page from it and wrap that
 * page with the mode it should run in. The search page itself is a separate import.
 */
import type * as SearchResultsPages from '../search/search_results_pages';
import type { ScreenBuilders } from '../../../core/router/named_routes';
import { lazyScreen } from '../../../core/router/named_routes';
import type { FilterResultsArguments, GoalsSearchScreenArguments } from './goals_search_routes';

/**
 * Built from a type-only import, which is erased when compiled, so naming the module's shape does
 * not load it early.
 */
type ResultsPages = typeof SearchResultsPages;
const loadResults = () => import('../search/search_results_pages');

const textual = (page: (m: ResultsPages) => ResultsPages['CoursesResults']) =>
  lazyScreen(() =>
    loadResults().then((m) => {
      // Picked once per load, outside the returned component, so Page stays the same component
      // between renders and keeps its state.
      const Page = page(m);
      return ({
        courseType,
      }: {
        courseType?: GoalsSearchScreenArguments['textual_search_goals']['courseType'];
      }) => <Page mode={{ kind: 'textual', courseType }} />;
    }),
  );

/**
 * The picked page must be assignable to the type of CoursesResults, so the results pages have to
 * keep accepting the same mode prop.
 */
const filtered = (page: (m: ResultsPages) => ResultsPages['CoursesResults']) =>
  lazyScreen(() =>
    loadResults().then((m) => {
      const Page = page(m);
      return ({ courseType, selection }: FilterResultsArguments) => (
        <Page mode={{ kind: 'filters', courseType, selection }} />
      );
    }),
  );

/** The goals search page and the pages it opens, by route name; their code loads with the first. */
export const goalsSearchRouteBuilders: ScreenBuilders<GoalsSearchScreenArguments> = {
  goals_search: lazyScreen(() =>
    import('../search/goals_search_page').then(
      ({ GoalsSearchPage }) =>
        ({ initialTab }: GoalsSearchScreenArguments['goals_search']) => (
          <GoalsSearchPage initialTab={initialTab} />
        ),
    ),
  ),
  textual_search_goals: textual((m) => m.GoalsResults),
  textual_search_courses: textual((m) => m.CoursesResults),
  textual_search_ldis: textual((m) => m.LdisResults),
  textual_search_trails: textual((m) => m.TrailsResults),
  search_filter_results_goals: filtered((m) => m.GoalsResults),
  search_filter_results_courses: filtered((m) => m.CoursesResults),
  search_filter_results_ldis: filtered((m) => m.LdisResults),
  search_filter_results_trails: filtered((m) => m.TrailsResults),
};
