import type { CourseType } from '@clients/bff/courses/models/course_type';
import { EntityType } from '@clients/bff/search/models/entity_type';
import type { SearchItem } from '@clients/bff/search/models/search_item';
import type { SearchService } from '@clients/bff/search/services/search_service';
import { useOwned } from '@design_system/foundation/state_holder';
import { BffClients } from '../../../core/clients/bff_clients';
import { useProvided } from '../../../core/providers/object_tree';
import { AppRouter } from '../../../core/router/app_router';
import { ToastController } from '../../../core/toast/toast_controller';
import { LDIDownloadBlocKey } from '../../ldi/face';
import { CourseRow, GoalRow, LdiRow, TrailRow } from '../contents/goal_item_rows';
import type { RowHost } from '../contents/goal_row_actions';
import {
  CourseRowActions,
  GoalRowActions,
  LdiRowActions,
  TrailRowActions,
} from '../contents/goal_row_actions';
import { ownedPage } from '../contents/owned_page';
import {
  useCoursesActions,
  useGoalActions,
  useLdiActions,
  useTrailsActions,
} from '../item_actions/use_item_actions';
import type { FilterSelection } from './filter_selection';
import { showFiltersSheet } from './filters_bottomsheet';
import type { SearchPageFetch } from './search_results_bloc';
import { SearchFilterResultsBloc, TextualSearchBloc } from './search_results_bloc';
import type { ResultsBloc } from './search_results_views';
import { ResultsPage } from './search_results_views';

/** Which page a list of results stands on: the textual search, or the results of a filter selection. */
export type ResultsMode =
  | { kind: 'textual'; courseType?: CourseType }
  | { kind: 'filters'; courseType?: CourseType; selection: FilterSelection };

/** What a results page asks the search service for, and the actions of its rows. */
interface ResultsParts<T extends SearchItem, R> {
  fetch: SearchPageFetch<T>;
  rows: (host: RowHost) => R;
}

/**
 * The page's state holder and row actions, made once; the holder goes with the page. The filter
 * results search as soon as their holder is made, so the page opens loading.
 */
function useResultsPage<T extends SearchItem, R>(
  mode: ResultsMode,
  entity: EntityType,
  parts: (search: SearchService) => ResultsParts<T, R>,
) {
  const router = useProvided(AppRouter);
  const mobileBffClient = useProvided(BffClients.mobile);
  const toastController = useProvided(ToastController);
  return useOwned(() => {
    const { fetch, rows } = parts(mobileBffClient.search);
    const services = { toastController, courseType: mode.courseType, fetch };
    const page: ResultsBloc<T> =
      mode.kind === 'textual'
        ? { kind: 'textual', bloc: new TextualSearchBloc<T>(services) }
        : {
            kind: 'filters',
            bloc: new SearchFilterResultsBloc<T>({
              ...services,
              selection: mode.selection,
              entity,
              showFilters: showFiltersSheet,
            }),
          };
    return { ...ownedPage(page.bloc, rows({ router, isGone: () => page.bloc.isDisposed })), page };
  });
}

export function CoursesResults({ mode }: { mode: ResultsMode }) {
  const coursesActions = useCoursesActions();
  const page = useResultsPage(mode, EntityType.courses, (search) => {
    const actionsBloc = coursesActions();
    return {
      // The textual search reads the downloaded courses first, so the rows' marks are current.
      fetch: async (classifications, courseType, page, query) => {
        if (mode.kind === 'textual') await actionsBloc.loadDownloadedCourses();
        return search.searchCourses(classifications, courseType, page, query);
      },
      rows: (host) => new CourseRowActions(actionsBloc, host),
    };
  });
  return (
    <ResultsPage
      page={page.page}
      entity={EntityType.courses}
      row={(item) => <CourseRow item={item} actions={page.rows} />}
    />
  );
}

export function LdisResults({ mode }: { mode: ResultsMode }) {
  const ldiActions = useLdiActions();
  const ldiDownloadBloc = useProvided(LDIDownloadBlocKey);
  const page = useResultsPage(mode, EntityType.ldis, (search) => ({
    fetch: (classifications, courseType, page, query) =>
      search.searchLdis(classifications, courseType, page, query),
    rows: (host) => new LdiRowActions(ldiActions(), host),
  }));
  return (
    <ResultsPage
      page={page.page}
      entity={EntityType.ldis}
      row={(item) => <LdiRow item={item} actions={page.rows} downloads={ldiDownloadBloc} />}
    />
  );
}

export function TrailsResults({ mode }: { mode: ResultsMode }) {
  const trailsActions = useTrailsActions();
  const page = useResultsPage(mode, EntityType.trails, (search) => ({
    fetch: (classifications, courseType, page, query) =>
      search.searchTrails(classifications, courseType, page, query),
    rows: (host) => new TrailRowActions(trailsActions(), host),
  }));
  return (
    <ResultsPage
      page={page.page}
      entity={EntityType.trails}
      row={(item) => <TrailRow item={item} actions={page.rows} />}
    />
  );
}

export function GoalsResults({ mode }: { mode: ResultsMode }) {
  const goalActions = useGoalActions();
  const page = useResultsPage(mode, EntityType.goals, (search) => ({
    fetch: (classifications, courseType, page, query) =>
      search.searchGoals(classifications, courseType, page, query),
    rows: (host) => new GoalRowActions(goalActions(), host),
  }));
  return (
    <ResultsPage
      page={page.page}
      entity={EntityType.goals}
      row={(item) => <GoalRow item={item} actions={page.rows} />}
    />
  );
}
