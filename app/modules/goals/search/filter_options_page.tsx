/*
 * Shows the options of one filter in a modal page where the student can search, scroll for more
 * and tick. The page owns a SearchFilterOptionsBloc for its lifetime: the search field, the scroll
 * end and the rows call into it, and OptionsContent redraws from its state. Ticks stay in the bloc
 * until the confirm button pops the route with them, and showFilterOptions gives that value to the
 * caller as a promise.
 */
import type { CourseType } from '@clients/bff/courses/models/course_type';
import type { EntityType } from '@clients/bff/search/models/entity_type';
import type { SearchAvailableFilter, SearchFilterOption } from '@clients/bff/search/models/search_filters';
import { IconButton } from '@design_system/foundation/icon_button';
import { ModalLabel } from '@design_system/foundation/modal_label';
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TButton } from '@design_system/v2/components/button/t_button';
import { TCheckbox } from '@design_system/v2/components/checkbox/t_checkbox';
import { DesignSystemIcons, TIcon } from '@design_system/v2/components/icon/t_icon';
import { useTModalRoute } from '@design_system/v2/components/modal/modal_route';
import { presentModal } from '@design_system/v2/components/modal/present_modal';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { TSkeletonElement } from '@design_system/v2/components/skeleton/t_skeleton_element';
import { TSkeletonLoading } from '@design_system/v2/components/skeleton/t_skeleton_loading';
import { TCheckboxValue, TIconSize } from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { BffClients } from '../../../core/clients/bff_clients';
import { useProvided } from '../../../core/providers/object_tree';
import { ToastController } from '../../../core/toast/toast_controller';
import { fireAndForget } from '@base/fire_and_forget';
import { ErrorMessageWidget } from '../../../shared/widgets/error_message_widget';
import { EndAwareScroll } from '../contents/goal_page_parts';
import { searchFilterOptionsRouteName } from '../routes/goals_search_routes';
import { GoalsEmptyStateWidget } from '../widgets/goals_empty_state';
import { SearchFieldWidget } from '../widgets/search_field';
import { SearchFilterOptionsBloc } from './filter_options_bloc';
import { GoalsSearchTheme } from './filters_theme';
import { GoalsSearchStrings as S } from './goals_search_strings';
import './goals_search.css';
import { SearchPageFrame } from './search_page_frame';

const backGlyph = DesignSystemIcons.of(63535);

export interface FilterOptionsPageProps {
  /**
   * The choices of all filters, not just this one: the bloc starts its ticks from this filter's
   * entry and sends the other entries to narrow the options. It is read-only here, so the result
   * travels back through the modal's return value.
   */
  selection: ReadonlyMap<string, readonly SearchFilterOption[]>;
  courseType?: CourseType;
  entity: EntityType;
  filter: SearchAvailableFilter;
}

/**
 * Both the row and the checkbox toggle the option. The span stops the checkbox's click from
 * bubbling to the row; without it one click would call onTap twice, ticking and unticking at once,
 * and nothing would seem to happen.
 */
function OptionRow({ label, checked, onTap }: { label: string; checked: boolean; onTap: () => void }) {
  return (
    <li
      onClick={onTap}
      className="goals-filters-divided-row goals-filter-options-row goals-filter-options-choice"
    >
      <span onClick={(event) => event.stopPropagation()} className="goals-filter-options-checkbox">
        <TCheckbox
          value={checked ? TCheckboxValue.checked : TCheckboxValue.unchecked}
          onTap={onTap}
          label={label}
        />
      </span>
      <span className="goals-filter-options-label">
        <TText text={label} variant={TTextVariant.b2} />
      </span>
    </li>
  );
}

/**
 * Used for the twelve placeholders of a first load and for the single row at the end of a list
 * that has further pages.
 */
function SkeletonOptionRow() {
  return (
    <li aria-hidden="true" className="goals-filters-divided-row goals-filter-options-row">
      <TSkeletonElement width={24} height={24} />
      <TSkeletonElement.text wordLengths={[26]} variant={TTextVariant.b2} />
    </li>
  );
}

