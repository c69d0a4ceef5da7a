/*
 * Fetches the items of one search tab and shows them as rows whose taps, menus and favourite
 * buttons are wired to the item actions. SearchItemsList picks a component for the tab; that
 * component creates its list bloc and actions once and gives the bloc to ItemsList, which loads
 * it, draws its loading, error, empty or filled state, and disposes it. The rows read downloads
 * and favourites from the action objects while rendering, not from the fetched items. For that
 * reason the actions and menu handlers are given list.notify, which signals the list after a
 * change that leaves the items themselves untouched.
 */
import type { SearchCourseItem } from '@clients/bff/search/models/search_course_item';
import type { SearchGoalItem } from '@clients/bff/search/models/search_goal_item';
import type { SearchLdiItem } from '@clients/bff/search/models/search_ldi_item';
import type { SearchTrailItem } from '@clients/bff/search/models/search_trail_item';
import { useStateHolder } from '@design_system/foundation/state_holder';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { useTBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { TSkeletonLoading } from '@design_system/v2/components/skeleton/t_skeleton_loading';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { BffClients } from '../../../core/clients/bff_clients';
import { useObjectTree, useProvided } from '../../../core/providers/object_tree';
import { AppRouter } from '../../../core/router/app_router';
import { fireAndForget } from '../../../shared/utils/fire_and_forget';
import { ErrorMessageWidget } from '../../../shared/widgets/error_message_widget';
import { LDIDownloadBlocKey } from '../../ldi/blocs/ldi_download_bloc/ldi_download_bloc_provider';
import { InteractiveTrailCoursePageRoute, LDICoursePageRoute } from '../../ldi/routes/ldi_routes';
import { LDIStorageKey } from '../../ldi/storage/ldi_storage_container';
import { CoursePageRoute } from '../../my_courses/routes/my_courses_routes';
import { CoursesServices } from '../../my_courses/services/courses_services_container';
import type { CourseAction } from '../item_actions/course_action';
import { ItemActionsProviders } from '../item_actions/item_actions_providers';
import {
  CoursesActionsMixin,
  GoalActionsMixin,
  LdiActionsMixin,
  TrailsActionsMixin,
} from '../item_actions/item_actions_mixins';
import { SearchItemsListBloc } from '../item_actions/search_items_list_bloc';
import { GoalSearchTabs } from '../labels/goal_search_tabs';
import { useGoalLabels } from '../labels/use_goal_labels';
import { GoalsEmptyStateWidget } from './goals_empty_state';
import { ItemsShelf, LoadingCoursesShelf } from './items_shelf';
import { SearchCourseItemWidget, SearchGoalItemWidget } from './search_items';

const emptyMessage = 'Nenhum resultado encontrado';

/** The screen the sheets rise over, as it is when they are asked for. */
function useLatestContext(): () => TBuildContext {
  // The ref is refreshed on each render, while the returned reader keeps one identity. Handlers
  // created once on the first render can therefore still reach the current context instead of the
  // one they started with.
  const context = useTBuildContext();
  const latest = useRef(context);
  latest.current = context;
  // The outer arrow is the initialiser that useState runs; the inner one is the value it keeps.
  // With a single arrow the state would hold the first context itself and never move on.
  const [read] = useState(() => () => latest.current);
  return read;
}

/** Runs a row's menu: the sheet, then the chosen action; the list hears of the outcome. */
function menuHandler<T>(
  context: () => TBuildContext,
  open: (context: TBuildContext, item: T) => Promise<CourseAction | undefined>,
  perform: (context: TBuildContext, item: T, action: CourseAction) => Promise<boolean>,
  notify: () => void,
) {
  return (item: T) =>
    fireAndForget(async () => {
      // The context is read here and again before perform, because the screen may have rendered
      // anew while the sheet was open.
      const action = await open(context(), item);
      // No action was chosen, so nothing is performed and the list is not notified.
      if (action === undefined) return;
      // The boolean result is not looked at: the list is notified whether it is true or false.
      // Only a rejection skips the notification.
      await perform(context(), item, action);
      notify();
    });
}

function ItemsList<T>({
  bloc,
  title,
  row,
}: {
  /**
   * Has to be the same object across renders. The effect below depends on it, so a bloc created
   * during render would be disposed and loaded again each time.
   */
  bloc: SearchItemsListBloc<T>;
  title: string;
  row: (item: T) => ReactNode;
}) {
  const state = useStateHolder(bloc);
  // Loading starts after the first render, and ItemsList owns the end of the bloc's life: it
  // disposes the bloc on unmount or when another takes its place, though the tab component created
  // it.
  useEffect(() => {
    fireAndForget(() => bloc.load());
    return () => bloc.dispose();
  }, [bloc]);
  if (state.status === 'loading')
    return (
      <TSkeletonLoading>
        <LoadingCoursesShelf />
      </TSkeletonLoading>
    );
  if (state.status === 'error')
    return <ErrorMessageWidget error={state.error} onRetry={() => fireAndForget(() => bloc.load())} />;
  // Checked after loading and error, so the empty message appears only for a finished load without
  // items.
  if (state.items.length === 0) return <GoalsEmptyStateWidget message={emptyMessage} />;
  return (
    <ItemsShelf title={title} showSeeAll={false}>
      {state.items.map(row)}
    </ItemsShelf>
  );
}

function CoursesItems() {
  const tree = useObjectTree();
  const labels = useGoalLabels();
  const router = useProvided(AppRouter);
  const mobile = useProvided(BffClients.mobile);
  const bffClient = useProvided(BffClients.bff);
  const coursesDownloadManager = useProvided(CoursesServices.downloads);
  const context = useLatestContext();
  // The initialiser runs once, so the list and its actions last as long as the component. The
  // order inside matters: the loader uses actionsBloc, and both the actions and the menu handler
  // need list.notify, so the list comes between them. notify is passed detached from its list and
  // so must stay bound to it.
  const [page] = useState(() => {
    const actionsBloc = ItemActionsProviders.courses(tree, { bffClient, coursesDownloadManager });
    const list = new SearchItemsListBloc<SearchCourseItem>(async () => {
      // Awaited before the search, so the downloaded courses are known by the time the first rows
      // ask isCourseDownloaded. If it rejects, the search is not run.
      await actionsBloc.loadDownloadedCourses();
      return (await mobile.search.searchCourses({}, undefined, 1)).items ?? [];
    });
    const actions = new CoursesActionsMixin(actionsBloc, list.notify);
    const onMenu = menuHandler<SearchCourseItem>(
      context,
      (c, item) => actions.openCourseActionsBottomSheet(c, item),
      (c, item, action) => actions.performCourseAction(c, item, action),
      list.notify,
    );
    return { list, actions, onMenu };
  });
  // Called while rendering, not on the tap: it returns the handler, or undefined when there is
  // nothing to open.
  const open = (item: SearchCourseItem) => {
    const { id, slug } = item;
    // The route needs both values, so a missing or empty id or slug gives no handler and the main
    // part of the row is disabled.
    if (!id || !slug) return undefined;
    return () =>
      fireAndForget(async () => {
        await router.goTo(CoursePageRoute({ courseId: id, slug, offline: false }));
        // Runs once goTo has settled and before notify, so that rows drawn again read the
        // refreshed downloads and not the earlier ones.
        await page.actions.coursesActionsBloc.loadDownloadedCourses();
        page.list.notify();
      });
  };
  return (
    <ItemsList
      bloc={page.list}
      title={labels.shelfTitleCourses}
      row={(item) =>
        SearchCourseItemWidget.fromCourse(item, {
          isDownloaded: page.actions.isCourseDownloaded(item),
          onMenuTap: () => page.onMenu(item),
          onTap: open(item),
        })
      }
    />
  );
}

function LdisItems() {
  const tree = useObjectTree();
  const labels = useGoalLabels();
  const router = useProvided(AppRouter);
  const mobileBffClient = useProvided(BffClients.mobile);
  const ldiDownloadBloc = useProvided(LDIDownloadBlocKey);
  const ldiStorage = useProvided(LDIStorageKey);
  const context = useLatestContext();
  // Rows follow the book downloads as they start, progress and end.
  useStateHolder(ldiDownloadBloc);
  // Unlike the courses tab, the loader only searches; the progress shown in the rows is read
  // straight from ldiDownloadBloc, which this component also listens to.
  const [page] = useState(() => {
    const actionsBloc = ItemActionsProviders.ldi(tree, { ldiStorage, ldiDownloadBloc, mobileBffClient });
    const list = new SearchItemsListBloc<SearchLdiItem>(
      async () => (await mobileBffClient.search.searchLdis({}, undefined, 1)).items ?? [],
    );
    const actions = new LdiActionsMixin(actionsBloc, list.notify);
    const onMenu = menuHandler<SearchLdiItem>(
      context,
      (c, item) => actions.openLDIActionsBottomSheet(c, item),
      (c, item, action) => actions.performLDIAction(c, item, action),
      list.notify,
    );
    return { list, actions, onMenu };
  });
  return (
    <ItemsList
      bloc={page.list}
      title={labels.shelfTitleLdis}
      row={(item) => {
        // May be undefined. The download lookups receive it as it is, while the tap needs a real
        // id and is otherwise left out, which disables the row's main part.
        const id = item.id;
        return SearchCourseItemWidget.fromLdi(item, {
          isDownloaded: page.actions.isLdiDownloaded(item),
          isDownloading: ldiDownloadBloc.isCourseDownloading(id),
          downloadProgress: ldiDownloadBloc.getCourseDownloadProgress(id),
          // Given for each book, so a running download shows the ring as a separate button.
          // Stopping goes through removeDownloadedLdi, the action named for removing a finished
          // book.
          onStopDownloadTap: () => fireAndForget(() => page.actions.removeDownloadedLdi(item)),
          onMenuTap: () => page.onMenu(item),
          onTap: id ? () => fireAndForget(() => router.goTo(LDICoursePageRoute(id))) : undefined,
        });
      }}
    />
  );
}

function TrailsItems() {
  const tree = useObjectTree();
  const labels = useGoalLabels();
  const router = useProvided(AppRouter);
  const mobile = useProvided(BffClients.mobile);
  const bffClient = useProvided(BffClients.bff);
  const context = useLatestContext();
  const [page] = useState(() => {
    const list = new SearchItemsListBloc<SearchTrailItem>(
      async () => (await mobile.search.searchTrails({}, undefined, 1)).items ?? [],
    );
    const actions = new TrailsActionsMixin(ItemActionsProviders.trails(tree, { bffClient }), list.notify);
    const onMenu = menuHandler<SearchTrailItem>(
      context,
      (c, item) => actions.openTrailsActionsBottomSheet(c, item),
      (c, item, action) => actions.performTrailAction(c, item, action),
      list.notify,
    );
    return { list, actions, onMenu };
  });
  return (
    <ItemsList
      bloc={page.list}
      title={labels.shelfTitleTrails}
      row={(item) => {
        // Held in a const so that the check stored in opens also narrows it to a defined value
        // inside the tap handler. A trail that does not open still keeps its menu.
        const id = item.id;
        // Only trails read in the book reader have a screen to open here.
        const opens = id !== undefined && item.type === 'ldi';
        return SearchCourseItemWidget.fromTrail(item, {
          onMenuTap: () => page.onMenu(item),
          onTap: opens
            ? () => fireAndForget(() => router.goTo(InteractiveTrailCoursePageRoute(id)))
            : undefined,
        });
      }}
    />
  );
}

function GoalsItems() {
  const tree = useObjectTree();
  const labels = useGoalLabels();
  const mobileBffClient = useProvided(BffClients.mobile);
  // Goals have no action sheet, so there is no menu handler and no need for the latest context.
  // The favourite toggle is the one action wired to these rows; they get no onTap, so their main
  // part is disabled.
  const [page] = useState(() => {
    const list = new SearchItemsListBloc<SearchGoalItem>(
      async () => (await mobileBffClient.search.searchGoals({}, undefined, 1)).items ?? [],
    );
    const actions = new GoalActionsMixin(ItemActionsProviders.goals(tree, { mobileBffClient }), list.notify);
    return { list, actions };
  });
  return (
    <ItemsList
      bloc={page.list}
      title={labels.shelfTitleGoals}
      row={(item) =>
        SearchGoalItemWidget.fromGoal(item, {
          isFavorite: page.actions.isGoalFavorite(item),
          onFavoriteTap: () => fireAndForget(() => page.actions.toggleGoalFavorite(item)),
        })
      }
    />
  );
}

/** One tab's items as rows with their action sheets. */
export function SearchItemsList({ tab }: { tab: GoalSearchTabs }) {
  // Each tab is a component type of its own, so changing tab unmounts the previous one, which
  // disposes its bloc, and the new tab fetches its items afresh.
  switch (tab) {
    case GoalSearchTabs.courses:
      return <CoursesItems />;
    case GoalSearchTabs.ldis:
      return <LdisItems />;
    case GoalSearchTabs.trails:
      return <TrailsItems />;
    case GoalSearchTabs.goals:
      return <GoalsItems />;
  }
}
