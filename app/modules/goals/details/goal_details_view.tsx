/*
 * Draws one goal's page from the state of a GoalDetailsBloc. The exported view subscribes to the
 * bloc and picks the loading page, the error page or the loaded page, whose body is an empty
 * state, a macro goal's list of goals or a normal goal's shelves. The inner parts read the bloc
 * directly without subscribing, so they depend on the view's own render to be refreshed. Taps and
 * typing go back to the bloc, and the state that follows drives the next render.
 */
import type { SearchCourseItem } from '@clients/bff/search/models/search_course_item';
import type { SearchLdiItem } from '@clients/bff/search/models/search_ldi_item';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { TThemeColorType } from '@design_system/theme/enumerations';
import { TPill } from '@design_system/v2/components/pill/t_pill';
import { TSkeletonElement } from '@design_system/v2/components/skeleton/t_skeleton_element';
import type { ReactNode } from 'react';
import { fireAndForget } from '@base/fire_and_forget';
import { ErrorMessageWidget } from '../../../shared/widgets/error_message_widget';
import type { LDIDownloadBloc } from '../../ldi/face';
import { LoadingRows } from '../contents/goal_contents_view';
import { CourseRow, GoalRow, LdiRow } from '../contents/goal_item_rows';
import {
  EndAwareScroll,
  GoalAppBar,
  GoalsAppBar,
  GoalsPage,
  ItemRows,
  LoadingBody,
  LoadingGoalsAppBar,
  resultsSubtitle,
} from '../contents/goal_page_parts';
import type { CourseRowActions, GoalRowActions, LdiRowActions } from '../contents/goal_row_actions';
import { CourseTypeTabs } from '../labels/course_type_tabs';
import type { CourseStringReplacements } from '../labels/course_string_replacements';
import { useGoalLabels } from '../labels/use_goal_labels';
import { FooterSearchBar } from '../widgets/footer_search_bar';
import { GoalsEmptyStateWidget } from '../widgets/goals_empty_state';
import { ItemsShelf, LoadingCoursesShelf, LoadingItemsShelf } from '../widgets/items_shelf';
import { LoadingSearchCourseItem } from '../widgets/loading_search_items';
import type { GoalDetailsBloc, GoalShelf } from './goal_details_bloc';
import { GoalDetailsStrings as S } from './goal_details_strings';
import './goal_details.css';

/**
 * What the rows need to act, handed in by whoever renders the page. A normal goal uses `ldis`,
 * `downloads` and `courses`; a macro goal uses `goals` alone.
 */
export interface GoalDetailsRows {
  courses: CourseRowActions;
  ldis: LdiRowActions;
  goals: GoalRowActions;
  downloads: LDIDownloadBloc;
}

/**
 * The text for all is fixed, while the other two follow the goal labels and so can vary with them.
 * A new tab needs its own case here, or its pill would have no label.
 */
const tabLabel = (labels: CourseStringReplacements, tab: CourseTypeTabs) => {
  switch (tab) {
    case CourseTypeTabs.all:
      return S.all;
    case CourseTypeTabs.preEdital:
      return labels.preEdital;
    case CourseTypeTabs.posEdital:
      return labels.posEdital;
  }
};

/**
 * The current tab's pill has no tap handler and is wrapped in a span that carries `aria-current`;
 * the others are outlined and assign `bloc.currentTab`. While the tabs are undefined the group is
 * empty.
 */
function TagPills({ bloc }: { bloc: GoalDetailsBloc }) {
  const labels = useGoalLabels();
  const { availableTabs, currentTab } = bloc.state;
  return (
    <div role="group" aria-label={S.classifications} className="goal-details-pills">
      {(availableTabs ?? []).map((tab) =>
        tab === currentTab ? (
          <span key={tab} aria-current="true">
            <TPill label={tabLabel(labels, tab)} />
          </span>
        ) : (
          <TPill
            key={tab}
            label={tabLabel(labels, tab)}
            outline
            color={TThemeColorType.Grey}
            onTap={() => (bloc.currentTab = tab)}
          />
        ),
      )}
    </div>
  );
}

/**
 * On a first load the goal's tabs are not known yet, so three fixed shapes are drawn in place of
 * TagPills.
 */
function LoadingDetails() {
  return (
    <LoadingBody>
      <div className="goal-details-loading-pills">
        {[0, 1, 2].map((i) => (
          <TSkeletonElement.card key={i} width={88} height={24} circularRadius={16} />
        ))}
      </div>
      <div className="goal-details-placeholders">
        <LoadingCoursesShelf />
        <LoadingCoursesShelf />
      </div>
    </LoadingBody>
  );
}

/**
 * The pills stay above the message, so a classification with nothing to show does not trap the
 * student there.
 */
function Empty({ bloc }: { bloc: GoalDetailsBloc }) {
  return (
    <EndAwareScroll>
      <TagPills bloc={bloc} />
      <GoalsEmptyStateWidget message={S.noResults} />
    </EndAwareScroll>
  );
}

/**
 * Undefined content gives null, so the title is not left standing over an empty shelf. The count
 * shown and the number of items can differ: 40 results with 15 items on the shelf.
 */
