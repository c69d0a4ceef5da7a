import type { CourseType } from '@clients/bff/courses/models/course_type';
import type { GoalsService } from '@clients/bff/goals/services/goals_service';
import type { GoalDetails } from '@clients/bff/goals/models/goal_details';
import type { SearchCourseItem } from '@clients/bff/search/models/search_course_item';
import type { SearchLdiItem } from '@clients/bff/search/models/search_ldi_item';
import type { SearchShelfResponse } from '@clients/bff/search/models/search_shelf_response';
import { useOwned } from '@design_system/foundation/state_holder';
import { BffClients } from '../../../core/clients/bff_clients';
import { useObjectTree, useProvided } from '../../../core/providers/object_tree';
import { AppRouter } from '../../../core/router/app_router';
import { ToastController } from '../../../core/toast/toast_controller';
import { LDIDownloadBlocKey } from '../../ldi/face';
import { useCoursesActions, useGoalActions, useLdiActions } from '../item_actions/use_item_actions';
import type { GoalContentsFetch } from './goal_contents_bloc';
import { GoalContentsBloc } from './goal_contents_bloc';
import { loadsFirstPage, ownedPage } from './owned_page';
import { GoalContentsKind, GoalContentsView } from './goal_contents_view';
import { CourseRow, LdiRow } from './goal_item_rows';
import type { RowHost } from './goal_row_actions';
import { CourseRowActions, LdiRowActions } from './goal_row_actions';

export interface GoalContentsContainerProps {
  goal: GoalDetails;
  courseType?: CourseType;
}

/** Which of the goal's lists the page shows. */
type ContentsOf<E> = (goals: GoalsService) => GoalContentsFetch<E>;

/** The page's state holder and row actions, made once and disposed with the page. */
function useContentsPage<E, R>(
  { goal, courseType }: GoalContentsContainerProps,
  fetch: ContentsOf<E>,
  makeRows: (host: RowHost) => R,
) {
  const tree = useObjectTree();
  const router = useProvided(AppRouter);
  const mobileBffClient = useProvided(BffClients.mobile);
  const goalActions = useGoalActions();
  return useOwned(() => {
    const bloc = new GoalContentsBloc<E>({
      goal,
      courseType,
      goalActionsBloc: goalActions(),
      toastController: tree.get(ToastController),
      fetchContents: fetch(mobileBffClient.goals),
    });
    return ownedPage(bloc, makeRows({ router, isGone: () => bloc.isDisposed }));
  }, loadsFirstPage);
}

function useCoursesPage<E>(props: GoalContentsContainerProps, fetch: ContentsOf<E>) {
  const coursesActions = useCoursesActions();
  return useContentsPage(props, fetch, (host) => new CourseRowActions(coursesActions(), host));
}

function useLdisPage<E>(props: GoalContentsContainerProps, fetch: ContentsOf<E>) {
  const ldiActions = useLdiActions();
  const ldiDownloadBloc = useProvided(LDIDownloadBlocKey);
  const { bloc, rows } = useContentsPage(props, fetch, (host) => new LdiRowActions(ldiActions(), host));
  return { bloc, rows, ldiDownloadBloc };
}

// Courses rows here never show a downloaded mark: this page does not read the device's courses.
export function GoalCoursesContainer(props: GoalContentsContainerProps) {
  const { bloc, rows } = useCoursesPage<SearchCourseItem>(
    props,
    (g) => (id, type, n) => g.getGoalContentsCourses(id, type, n),
  );
  return (
    <GoalContentsView<SearchCourseItem>
      kind={GoalContentsKind.courses}
      byClassification={false}
      bloc={bloc}
      row={(item) => <CourseRow item={item} actions={rows} showDownloaded={false} />}
    />
  );
}

export function GoalCoursesByClassificationContainer(props: GoalContentsContainerProps) {
  const { bloc, rows } = useCoursesPage<SearchShelfResponse<SearchCourseItem>>(
    props,
    (g) => (id, type, n) => g.getGoalContentsCoursesByClassification(id, type, n),
  );
  return (
    <GoalContentsView<SearchCourseItem>
      kind={GoalContentsKind.courses}
      byClassification
      bloc={bloc}
      row={(item) => <CourseRow item={item} actions={rows} showDownloaded={false} />}
    />
  );
}

export function GoalLDIsContainer(props: GoalContentsContainerProps) {
  const { bloc, rows, ldiDownloadBloc } = useLdisPage<SearchLdiItem>(
    props,
    (g) => (id, type, n) => g.getGoalContentsLDIs(id, type, n),
  );
  return (
    <GoalContentsView<SearchLdiItem>
      kind={GoalContentsKind.ldis}
      byClassification={false}
      bloc={bloc}
      row={(item) => <LdiRow item={item} actions={rows} downloads={ldiDownloadBloc} />}
    />
  );
}

export function GoalLDIsByClassificationContainer(props: GoalContentsContainerProps) {
  const { bloc, rows, ldiDownloadBloc } = useLdisPage<SearchShelfResponse<SearchLdiItem>>(
    props,
    (g) => (id, type, n) => g.getGoalContentsLDIsByClassification(id, type, n),
  );
  return (
    <GoalContentsView<SearchLdiItem>
      kind={GoalContentsKind.ldis}
      byClassification
      bloc={bloc}
      row={(item) => <LdiRow item={item} actions={rows} downloads={ldiDownloadBloc} />}
    />
  );
}
