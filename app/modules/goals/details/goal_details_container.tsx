/*
 * Wires the goal details page: it takes services from the object tree, creates the action blocs
 * and the page's state holder, and passes the holder and the row actions to the view. The bloc and
 * the course rows share one courses action bloc, so a reload of the downloaded courses by the bloc
 * reaches the bloc the rows work with.
 */
import { useOwned } from '@design_system/foundation/state_holder';
import { BffClients } from '../../../core/clients/bff_clients';
import { ConnectivityManagerBloc } from '../../../core/connectivity/connectivity_manager_bloc';
import { FeatureManager } from '../../../core/feature/manager';
import { useObjectTree, useProvided } from '../../../core/providers/object_tree';
import { AppRouter } from '../../../core/router/app_router';
import { ToastController } from '../../../core/toast/toast_controller';
import { LDIDownloadBlocKey } from '../../ldi/face';
import { CourseRowActions, GoalRowActions, LdiRowActions } from '../contents/goal_row_actions';
import { loadsFirstPage, ownedPage } from '../contents/owned_page';
import { useCoursesActions, useGoalActions, useLdiActions } from '../item_actions/use_item_actions';
import { GoalDetailsBloc } from './goal_details_bloc';
import { GoalDetailsView } from './goal_details_view';

/** Builds the page's action blocs and its state holder once, and disposes them with the page. */
export function GoalDetailsContainer({ goalId }: { goalId: string }) {
  const tree = useObjectTree();
  const router = useProvided(AppRouter);
  const mobileBffClient = useProvided(BffClients.mobile);
  // These hooks give factories; calling them inside useOwned ties the blocs to the page instead of
  // to each render.
  const coursesActions = useCoursesActions();
  const ldiActions = useLdiActions();
  const goalActions = useGoalActions();
  const ldiDownloadBloc = useProvided(LDIDownloadBlocKey);
  const page = useOwned(() => {
    const coursesActionsBloc = coursesActions();
    const ldiActionsBloc = ldiActions();
    const goalActionsBloc = goalActions();
    const connectivityManagerBloc = tree.get(ConnectivityManagerBloc);
    // No onError is passed, so failures go to reportUnhandled.
    const bloc = new GoalDetailsBloc({
      goalId,
      goals: mobileBffClient.goals,
      toastController: tree.get(ToastController),
      connectivityManagerBloc,
      featureManager: tree.get(FeatureManager),
      router,
      coursesActionsBloc,
      goalActionsBloc,
    });
    // A function, so that row actions see whether the page has gone at the moment they ask.
    const host = { router, isGone: () => bloc.isDisposed };
    const rows = {
      courses: new CourseRowActions(coursesActionsBloc, {
        ...host,
        // Read anew on each call, as the connection can change while the page is open.
        offline: () => connectivityManagerBloc.isOffline,
      }),
      ldis: new LdiRowActions(ldiActionsBloc, host),
      goals: new GoalRowActions(goalActionsBloc, host),
      downloads: ldiDownloadBloc,
    };
    return ownedPage(bloc, rows);
  }, loadsFirstPage);
  return <GoalDetailsView bloc={page.bloc} rows={page.rows} />;
}