function shelf<T>(
  title: string,
  content: GoalShelf<T> | undefined,
  row: (item: T) => ReactNode,
  onSeeAll: () => void,
) {
  if (!content) return null;
  return (
    <ItemsShelf
      title={title}
      subtitle={resultsSubtitle(content.count)}
      showSeeAll={content.showSeeAll}
      onSeeAll={onSeeAll}
    >
      {content.items.map(row)}
    </ItemsShelf>
  );
}

function NormalContent({ bloc, rows }: { bloc: GoalDetailsBloc; rows: GoalDetailsRows }) {
  const labels = useGoalLabels();
  // A reload swaps just the shelves for skeletons. The pills stay here and the view keeps its
  // footer, so the search bar remains mounted with its text, which the full loading page would not
  // allow.
  if (bloc.state.isReloading)
    return (
      <>
        <TagPills bloc={bloc} />
        <LoadingBody>
          <div className="goal-details-placeholders">
            {[0, 1, 2].map((i) => (
              <LoadingItemsShelf key={i}>
                {[0, 1, 2].map((j) => (
                  <LoadingSearchCourseItem key={j} />
                ))}
              </LoadingItemsShelf>
            ))}
          </div>
        </LoadingBody>
      </>
    );
  return (
    <EndAwareScroll>
      <TagPills bloc={bloc} />
      <div className="goal-details-shelves">
        {shelf<SearchLdiItem>(
          labels.shelfTitleLdis,
          bloc.ldisShelf,
          (item) => (
            <LdiRow item={item} actions={rows.ldis} downloads={rows.downloads} />
          ),
          () => fireAndForget(() => bloc.openLDIsShelf()),
        )}
        {shelf<SearchCourseItem>(
          labels.shelfTitleCourses,
          bloc.coursesShelf,
          (item) => (
            <CourseRow item={item} actions={rows.courses} />
          ),
          () => fireAndForget(() => bloc.openCoursesShelf()),
        )}
      </div>
    </EndAwareScroll>
  );
}

function MacroContent({ bloc, rows }: { bloc: GoalDetailsBloc; rows: GoalDetailsRows }) {
  const { isReloading, goals } = bloc.state;
  if (isReloading)
    return (
      <>
        <TagPills bloc={bloc} />
        <LoadingBody>
          <div className="goal-details-placeholders">
            <LoadingRows />
          </div>
        </LoadingBody>
      </>
    );
  // Looks at the list itself, apart from the view's check of `hasContent`, so an undefined or
  // empty list ends in the empty state too.
  if (!goals || goals.length === 0) return <Empty bloc={bloc} />;
  // Reaching the end asks for the next page, and `canLoadMore` keeps a skeleton row below the
  // goals while one can still come.
  return (
    <EndAwareScroll onEnd={() => fireAndForget(() => bloc.loadMoreGoals())}>
      <TagPills bloc={bloc} />
      <ItemRows
        items={goals}
        row={(item) => <GoalRow item={item} actions={rows.goals} />}
        canLoadMore={bloc.canLoadMoreGoals}
      />
    </EndAwareScroll>
  );
}

/** One goal: its classification pills and content, the favourite mark and the footer's search. */
export function GoalDetailsView({ bloc, rows }: { bloc: GoalDetailsBloc; rows: GoalDetailsRows }) {
  // Both hooks must run before the early returns below, so that each render calls them in the same
  // order.
  const labels = useGoalLabels();
  const state = useStateHolder(bloc);
  const testId = 'goal-details';
  // Tested before the error, so a load in progress shows skeletons even if an error is still in
  // the state.
  if (state.isLoading)
    return (
      <GoalsPage testId={testId} appBar={<LoadingGoalsAppBar />}>
        <LoadingDetails />
      </GoalsPage>
    );
  // Empty when the details did not load, as after a failed first load.
  const title = state.details?.name ?? '';
  // This page has a plain app bar and no footer: without a loaded goal there is nothing to mark as
  // favourite or to search. The retry runs the whole first load again.
  if (state.error !== undefined)
    return (
      <GoalsPage testId={testId} appBar={<GoalsAppBar title={title} />}>
        <ErrorMessageWidget error={state.error} onRetry={() => fireAndForget(() => bloc.initialLoad())} />
      </GoalsPage>
    );
  let content: ReactNode;
  // Checked before the kind of goal, so the two content parts, their skeletons included, render
  // only when the bloc has content.
  if (!bloc.hasContent) content = <Empty bloc={bloc} />;
  else if (bloc.isMacro) content = <MacroContent bloc={bloc} rows={rows} />;
  else content = <NormalContent bloc={bloc} rows={rows} />;
  return (
    <GoalsPage
      testId={testId}
      appBar={
        <GoalAppBar
          title={title}
          isFavorite={state.isFavorite ?? false}
          onFavoriteTap={() => fireAndForget(() => bloc.toggleFavorite())}
        />
      }
      footer={
        <FooterSearchBar
          placeholder={bloc.isMacro ? labels.searchPlaceholderGoals : S.normalGoalPlaceholder}
          onChanged={(text) => bloc.handleSearch(text)}
        />
      }
    >
      {content}
    </GoalsPage>
  );
}
