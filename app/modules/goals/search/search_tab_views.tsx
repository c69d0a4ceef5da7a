/*
 * Draws the search tabs for goals, courses, LDIs and trails from their blocs. An exported tab view
 * hands its bloc and a row renderer to SearchBaseTabView, which subscribes to the bloc and chooses
 * between the error, the loading skeleton, and the content as shelves, a flat list or the empty
 * state. The views keep no state of their own: pill choices, taps and scrolling call the bloc, and
 * its next change draws the result. An empty array of parts is what leads to the empty state.
 */
import type { SearchCourseItem } from '@clients/bff/search/models/search_course_item';
import type { SearchGoalItem } from '@clients/bff/search/models/search_goal_item';
import type { SearchItem } from '@clients/bff/search/models/search_item';
import type { SearchLdiItem } from '@clients/bff/search/models/search_ldi_item';
import type { SearchShelfResponse } from '@clients/bff/search/models/search_shelf_response';
import type { SearchTrailItem } from '@clients/bff/search/models/search_trail_item';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { useTBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { TSkeletonLoading } from '@design_system/v2/components/skeleton/t_skeleton_loading';
import type { ReactNode, UIEvent } from 'react';
import { useCallback } from 'react';
import { fireAndForget } from '@base/fire_and_forget';
import { ErrorMessageWidget } from '../../../shared/widgets/error_message_widget';
import { useProvided } from '../../../core/providers/object_tree';
import { LDIDownloadBlocKey, ldiCourseDownloaded } from '../../ldi/face';
import { resultsSubtitle } from '../contents/goal_page_parts';
import { useGoalLabels } from '../labels/use_goal_labels';
import { GoalsEmptyStateWidget } from '../widgets/goals_empty_state';
import { FollowedLdiItem } from '../widgets/followed_ldi_item';
import { ItemsShelf, ItemsShelfHeader, LoadingCoursesShelf } from '../widgets/items_shelf';
import { SearchCourseItemWidget, SearchGoalItemWidget } from '../widgets/search_items';
import type { PillOptions } from './course_search_tab_pills';
import { CourseSearchTabPills, LoadingSearchTabPills } from './course_search_tab_pills';
import { GoalsSearchStrings as S } from './goals_search_strings';
import type { CategoryList, DefaultShelf, SearchBaseTabBloc } from './search_base_tab_bloc';
import { SearchCategoriesTab } from './search_categories_tab';
import type { CoursesTabBloc, GoalsTabBloc, LdisTabBloc, TrailsTabBloc } from './search_tab_blocs';
import './goals_search.css';

/**
 * Distance from the end, in pixels, at which the next page is asked for. With a scrollHeight of
 * 3000 and a clientHeight of 800 the furthest scroll is 2200, so loading starts at a scrollTop of
 * 1688.
 */
const loadMoreMarginPx = 512;

/**
 * Returns a function instead of a label because the labels are needed inside map callbacks, where
 * a hook may not run.
 */
function usePillLabel(): (tab: SearchCategoriesTab) => string {
  const labels = useGoalLabels();
  return (tab) => {
    // There is no default case: under strict null checks a new tab without a label fails to
    // compile instead of showing an empty pill.
    switch (tab) {
      case SearchCategoriesTab.all:
        return S.all;
      case SearchCategoriesTab.recentActivities:
        return S.recentActivities;
      case SearchCategoriesTab.favorites:
        return S.favorites;
      case SearchCategoriesTab.highlights:
        return S.highlights;
      case SearchCategoriesTab.downloads:
        return S.downloads;
      case SearchCategoriesTab.preEdital:
        return labels.preEdital;
      case SearchCategoriesTab.posEdital:
        return labels.posEdital;
    }
  };
}

function Pills<T extends SearchItem>({ bloc }: { bloc: SearchBaseTabBloc<T> }) {
  const label = usePillLabel();
  // Only a missing list shows the skeleton; an empty array is truthy and goes on to pills without
  // options.
  if (!bloc.availableTabs)
    return (
      <TSkeletonLoading>
        <LoadingSearchTabPills />
      </TSkeletonLoading>
    );
  const options: PillOptions<SearchCategoriesTab>[] = bloc.availableTabs.map((tab) => ({
    label: label(tab),
    value: tab,
  }));
  return (
    <CourseSearchTabPills
      options={options}
      selected={bloc.selectedTab}
      onSelected={(tab) => bloc.selectTab(tab)}
    />
  );
}

/**
 * Also passed straight to map, so the numbers 0, 1 and 2 become the keys of the three first-load
 * skeletons; paging uses the key 'more'.
 */
const loadingShelf = (key: number | string) => (
  <TSkeletonLoading key={key}>
    <LoadingCoursesShelf />
  </TSkeletonLoading>
);

/**
 * Rows are keyed by item id. An item without one falls back to its position, such as i2 for the
 * third, so its row is matched by place and not by identity.
 */
function CategoryListView<T extends SearchItem>({
  list,
  row,
}: {
  list: CategoryList<T>;
  row: (item: T) => ReactNode;
}) {
  const title = usePillLabel()(list.category);
  return (
    <section aria-label={title}>
      <ItemsShelfHeader title={title} subtitle={resultsSubtitle(list.count ?? 0)} />
      <ul className="goals-search-tab-list">
        {list.items.map((item, i) => (
          <li key={item.id ?? `i${i}`}>{row(item)}</li>
        ))}
      </ul>
    </section>
  );
}

/** The shelves of a category: the default ones first on "Todos", then the server's, paged. */
function shelfParts<T extends SearchItem>(
  bloc: TabBloc<T>,
  defaults: readonly DefaultShelf<T>[],
  label: (tab: SearchCategoriesTab) => string,
  row: (item: T) => ReactNode,
): ReactNode[] {
  // Default and server shelves end up in one array, so the d- and s- prefixes keep a category from
  // clashing with a shelf id. "See all" on a default shelf switches the tab, whereas a server
  // shelf opens its own page.
  const parts: ReactNode[] = defaults.map((shelf) => (
    <ItemsShelf
      key={`d-${shelf.category}`}
      title={label(shelf.category)}
      subtitle={resultsSubtitle(shelf.count ?? 0)}
      showSeeAll={shelf.seeAll !== undefined}
      onSeeAll={() => shelf.seeAll && bloc.selectTab(shelf.seeAll)}
    >
      {shelf.rows.map(row)}
    </ItemsShelf>
  ));
  const shelves = bloc.shelves;
  // Without server shelves the result is the defaults alone, with no skeleton for a further page.
  // If there are no defaults either, the array is empty and the caller shows the empty state.
  if (shelves.length === 0) return parts;
  shelves.forEach((shelf, i) => {
    // The server's total is set against the items that came with the shelf: 10 items of 25 offer
    // "see all", 10 of 10 do not. A shelf without pagination counts as 0 and so never offers it.
    const total = shelf.pagination?.value ?? 0;
    const items = shelf.items ?? [];
    parts.push(
      <ItemsShelf
        key={`s-${shelf.id ?? i}`}
        title={shelf.name ?? ''}
        subtitle={resultsSubtitle(total)}
        showSeeAll={items.length < total}
        onSeeAll={() => fireAndForget(() => bloc.openShelf(shelf))}
      >
        {items.map(row)}
      </ItemsShelf>,
    );
  });
  // Depends on more pages existing, not on a load under way, so the skeleton is already in place
  // when the user reaches the end.
  if (bloc.canLoadMore) parts.push(loadingShelf('more'));
  return parts;
}

/**
 * Both 'none' and a list that is not there give an empty array, hence the empty state. A list that
 * is there but has no items still gives one part, so its header shows with an empty body.
 */
function contentParts<T extends SearchItem>(
  bloc: TabBloc<T>,
  label: (tab: SearchCategoriesTab) => string,
  row: (item: T) => ReactNode,
): ReactNode[] {
  const content = bloc.content;
  switch (content.kind) {
    case 'none':
      return [];
    case 'shelves':
      return shelfParts(bloc, content.defaults, label, row);
    case 'list':
      return content.list ? [<CategoryListView key="list" list={content.list} row={row} />] : [];
  }
}

/** The tab blocs' common face: the base's state and the shelf page every tab opens. */
type TabBloc<T extends SearchItem> = SearchBaseTabBloc<T> & {
  openShelf(shelf: SearchShelfResponse<T>): Promise<void>;
};

/** One search tab: pills, then the selected category's shelves or list, or its loading, empty or error state. */
export function SearchBaseTabView<T extends SearchItem>({
  bloc,
  row,
}: {
  bloc: TabBloc<T>;
  row: (item: T) => ReactNode;
}) {
  // The subscription is what redraws the view; the reads of error, isLoading and content below are
  // plain property reads and would not do so.
  useStateHolder(bloc);
  const label = usePillLabel();
  // React calls this ref with the element on mount and with null on unmount. Being tied to the
  // bloc, it stays the same between renders; an inline function would detach and attach the
  // controller on each one. When the bloc changes, the old controller is cleared before the new
  // one gets the element.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      bloc.scrollController.element = element ?? undefined;
    },
    [bloc],
  );
  // Checked before isLoading, so while the bloc holds an error neither the skeleton nor the pills
  // are drawn.
  if (bloc.error) return <ErrorMessageWidget error={bloc.error} onRetry={() => bloc.reload()} />;
  if (bloc.isLoading)
    return (
      <div aria-busy="true" aria-label={S.loading} className="goals-search-tab-loading">
        <Pills bloc={bloc} />
        {[0, 1, 2].map(loadingShelf)}
      </div>
    );
  const parts = contentParts(bloc, label, row);
  // Serves both scroll and wheel: content shorter than its box fires no scroll event, but the
  // wheel still reports, so a short first page can load the next one. Nothing is throttled here,
  // so loadMore is called for each event near the end.
  const nearEnd = (event: UIEvent<HTMLElement>) => {
    const element = event.currentTarget;
    // If the furthest scroll is under 512, say 300, the threshold below is -212 and any position
    // counts as near the end.
    const maxScroll = Math.max(0, element.scrollHeight - element.clientHeight);
    if (element.scrollTop >= maxScroll - loadMoreMarginPx) fireAndForget(() => bloc.loadMore());
  };
  return (
    <div
      ref={attach}
      data-testid="search-tab-scroll"
      onScroll={nearEnd}
      onWheel={nearEnd}
      className="goals-search-tab-scroll"
    >
      <Pills bloc={bloc} />
      {parts.length > 0 ? (
        <div className="goals-search-tab-shelves">{parts}</div>
      ) : (
        <div className="goals-search-tab-empty">
          <GoalsEmptyStateWidget message={S.noResults} />
        </div>
      )}
    </div>
  );
}

