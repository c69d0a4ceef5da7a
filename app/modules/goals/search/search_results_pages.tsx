import type { CourseType } from '@clients/bff/courses/models/course_type';
import { EntityType } from '@clients/bff/search/models/entity_type';
import type { SearchItem } from '@clients/bff/search/models/search_item';
import type { SearchService } from '@clients/bff/search/services/search_service';
import { IconButton } from '@design_system/foundation/icon_button';
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, TIcon } from '@design_system/v2/components/icon/t_icon';
import { useTBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { TSkeletonLoading } from '@design_system/v2/components/skeleton/t_skeleton_loading';
import { TIconSize } from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { BffClients } from '../../../core/clients/bff_clients';
import { useProvided } from '../../../core/providers/object_tree';
import { AppRouter } from '../../../core/router/app_router';
import { ToastController } from '../../../core/toast/toast_controller';
import { fireAndForget } from '../../../shared/utils/fire_and_forget';
import { ErrorMessageWidget } from '../../../shared/widgets/error_message_widget';
import { usePopCurrentRoute } from '../../../shared/widgets/pop_current_route';
import { LDIDownloadBlocKey } from '../../ldi/face';
import { EndAwareScroll, GoalsAppBar, GoalsPage, ItemRows } from '../contents/goal_page_parts';
import { CourseRow, GoalRow, LdiRow, TrailRow } from '../contents/goal_item_rows';
import {
  CourseRowActions,
  GoalRowActions,
  LdiRowActions,
  TrailRowActions,
} from '../contents/goal_row_actions';
import type { RowHost } from '../contents/goal_row_actions';
import { ownedPage } from '../contents/owned_page';
import {
  useCoursesActions,
  useGoalActions,
  useLdiActions,
  useTrailsActions,
} from '../item_actions/use_item_actions';
import type { CourseStringReplacements } from '../labels/course_string_replacements';
import { useGoalLabels } from '../labels/use_goal_labels';
import { TextualSearchHeroTag } from '../widgets/footer_search_bar';
import { FooterSearchBar } from '../widgets/footer_search_bar';
import { GoalsEmptyStateWidget } from '../widgets/goals_empty_state';
import { LoadingSearchCourseItem } from '../widgets/loading_search_items';
import { SearchFieldWidget } from '../widgets/search_field';
import type { FilterSelection } from './filter_selection';
import { showFiltersSheet } from './filters_bottomsheet';
import { GoalsSearchTheme } from './filters_theme';
import { GoalsSearchStrings as S } from './goals_search_strings';
import { SearchPageFrame } from './search_page_frame';
import type { SearchPageFetch, SearchResultsBloc } from './search_results_bloc';
import { SearchFilterResultsBloc, TextualSearchBloc } from './search_results_bloc';

const closeGlyph = DesignSystemIcons.of(63621);
const focusDelayMs = 500;

/** Which page a list of results stands on: the textual search, or the results of a filter selection. */
export type ResultsMode =
  | { kind: 'textual'; courseType?: CourseType }
  | { kind: 'filters'; courseType?: CourseType; selection: FilterSelection };

interface EntityTexts {
  heroTag: TextualSearchHeroTag;
  placeholder: (labels: CourseStringReplacements) => string;
  waiting: (labels: CourseStringReplacements) => string;
}

const texts: Record<EntityType, EntityTexts> = {
  [EntityType.courses]: {
    heroTag: TextualSearchHeroTag.courses,
    placeholder: (l) => l.searchPlaceholderCourses,
    waiting: (l) => l.textualSearchInitialStateCourses,
  },
  [EntityType.goals]: {
    heroTag: TextualSearchHeroTag.goals,
    placeholder: (l) => l.searchPlaceholderGoals,
    waiting: (l) => l.textualSearchInitialStateGoals,
  },
  [EntityType.ldis]: {
    heroTag: TextualSearchHeroTag.ldis,
    placeholder: (l) => l.searchPlaceholderLdis,
    waiting: (l) => l.textualSearchInitialStateLdis,
  },
  [EntityType.trails]: {
    heroTag: TextualSearchHeroTag.trails,
    placeholder: (l) => l.searchPlaceholderTrails,
    waiting: (l) => l.textualSearchInitialStateTrails,
  },
};

function ResultsBody<T extends SearchItem>({
  bloc,
  waitingText,
  header,
  row,
}: {
  bloc: SearchResultsBloc<T>;
  waitingText?: string;
  header?: ReactNode;
  row: (item: T) => ReactNode;
}) {
  const theme = useTTheme();
  const state = useStateHolder(bloc);
  if (state.error)
    return (
      <div style={{ flex: 1, overflow: 'hidden' }}>
        {header}
        <ErrorMessageWidget error={state.error} onRetry={() => fireAndForget(() => bloc.initialLoad())} />
      </div>
    );
  if (state.isLoading)
    return (
      <div aria-busy="true" aria-label={S.loading} style={{ flex: 1, overflow: 'hidden' }}>
        <TSkeletonLoading>
          {header}
          {Array.from({ length: 10 }, (_, i) => (
            <div key={i} style={{ padding: '0 16px' }}>
              <LoadingSearchCourseItem />
            </div>
          ))}
        </TSkeletonLoading>
      </div>
    );
  if (bloc.waitsForText)
    return (
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 24,
        }}
      >
        <TText
          text={waitingText ?? ''}
          variant={TTextVariant.b2}
          align="center"
          color={GoalsSearchTheme.waitingText(theme)}
        />
      </div>
    );
  const items = bloc.items;
  if (items.length === 0)
    return (
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {header}
        <GoalsEmptyStateWidget message={S.noMatches} />
      </div>
    );
  return (
    <EndAwareScroll onEnd={() => fireAndForget(() => bloc.loadMore())}>
      {header}
      <ItemRows
        items={items}
        row={row}
        canLoadMore={bloc.canLoadMore}
        keyOf={(item, i) => item.id ?? `i${i}`}
      />
    </EndAwareScroll>
  );
}

