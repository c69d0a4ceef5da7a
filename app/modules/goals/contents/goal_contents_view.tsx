import type { SearchItem } from '@clients/bff/search/models/search_item';
import type { SearchShelfResponse } from '@clients/bff/search/models/search_shelf_response';
import { pressableClass } from '@design_system/foundation/pressable';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { cssColor, withAlpha } from '@design_system/theme/color';
import type { TTheme } from '@design_system/theme/t_theme';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, TIcon } from '@design_system/v2/components/icon/t_icon';
import { TPill } from '@design_system/v2/components/pill/t_pill';
import { TSkeletonElement } from '@design_system/v2/components/skeleton/t_skeleton_element';
import { TIconSize } from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import type { ReactNode } from 'react';
import { fireAndForget } from '@base/fire_and_forget';
import { ErrorMessageWidget } from '../../../shared/widgets/error_message_widget';
import { useGoalLabels } from '../labels/use_goal_labels';
import { FooterSearchBar } from '../widgets/footer_search_bar';
import { GoalsEmptyStateWidget } from '../widgets/goals_empty_state';
import { ItemsShelfHeader, LoadingShelfHeader } from '../widgets/items_shelf';
import { LoadingSearchCourseItem } from '../widgets/loading_search_items';
import type { GoalContentsBloc } from './goal_contents_bloc';
import {
  EndAwareScroll,
  GoalAppBar,
  GoalsAppBar,
  GoalsPage,
  ItemRows,
  LoadingBody,
  LoadingGoalsAppBar,
} from './goal_page_parts';
import { GoalPagesStrings } from './goal_pages_strings';
import './goal_pages.css';

const openGlyph = DesignSystemIcons.of(63815);
const closedGlyph = DesignSystemIcons.of(63525);

export const GoalContentsTheme = {
  expansionTileBackgroundColor: (t: TTheme) =>
    t.isDark ? t.grey.shade200 : withAlpha(t.primary.shade100, Math.round(0.16 * 255)),
  textColor: (t: TTheme) => (t.isDark ? t.grey.shade000 : t.grey.shade400),
};

export enum GoalContentsKind {
  courses = 'courses',
  ldis = 'ldis',
}

const placeholders: Record<GoalContentsKind, string> = {
  [GoalContentsKind.courses]: GoalPagesStrings.searchCourses,
  [GoalContentsKind.ldis]: GoalPagesStrings.searchLdis,
};

/** The rows' place while the first page loads, as many as the height shows. */
export function LoadingRows({ count = 8 }: { count?: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <LoadingSearchCourseItem key={i} />
      ))}
    </>
  );
}

function LoadingContents() {
  return (
    <LoadingBody>
      <div className="goal-contents-loading-pill">
        <TSkeletonElement.card
          width={88}
          height={24}
          circularRadius={16}
          margin={{ top: 0, right: 16, bottom: 0, left: 0 }}
        />
      </div>
      <div className="goal-contents-loading-rows">
        <LoadingShelfHeader />
        <LoadingRows />
      </div>
    </LoadingBody>
  );
}

function ShelfAccordion<T extends SearchItem>({
  shelf,
  open,
  onToggle,
  row,
}: {
  shelf: SearchShelfResponse<T>;
  open: boolean;
  onToggle: () => void;
  row: (item: T) => ReactNode;
}) {
  const theme = useTTheme();
  const color = GoalContentsTheme.textColor(theme);
  return (
    <section aria-label={shelf.name ?? ''} className="goal-contents-shelf">
      <button
        type="button"
        className={`${pressableClass} goal-contents-shelf-toggle`}
        aria-expanded={open}
        onClick={onToggle}
        style={{ background: cssColor(GoalContentsTheme.expansionTileBackgroundColor(theme)) }}
      >
        <span className="goal-contents-shelf-name">
          <TText text={shelf.name ?? ''} variant={TTextVariant.subtitle} color={color} />
        </span>
        <TIcon icon={open ? openGlyph : closedGlyph} size={TIconSize.medium} color={color} />
      </button>
      {open && shelf.items && shelf.items.length > 0 ? (
        <ul className="goal-contents-shelf-rows">
          {shelf.items.map((item, i) => (
            <li key={i}>{row(item)}</li>
          ))}
        </ul>
      ) : null}
    </section>
  );
}

export interface GoalContentsViewProps<T> {
  kind: GoalContentsKind;
  /** A row of the list, or of an open shelf. */
  row: (item: T) => ReactNode;
}

/**
 * A goal's full list of courses or books: plain, with a skeleton row while more can come, or as
 * closed shelves by classification that open in place.
 */
export function GoalContentsView<T extends SearchItem>({
  bloc,
  kind,
  row,
  byClassification,
}: GoalContentsViewProps<T> &
  (
    | { byClassification: false; bloc: GoalContentsBloc<T> }
    | { byClassification: true; bloc: GoalContentsBloc<SearchShelfResponse<T>> }
  )) {
  const labels = useGoalLabels();
  const state = useStateHolder(bloc as GoalContentsBloc<unknown>);
  const testId = `goal-contents-${kind}`;
  const retry = () => fireAndForget(() => bloc.initialLoad());
  const title = bloc.goal.name ?? '';
  if (state.isLoading)
    return (
      <GoalsPage testId={testId} appBar={<LoadingGoalsAppBar />}>
        <LoadingContents />
      </GoalsPage>
    );
  if (state.error !== undefined)
    return (
      <GoalsPage testId={testId} appBar={<GoalsAppBar title={title} />}>
        <ErrorMessageWidget error={state.error} onRetry={retry} />
      </GoalsPage>
    );
  const pill = bloc.courseType === undefined ? undefined : labels.fromCourseType(bloc.courseType);
  const items = state.items ?? [];
  const shelfTitle = kind === GoalContentsKind.courses ? labels.shelfTitleCourses : labels.shelfTitleLdis;
  let rows: ReactNode;
  if (items.length === 0) rows = <GoalsEmptyStateWidget message={GoalPagesStrings.noResults} />;
  else if (byClassification)
    rows = (items as readonly SearchShelfResponse<T>[]).map((shelf, i) => (
      <ShelfAccordion
        key={`${shelf.id ?? ''}-${i}`}
        shelf={shelf}
        open={bloc.isShelfOpen(shelf.id)}
        onToggle={() => bloc.toggleShelf(shelf.id)}
        row={row}
      />
    ));
  else rows = <ItemRows items={items as readonly T[]} row={row} canLoadMore={bloc.canLoadMore} />;
  return (
    <GoalsPage
      testId={testId}
      appBar={
        <GoalAppBar
          title={title}
          isFavorite={bloc.shownFavorite}
          onFavoriteTap={() => fireAndForget(() => bloc.toggleFavorite())}
        />
      }
      footer={
        // The field only shows here: the page does not search, and its filter button has no sheet.
        <FooterSearchBar placeholder={placeholders[kind]} onFilterTap={() => undefined} />
      }
    >
      <EndAwareScroll onEnd={() => fireAndForget(() => bloc.loadMore())}>
        {pill !== undefined ? (
          <div className="goal-contents-pill">
            <TPill label={pill} />
          </div>
        ) : null}
        <div className="goal-contents-header">
          <ItemsShelfHeader title={shelfTitle} subtitle={GoalPagesStrings.resultsCount(bloc.resultsCount)} />
        </div>
        {rows}
      </EndAwareScroll>
    </GoalsPage>
  );
}
