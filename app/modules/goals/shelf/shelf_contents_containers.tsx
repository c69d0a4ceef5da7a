/*
 * Connects the shelf contents page to the app, with one container for each kind of item: courses,
 * goals, LDIs and trails. A container gives useShelfPage its search request and its row actions,
 * and gets back a bloc and rows that belong to the page. It passes them to the shared
 * ShelfContentsView along with its own labels and row component. Typed text and paging then go
 * through the bloc to the container's request, while taps on a row go to the row actions.
 */
import type { CourseType } from '@clients/bff/courses/models/course_type';
import type { SearchCourseItem } from '@clients/bff/search/models/search_course_item';
import type { SearchGoalItem } from '@clients/bff/search/models/search_goal_item';
import type { SearchItem } from '@clients/bff/search/models/search_item';
import type { SearchLdiItem } from '@clients/bff/search/models/search_ldi_item';
import type { SearchShelfResponse } from '@clients/bff/search/models/search_shelf_response';
import type { SearchTrailItem } from '@clients/bff/search/models/search_trail_item';
import type { SearchService } from '@clients/bff/search/services/search_service';
import { useOwned } from '@design_system/foundation/state_holder';
import { BffClients } from '../../../core/clients/bff_clients';
import { useProvided } from '../../../core/providers/object_tree';
import { AppRouter } from '../../../core/router/app_router';
import { LDIDownloadBlocKey } from '../../ldi/face';
import { CourseRow, GoalRow, LdiRow, TrailRow } from '../contents/goal_item_rows';
import type { RowHost } from '../contents/goal_row_actions';
import {
  CourseRowActions,
  GoalRowActions,
  LdiRowActions,
  TrailRowActions,
} from '../contents/goal_row_actions';
import { loadsFirstPage, ownedPage } from '../contents/owned_page';
import {
  useCoursesActions,
  useGoalActions,
  useLdiActions,
  useTrailsActions,
} from '../item_actions/use_item_actions';
import { useGoalLabels } from '../labels/use_goal_labels';
import type { ShelfContentsFetch } from './shelf_contents_bloc';
import { ShelfContentsBloc } from './shelf_contents_bloc';
import { ShelfContentsView } from './shelf_contents_view';

/**
 * The classification is handed to the bloc and sent with each page request; left out, it reaches
 * the request as undefined.
 */
export interface ShelfContentsContainerProps<T extends SearchItem> {
  shelf: SearchShelfResponse<T>;
  courseType?: CourseType;
}

/** The page's state holder and row actions, made once and disposed with the page. */
function useShelfPage<T extends SearchItem, R>(
  { shelf, courseType }: ShelfContentsContainerProps<T>,
  fetch: (search: SearchService) => ShelfContentsFetch<T>,
  makeRows: (host: RowHost) => R,
) {
  const router = useProvided(AppRouter);
  const mobileBffClient = useProvided(BffClients.mobile);
  // No dependency list is given, so the bloc keeps the shelf and classification that the factory
  // saw when it ran.
  return useOwned(() => {
    // The outer fetch is called once, to bind the search service; the function it returns is what
    // the bloc calls for each page.
    const bloc = new ShelfContentsBloc<T>({ shelf, courseType, fetchItems: fetch(mobileBffClient.search) });
    // isGone is a function so that it reads the bloc's state at the moment of asking. A row action
    // that finishes its work late can then tell that the page was disposed meanwhile; a plain
    // boolean would stay false.
    return ownedPage(bloc, makeRows({ router, isGone: () => bloc.isDisposed }));
  }, loadsFirstPage);
}

export function CoursesShelfContentsContainer(props: ShelfContentsContainerProps<SearchCourseItem>) {
  const labels = useGoalLabels();
  const coursesActions = useCoursesActions();
  // The bloc passes the text as a fourth argument, which this three-parameter request ignores.
  // Typing therefore still reloads page 1, with the same arguments whatever the text.
  const { bloc, rows } = useShelfPage(
    props,
    // Course shelves are not narrowed by the text: the request has no place for it.
    (search) => (id, type, page) => search.getCoursesShelf(id, type, page),
    (host) => new CourseRowActions(coursesActions(), host),
  );
  return (
    <ShelfContentsView
      bloc={bloc}
      testId="courses-shelf-contents"
      title={labels.shelfTitleCourses}
      placeholder={labels.searchPlaceholderCourses}
      row={(item) => <CourseRow item={item} actions={rows} />}
    />
  );
}

export function GoalShelfContentsContainer(props: ShelfContentsContainerProps<SearchGoalItem>) {
  const labels = useGoalLabels();
  // This hook returns a function, called only where the rows are made, so the actions are built
  // with the page's rows and not on each render.
  const goalActions = useGoalActions();
  // The text goes to the server with each page: with "penal" typed, the second page asks for page
  // 2 of the goals that match "penal", so the list and its total stay in step.
  const { bloc, rows } = useShelfPage(
    props,
    (search) => (id, type, page, query) => search.getGoalShelf(id, type, page, query),
    (host) => new GoalRowActions(goalActions(), host),
  );
  return (
    <ShelfContentsView
      bloc={bloc}
      testId="goals-shelf-contents"
      title={labels.shelfTitleGoals}
      placeholder={labels.searchPlaceholderGoals}
      row={(item) => <GoalRow item={item} actions={rows} />}
    />
  );
}

export function LdiShelfContentsContainer(props: ShelfContentsContainerProps<SearchLdiItem>) {
  const labels = useGoalLabels();
  const ldiActions = useLdiActions();
  // Taken from the app's providers and not created by useShelfPage, so it is not tied to this
  // page's life. The rows receive it separately from their actions.
  const ldiDownloadBloc = useProvided(LDIDownloadBlocKey);
  const { bloc, rows } = useShelfPage(
    props,
    (search) => (id, type, page, query) => search.getLdiShelf(id, type, page, query),
    (host) => new LdiRowActions(ldiActions(), host),
  );
  return (
    <ShelfContentsView
      bloc={bloc}
      testId="ldis-shelf-contents"
      title={labels.shelfTitleLdis}
      placeholder={labels.searchPlaceholderLdis}
      row={(item) => <LdiRow item={item} actions={rows} downloads={ldiDownloadBloc} />}
    />
  );
}

export function TrailShelfContentsContainer(props: ShelfContentsContainerProps<SearchTrailItem>) {
  const labels = useGoalLabels();
  const trailsActions = useTrailsActions();
  // The item type is inferred from props and the type of rows from the last callback, so a request
  // for another kind of item would not compile here.
  const { bloc, rows } = useShelfPage(
    props,
    (search) => (id, type, page, query) => search.getTrailShelf(id, type, page, query),
    (host) => new TrailRowActions(trailsActions(), host),
  );
  return (
    <ShelfContentsView
      bloc={bloc}
      testId="trails-shelf-contents"
      title={labels.shelfTitleTrails}
      placeholder={labels.searchPlaceholderTrails}
      row={(item) => <TrailRow item={item} actions={rows} />}
    />
  );
}
