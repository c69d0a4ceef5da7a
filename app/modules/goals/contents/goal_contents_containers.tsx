import type { CourseType } from '@clients/bff/courses/models/course_type';
import type { GoalsService } from '@clients/bff/goals/services/goals_service';
import type { GoalDetails } from '@clients/bff/goals/models/goal_details';
import type { SearchCourseItem } from '@clients/bff/search/models/search_course_item';
import type { SearchLdiItem } from '@clients/bff/search/models/search_ldi_item';
import type { SearchShelfResponse } from '@clients/bff/search/models/search_shelf_response';
import { useState } from 'react';
import { BffClients } from '../../../core/clients/bff_clients';
import { useObjectTree, useProvided } from '../../../core/providers/object_tree';
import { AppRouter } from '../../../core/router/app_router';
import { ToastController } from '../../../core/toast/toast_controller';
import { LDIDownloadBlocKey } from '../../ldi/blocs/ldi_download_bloc/ldi_download_bloc_provider';
import { LDIStorageKey } from '../../ldi/storage/ldi_storage_container';
import { CoursesServices } from '../../my_courses/services/courses_services_container';
import { ItemActionsProviders } from '../item_actions/item_actions_providers';
import type { GoalContentsFetch } from './goal_contents_bloc';
import { GoalContentsBloc } from './goal_contents_bloc';
import { useLoadedWithPage } from './use_loaded_with_page';
import { GoalContentsKind, GoalContentsView } from './goal_contents_view';
import { CourseRow, LdiRow } from './goal_item_rows';
import { CourseRowActions, LdiRowActions } from './goal_row_actions';

export interface GoalContentsContainerProps {
  goal: GoalDetails;
  courseType?: CourseType;
}

/** Which of the goal's lists the page shows. */
type ContentsOf<E> = (goals: GoalsService) => GoalContentsFetch<E>;

function useCoursesPage<E>({ goal, courseType }: GoalContentsContainerProps, fetch: ContentsOf<E>) {
  const tree = useObjectTree();
  const router = useProvided(AppRouter);
  const mobileBffClient = useProvided(BffClients.mobile);
  const bffClient = useProvided(BffClients.bff);
  const coursesDownloadManager = useProvided(CoursesServices.downloads);
  const [page] = useState(() => {
    const goals = mobileBffClient.goals;
    const bloc = new GoalContentsBloc<E>({
      goal,
      courseType,
      goalActionsBloc: ItemActionsProviders.goals(tree, { mobileBffClient }),
      toastController: tree.get(ToastController),
      fetchContents: fetch(goals),
    });
    const rows = new CourseRowActions(
      ItemActionsProviders.courses(tree, { bffClient, coursesDownloadManager }),
      {
        router,
        notify: bloc.notify,
        isGone: () => bloc.isDisposed,
      },
    );
    return { bloc, rows };
  });
  useLoadedWithPage(page.bloc);
  return page;
}

function useLdisPage<E>({ goal, courseType }: GoalContentsContainerProps, fetch: ContentsOf<E>) {
  const tree = useObjectTree();
  const router = useProvided(AppRouter);
  const mobileBffClient = useProvided(BffClients.mobile);
  const ldiDownloadBloc = useProvided(LDIDownloadBlocKey);
  const ldiStorage = useProvided(LDIStorageKey);
  const [page] = useState(() => {
    const goals = mobileBffClient.goals;
    const bloc = new GoalContentsBloc<E>({
      goal,
      courseType,
      goalActionsBloc: ItemActionsProviders.goals(tree, { mobileBffClient }),
      toastController: tree.get(ToastController),
      fetchContents: fetch(goals),
    });
    const rows = new LdiRowActions(
      ItemActionsProviders.ldi(tree, { ldiStorage, ldiDownloadBloc, mobileBffClient }),
      { router, notify: bloc.notify, isGone: () => bloc.isDisposed },
    );
    return { bloc, rows, ldiDownloadBloc };
  });
  useLoadedWithPage(page.bloc);
  return page;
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