/**
 * Turns a piece of work into a tap handler. The async wrapper makes a synchronous throw a
 * rejection, so it reaches fireAndForget the same way as a failed promise, and work that returns
 * nothing fits too.
 */
const open = (work: () => Promise<unknown> | void) => () => fireAndForget(async () => work());

/**
 * Goal rows use no hook, so they are built inline. A goal without an id gets no onTap, while its
 * favorite button stays active.
 */
export function GoalsTabView({ bloc }: { bloc: GoalsTabBloc }) {
  return (
    <SearchBaseTabView<SearchGoalItem>
      bloc={bloc}
      row={(item) =>
        SearchGoalItemWidget.fromGoal(item, {
          isFavorite: bloc.isFavorite(item),
          onTap: item.id ? open(() => bloc.openGoal(item)) : undefined,
          onFavoriteTap: open(() => bloc.toggleFavorite(item)),
        })
      }
    />
  );
}

/**
 * A component and not a plain row function, because useTBuildContext is a hook and the row
 * callback runs a varying number of times inside the parent's render.
 */
function TabCourseRow({ item, bloc }: { item: SearchCourseItem; bloc: CoursesTabBloc }) {
  const context = useTBuildContext();
  // Opening a course needs both its id and its slug; with either missing the row cannot be tapped,
  // but its menu still opens.
  return SearchCourseItemWidget.fromCourse(item, {
    onTap: item.id && item.slug ? open(() => bloc.openCourse(item)) : undefined,
    onMenuTap: open(() => bloc.openMenu(context, item)),
  });
}

