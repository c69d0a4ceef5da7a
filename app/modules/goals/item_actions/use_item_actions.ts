import { BffClients } from '../../../core/clients/bff_clients';
import { useObjectTree, useProvided } from '../../../core/providers/object_tree';
import { LDIDownloadBlocKey, LDIStorageKey } from '../../ldi/face';
import { CoursesServices } from '../../my_courses/face';
import type { CoursesActionsBloc } from './courses_actions_bloc';
import type { GoalActionsBloc } from './goal_actions_bloc';
import { ItemActionsProviders } from './item_actions_providers';
import type { LDIActionsBloc } from './ldi_actions_bloc';
import type { TrailsActionsBloc } from './trails_actions_bloc';

/**
 * Makers of a page's own action blocs, one hook per kind of item. Each waits only for the services
 * its kind needs, so a page of trails never waits for the book store's code. The maker is called
 * where the page builds its state holders, once.
 */
export function useCoursesActions(): () => CoursesActionsBloc {
  const tree = useObjectTree();
  const bffClient = useProvided(BffClients.bff);
  const coursesDownloadManager = useProvided(CoursesServices.downloads);
  return () => ItemActionsProviders.courses(tree, { bffClient, coursesDownloadManager });
}

export function useLdiActions(): () => LDIActionsBloc {
  const tree = useObjectTree();
  const mobileBffClient = useProvided(BffClients.mobile);
  const ldiDownloadBloc = useProvided(LDIDownloadBlocKey);
  const ldiStorage = useProvided(LDIStorageKey);
  return () => ItemActionsProviders.ldi(tree, { ldiStorage, ldiDownloadBloc, mobileBffClient });
}

export function useTrailsActions(): () => TrailsActionsBloc {
  const tree = useObjectTree();
  const bffClient = useProvided(BffClients.bff);
  return () => ItemActionsProviders.trails(tree, { bffClient });
}

export function useGoalActions(): () => GoalActionsBloc {
  const tree = useObjectTree();
  const mobileBffClient = useProvided(BffClients.mobile);
  return () => ItemActionsProviders.goals(tree, { mobileBffClient });
}
