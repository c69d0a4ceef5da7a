import { EntityType } from '@clients/bff/search/models/entity_type';
import type { SearchItem } from '@clients/bff/search/models/search_item';
import { IconButton } from '@design_system/foundation/icon_button';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, TIcon } from '@design_system/v2/components/icon/t_icon';
import { useTBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { TSkeletonLoading } from '@design_system/v2/components/skeleton/t_skeleton_loading';
import { TIconSize } from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { fireAndForget } from '@base/fire_and_forget';
import { ErrorMessageWidget } from '../../../shared/widgets/error_message_widget';
import { usePopCurrentRoute } from '../../../shared/widgets/pop_current_route';
import { EndAwareScroll, GoalsAppBar, GoalsPage, ItemRows } from '../contents/goal_page_parts';
import type { CourseStringReplacements } from '../labels/course_string_replacements';
import { useGoalLabels } from '../labels/use_goal_labels';
import { FooterSearchBar, TextualSearchHeroTag } from '../widgets/footer_search_bar';
import { GoalsEmptyStateWidget } from '../widgets/goals_empty_state';
import { LoadingSearchCourseItem } from '../widgets/loading_search_items';
import { SearchFieldWidget } from '../widgets/search_field';
import { GoalsSearchTheme } from './filters_theme';
import { GoalsSearchStrings as S } from './goals_search_strings';
import { SearchPageFrame } from './search_page_frame';
import './goals_search.css';
import type { SearchFilterResultsBloc, SearchResultsBloc, TextualSearchBloc } from './search_results_bloc';

const closeGlyph = DesignSystemIcons.of(63621);
const focusDelayMs = 500;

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
      <div className="goals-search-results-still">
        {header}
        <ErrorMessageWidget error={state.error} onRetry={() => fireAndForget(() => bloc.initialLoad())} />
      </div>
    );
  if (state.isLoading)
    return (
      <div aria-busy="true" aria-label={S.loading} className="goals-search-results-still">
        <TSkeletonLoading>
          {header}
          {Array.from({ length: 10 }, (_, i) => (
            <div key={i} className="goals-search-results-placeholder">
              <LoadingSearchCourseItem />
            </div>
          ))}
        </TSkeletonLoading>
      </div>
    );
  if (bloc.waitsForText)
    return (
      <div className="goals-search-results-waiting">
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
      <div className="goals-search-results-empty">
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
      <header className="goals-search-results-header">
        <IconButton label={S.close} onClick={pop} size={48} className="goals-search-results-close">
          <TIcon icon={closeGlyph} size={TIconSize.medium} color={GoalsSearchTheme.foreground(theme)} />
        </IconButton>
        <div data-hero-tag={heroTag} className="goals-search-results-field">
          <SearchFieldWidget
            inputRef={input}
            placeholder={placeholder(labels)}
            onChanged={(text) => bloc.handleSearch(text)}
          />
        </div>
      </header>
      <main className="goals-search-results-main">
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
    <h1 className="goals-search-results-title">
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

/** The textual search's holder, or the filter results' one. */
export type ResultsBloc<T extends SearchItem> =
  { kind: 'textual'; bloc: TextualSearchBloc<T> } | { kind: 'filters'; bloc: SearchFilterResultsBloc<T> };

/** The textual search page, or the filter results page. */
export function ResultsPage<T extends SearchItem>({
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