export function CoursesTabView({ bloc }: { bloc: CoursesTabBloc }) {
  return (
    <SearchBaseTabView<SearchCourseItem>
      bloc={bloc}
      row={(item) => <TabCourseRow item={item} bloc={bloc} />}
    />
  );
}

/**
 * Joins two sources: the tab's bloc handles opening, the menu and stopping a download, while the
 * download state comes from the bloc provided to the whole app.
 */
function TabLdiRow({ item, bloc }: { item: SearchLdiItem; bloc: LdisTabBloc }) {
  const context = useTBuildContext();
  const downloads = useProvided(LDIDownloadBlocKey);
  // Follows the app's book downloads, so a download that ends marks this row alone.
  const isDownloaded = useStateHolder(downloads, (s) => ldiCourseDownloaded(s, item.id));
  return (
    <FollowedLdiItem
      item={item}
      downloads={downloads}
      isDownloaded={isDownloaded}
      onTap={item.id ? () => bloc.openCourse(item) : undefined}
      onMenuTap={open(() => bloc.openMenu(context, item))}
      onStopDownloadTap={open(() => bloc.stopDownload(item))}
    />
  );
}

export function LdisTabView({ bloc }: { bloc: LdisTabBloc }) {
  return (
    <SearchBaseTabView<SearchLdiItem> bloc={bloc} row={(item) => <TabLdiRow item={item} bloc={bloc} />} />
  );
}

/**
 * Trails share the course widget through fromTrail and, unlike courses, need only an id to be
 * opened.
 */
function TabTrailRow({ item, bloc }: { item: SearchTrailItem; bloc: TrailsTabBloc }) {
  const context = useTBuildContext();
  return SearchCourseItemWidget.fromTrail(item, {
    onTap: item.id ? () => bloc.openCourse(item) : undefined,
    onMenuTap: open(() => bloc.openMenu(context, item)),
  });
}

export function TrailsTabView({ bloc }: { bloc: TrailsTabBloc }) {
  return (
    <SearchBaseTabView<SearchTrailItem> bloc={bloc} row={(item) => <TabTrailRow item={item} bloc={bloc} />} />
  );
}