function OptionsContent({ bloc }: { bloc: SearchFilterOptionsBloc }) {
  // The subscription is what redraws the list. The options, the ticks and canLoadMore are read
  // from the bloc's getters below, and without this hook they would change with no render to show
  // them.
  const state = useStateHolder(bloc);
  // The order of these checks matters: a failure comes before loading, and both come before the
  // list, so a request that failed or is still open is not shown as a search without matches.
  if (state.error)
    return <ErrorMessageWidget error={state.error} onRetry={() => fireAndForget(() => bloc.initialLoad())} />;
  if (state.isLoading)
    return (
      <div aria-busy="true" aria-label={S.loading} className="goals-filter-options-loading">
        <TSkeletonLoading>
          <ul className="goals-filter-options-list">
            {Array.from({ length: 12 }, (_, i) => (
              <SkeletonOptionRow key={i} />
            ))}
          </ul>
        </TSkeletonLoading>
      </div>
    );
  // Holds the fetched options followed by ticked ones that were not fetched. If the text matches
  // nothing while one option is ticked, the list has that one row and the empty message stays
  // away; the message needs both sources to be empty.
  const options = bloc.options;
  if (options.length === 0) return <GoalsEmptyStateWidget message={S.noMatches} />;
  // Reaching the end of the scroll asks for the next page. Rows are keyed by option id, so they
  // keep their identity as pages arrive; an option without an id falls back to its position.
  return (
    <EndAwareScroll onEnd={() => fireAndForget(() => bloc.loadMore())} label={bloc.filter.label}>
      <ul className="goals-filter-options-list">
        {options.map((option, i) => (
          <OptionRow
            key={option.id ?? `i${i}`}
            label={option.label ?? ''}
            checked={bloc.isOptionSelected(option)}
            onTap={() => bloc.handleSelectOption(option)}
          />
        ))}
        {bloc.canLoadMore ? (
          <TSkeletonLoading>
            <SkeletonOptionRow />
          </TSkeletonLoading>
        ) : null}
      </ul>
    </EndAwareScroll>
  );
}

/** The options of one filter; confirming hands the ticked ones back, the back button nothing. */
export function FilterOptionsPage({ selection, courseType, entity, filter }: FilterOptionsPageProps) {
  const theme = useTTheme();
  const route = useTModalRoute();
  const client = useProvided(BffClients.mobile);
  const toasts = useProvided(ToastController);
  // The page asks for its first options as soon as its holder is made, so it opens loading.
  const bloc = useOwned(
    () => new SearchFilterOptionsBloc(selection, client, courseType, entity, filter, toasts),
  );
  // A filter without a label still gets a title and a placeholder, built around an empty string.
  const label = filter.label ?? '';
  // The search field sits outside OptionsContent, so it stays mounted while the body switches
  // between skeleton, error and list, and the typed text is not lost. The back button pops without
  // a value, while confirming pops a fresh array, so the caller does not share the bloc's own
  // list.
  return (
    <SearchPageFrame
      data-testid="search-filter-options"
      data-route={searchFilterOptionsRouteName}
      background={GoalsSearchTheme.optionsBackground}
    >
      <ModalLabel label={S.filterTitle(label)} />
      <div className="goals-filter-options-back-bar">
        <IconButton
          label={S.back}
          onClick={() => route.pop()}
          size={32}
          className="goals-filter-options-back"
        >
          <TIcon icon={backGlyph} size={TIconSize.large} color={GoalsSearchTheme.foreground(theme)} />
        </IconButton>
      </div>
      <h1 className="goals-filter-options-title">
        <TText text={S.filterTitle(label)} variant={TTextVariant.h2} />
      </h1>
      <SearchFieldWidget
        placeholder={S.filterPlaceholder(label)}
        onChanged={(text) => bloc.handleSearch(text)}
      />
      <div className="goals-filter-options-body">
        <OptionsContent bloc={bloc} />
      </div>
      <div
        className="goals-filter-options-footer"
        style={{ background: cssColor(GoalsSearchTheme.optionsFooter(theme)) }}
      >
        <TButton text={S.confirmSelection} onPressed={() => route.pop([...bloc.chosenOptions])} />
      </div>
    </SearchPageFrame>
  );
}

/**
 * The options page rises over the filters sheet as a page of its own: the sheet stays below it and
 * hears the choice when it closes.
 */
export function showFilterOptions(
  context: TBuildContext,
  props: FilterOptionsPageProps,
): Promise<SearchFilterOption[] | undefined> {
  // Resolves to undefined when the page is left by the back button and to an array when it is
  // confirmed. Keep the two apart: an empty array is an answer, meaning that the student unticked
  // everything, whereas undefined means that the earlier choice stands.
  return presentModal<SearchFilterOption[]>(context, {
    kind: 'page',
    dismissible: false,
    content: <FilterOptionsPage {...props} />,
    testId: 'search-filter-options-page',
  });
}
