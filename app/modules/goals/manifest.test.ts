/*
 * Pins what the goals module offers the app: the exact set of route names, and that its services,
 * records and links are empty.
 */
import { describe, expect, it } from 'vitest';
import { goalDetailsRouteBuilders } from './routes/goal_details_routes_builders';
import { goalsSearchRouteBuilders } from './routes/goals_search_routes_builders';
import { goalsManifest } from './manifest';

describe('the goals manifest', () => {
  it('holds every goals screen once, by the route names the pages are opened with', () => {
    const details = Object.keys(goalDetailsRouteBuilders);
    const search = Object.keys(goalsSearchRouteBuilders);
    // The manifest spreads both maps into one, where a shared name would let the search builder
    // silently replace the details one. The merged key list below would look the same, so the
    // overlap is checked here.
    expect(details.filter((name) => search.includes(name))).toEqual([]);
    // Both sides are sorted, so only the names count, not the order in which the builders are
    // declared.
    expect(Object.keys(goalsManifest.routeBuilders).sort()).toEqual(
      [
        'goal_details',
        'goal_contents_courses',
        'goal_contents_ldi',
        'goal_contents_courses_by_classification',
        'goal_contents_ldi_by_classification',
        'courses_shelf_contents',
        'goals_shelf_contents',
        'ldis_shelf_contents',
        'trails_shelf_contents',
        'goals_search',
        'textual_search_goals',
        'textual_search_courses',
        'textual_search_ldis',
        'textual_search_trails',
        'search_filter_results_goals',
        'search_filter_results_courses',
        'search_filter_results_ldis',
        'search_filter_results_trails',
      ].sort(),
    );
  });

  it('places no service, stores no record and claims no link', () => {
    expect(goalsManifest.serviceContainers).toEqual([]);
    expect(goalsManifest.recordAdapters).toEqual({});
    expect(goalsManifest.linkMatchers).toEqual([]);
  });
});