function TextualSearchPage<T extends SearchItem>({ bloc, entity, row }: PageProps<T>) {
  const theme = useTTheme();
  const labels = useGoalLabels();
  const pop = usePopCurrentRoute();
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), focusDelayMs);
    return () => clearTimeout(timer);
  }, []);
  const { heroTag, placeholder, waiting } = texts[entity];
  return (
    <SearchPageFrame data-testid={`textual-search-${entity}`} background={GoalsSearchTheme.pageBackground}>
      <header style={{ display: 'flex', alignItems: 'center' }}>
        <IconButton label={S.close} onClick={pop} size={48} style={{ borderRadius: 24, flex: 'none' }}>
          <TIcon icon={closeGlyph} size={TIconSize.medium} color={GoalsSearchTheme.foreground(theme)} />
        </IconButton>
        <div data-hero-tag={heroTag} style={{ flex: 1, minWidth: 0 }}>
          <SearchFieldWidget
            inputRef={input}
            placeholder={placeholder(labels)}
            onChanged={(text) => bloc.handleSearch(text)}
          />
        </div>
      </header>
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ResultsBody bloc={bloc} waitingText={waiting(labels)} row={row} />
      </main>
    </SearchPageFrame>
  );
}

function FilterResultsPage<T extends SearchItem>({
  bloc,
  entity,
  row,
}: PageProps<T> & { bloc: SearchFilterResultsBloc<T> }) {
  const labels = useGoalLabels();
  const context = useTBuildContext();
  const header = (
    <h1 style={{ margin: 0, padding: 16 }}>
      <TText text={S.resultsHeader} variant={TTextVariant.h3} />
    </h1>
  );
  return (
    <GoalsPage
      testId={`search-filter-results-${entity}`}
      appBar={<GoalsAppBar title={null} />}
      footer={
        <div role="search" aria-label={texts[entity].placeholder(labels)}>
          <FooterSearchBar
            placeholder={texts[entity].placeholder(labels)}
            onChanged={(text) => bloc.handleSearch(text)}
            onFilterTap={() => fireAndForget(() => bloc.openFilters(context))}
          />
        </div>
      }
    >
      <ResultsBody bloc={bloc} header={header} row={row} />
    </GoalsPage>
  );
}

interface PageProps<T extends SearchItem> {
  bloc: SearchResultsBloc<T>;
  entity: EntityType;
  row: (item: T) => ReactNode;
}

/** What a results page asks the search service for, and the actions of its rows. */
interface ResultsParts<T extends SearchItem, R> {
  fetch: SearchPageFetch<T>;
  rows: (host: RowHost) => R;
}

/** The textual search's holder, or the filter results' one. */
type ResultsBloc<T extends SearchItem> =
  { kind: 'textual'; bloc: TextualSearchBloc<T> } | { kind: 'filters'; bloc: SearchFilterResultsBloc<T> };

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

function ResultsPage<T extends SearchItem>({
  page,
  entity,
  row,
}: {
  page: ResultsBloc<T>;
  entity: EntityType;
  row: (item: T) => ReactNode;
}) {
  return page.kind === 'textual' ? (
    <TextualSearchPage bloc={page.bloc} entity={entity} row={row} />
  ) : (
    <FilterResultsPage bloc={page.bloc} entity={entity} row={row} />
  );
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
