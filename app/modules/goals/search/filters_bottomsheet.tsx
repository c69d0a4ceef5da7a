/*
 * Draws the bottom sheet in which one entity's search filters are chosen, and opens it as a
 * promise of the resulting selection. The view makes a FiltersBottomSheetBloc, subscribes to it
 * and passes both holder and state down: the state decides between error, skeleton and list, while
 * a row asks the holder for its count and enabled flag. Pressing a row opens the options page
 * through a callback given to the holder, which fetches the filters again once options come back.
 * The footer either clears the choice, which also refetches, or pops the modal route with the
 * edited selection.
 */
import type { CourseType } from '@clients/bff/courses/models/course_type';
import { EntityType } from '@clients/bff/search/models/entity_type';
import type { SearchAvailableFilter } from '@clients/bff/search/models/search_filters';
import { ModalLabel } from '@design_system/foundation/modal_label';
import { pressableClass } from '@design_system/foundation/pressable';
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TBottomSheet } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet';
import { TBottomSheetContent } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet_content';
import { TButton } from '@design_system/v2/components/button/t_button';
import { DesignSystemIcons, TIcon } from '@design_system/v2/components/icon/t_icon';
import { useTModalRoute } from '@design_system/v2/components/modal/modal_route';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { useTBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { insetsAll } from '@design_system/v2/components/skeleton/t_skeleton_element';
import { TSkeletonElement } from '@design_system/v2/components/skeleton/t_skeleton_element';
import { TSkeletonLoading } from '@design_system/v2/components/skeleton/t_skeleton_loading';
import { TIconSize } from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { useRef } from 'react';
import { BffClients } from '../../../core/clients/bff_clients';
import { useProvided } from '../../../core/providers/object_tree';
import { fireAndForget } from '@base/fire_and_forget';
import { ErrorMessageWidget } from '../../../shared/widgets/error_message_widget';
import type { CourseStringReplacements } from '../labels/course_string_replacements';
import { useGoalLabels } from '../labels/use_goal_labels';
import { showFilterOptions } from './filter_options_page';
import type { FilterSelection } from './filter_selection';
import type { FiltersSheetState } from './filters_bottomsheet_bloc';
import { FiltersBottomSheetBloc } from './filters_bottomsheet_bloc';
import { GoalsSearchTheme } from './filters_theme';
import { GoalsSearchStrings as S } from './goals_search_strings';
import './goals_search.css';

const forwardGlyph = DesignSystemIcons.of(63573);

/**
 * Kept as functions because the texts come from a hook and are at hand only during a draw. The
 * Record type makes a new EntityType member a compile error here until it gets its title and
 * subtitle.
 */
const headers: Record<EntityType, (labels: CourseStringReplacements) => [string, string]> = {
  [EntityType.goals]: (l) => [l.filterSelectTitleGoals, l.filterSelectSubtitleGoals],
  [EntityType.courses]: (l) => [l.filterSelectTitleCourses, l.filterSelectSubtitleCourses],
  [EntityType.ldis]: (l) => [l.filterSelectTitleLdis, l.filterSelectSubtitleLdis],
  [EntityType.trails]: (l) => [l.filterSelectTitleTrails, l.filterSelectSubtitleTrails],
};

function FilterRow({ bloc, filter }: { bloc: FiltersBottomSheetBloc; filter: SearchAvailableFilter }) {
  // A filter without an id, or one with nothing chosen, counts as 0, and 0 hides the badge.
  const chosen = bloc.totalSelectedForFilter(filter);
  // A positive total or an existing choice enables the row. With total 0 and 2 chosen options it
  // still opens, so that those can be changed; with total 0 and none chosen it is disabled.
  const enabled = bloc.isEnabled(filter);
  const label = filter.label ?? '';
  return (
    <li className="goals-filters-row">
      <button
        type="button"
        className={`${pressableClass} goals-filters-row-button`}
        disabled={!enabled}
        aria-label={S.filterWithChoices(label, chosen)}
        onClick={() => fireAndForget(() => bloc.openCategorySelect(filter))}
      >
        <span className="goals-filters-row-label">
          <TText text={label} variant={TTextVariant.b2} />
        </span>
        {chosen > 0 ? (
          <span data-testid="filter-badge" className="goals-filters-badge">
            <TText text={String(chosen)} variant={TTextVariant.b3} />
          </span>
        ) : null}
        <TIcon icon={forwardGlyph} size={TIconSize.small} />
      </button>
    </li>
  );
}

function FiltersBody({ bloc, state }: { bloc: FiltersBottomSheetBloc; state: FiltersSheetState }) {
  // Checked before loading because a failed first load leaves the filters unset, which the next
  // test would take for loading and cover the message with the skeleton. Retrying goes through
  // initialLoad, which clears the error and sets isLoading in one patch, so the skeleton replaces
  // the message.
  if (state.error)
    return <ErrorMessageWidget error={state.error} onRetry={() => fireAndForget(() => bloc.initialLoad())} />;
  // Unset filters count as loading too, which lets the list below map them without a null check.
  // An empty array is not unset: it draws an empty list.
  if (state.isLoading || !state.filters)
    return (
      <div aria-busy="true" aria-label={S.loading}>
        <TSkeletonLoading>
          {[0, 1, 2, 3].map((i) => (
            <div key={i} className="goals-filters-divided-row goals-filters-skeleton-row">
              <div className="goals-filters-skeleton-label">
                <TSkeletonElement.text wordLengths={[20]} variant={TTextVariant.b2} />
              </div>
              <TSkeletonElement width={24} height={24} />
            </div>
          ))}
        </TSkeletonLoading>
      </div>
    );
  // Rows are keyed by filter id so that they keep their identity when a refetch reorders them; a
  // filter without an id falls back to its position, such as i2 for the third.
  return (
    <ul className="goals-filters-list">
      {state.filters.map((filter, i) => (
        <FilterRow key={filter.id ?? `i${i}`} bloc={bloc} filter={filter} />
      ))}
    </ul>
  );
}

export interface FiltersSheetProps {
  entity: EntityType;
  /**
   * Like the selection, this is read only inside the holder's factory, whereas the entity also
   * picks the header texts at each draw.
   */
  courseType?: CourseType;
  selection?: FilterSelection;
}

/** The filters of one entity with their chosen counts; "Buscar" closes the sheet with the selection. */
export function FiltersBottomsheetView({ entity, courseType, selection }: FiltersSheetProps) {
  const theme = useTTheme();
  const labels = useGoalLabels();
  const route = useTModalRoute();
  const client = useProvided(BffClients.mobile);
  const context = useTBuildContext();
  // The callback handed to the holder outlives the draw that made it, so it reads the build
  // context through this ref. Capturing the context directly would open the options page over the
  // one from that earlier draw.
  const latestContext = useRef(context);
  latestContext.current = context;
  // The sheet asks for its filters as soon as its holder is made, so it opens loading.
  const bloc = useOwned(
    () =>
      new FiltersBottomSheetBloc(client, courseType, entity, selection, (filter, current) =>
        showFilterOptions(latestContext.current, { selection: current, courseType, entity, filter }),
      ),
  );
  // The rows' counts and canSearch are plain getters on the holder, so what they show is refreshed
  // by the redraw that this subscription causes.
  const state = useStateHolder(bloc);
  const [title, subtitle] = headers[entity](labels);
  // Clearing keeps the sheet open, while applying pops the route at once with the holder's current
  // map. Applying needs at least one chosen option: a map holding just a filter id with an empty
  // list still leaves the button disabled.
  return (
    <TBottomSheetContent
      padding={insetsAll(0)}
      footerColor={GoalsSearchTheme.sheetFooter(theme)}
      content={
        <div data-testid="filters-bottomsheet" role="group" aria-label={title}>
          <ModalLabel label={title} />
          <div className="goals-filters-header">
            <h2 className="goals-filters-title">
              <TText text={title} variant={TTextVariant.h2} />
            </h2>
            <TText text={subtitle} variant={TTextVariant.b2} />
          </div>
          <FiltersBody bloc={bloc} state={state} />
        </div>
      }
      footer={
        <div className="goals-filters-footer">
          <div className="goals-filters-footer-button">
            <TButton
              text={S.clearFilters}
              outline
              onPressed={() => fireAndForget(() => bloc.handleClearFilters())}
            />
          </div>
          <div className="goals-filters-footer-button">
            <TButton
              text={S.applyFilters}
              disabled={!bloc.canSearch}
              onPressed={() => bloc.handleAppplyFilters(route)}
            />
          </div>
        </div>
      }
    />
  );
}

/** Shows an entity's filters sheet over `context`; the selection of "Buscar", or nothing when dismissed. */
export function showFiltersSheet(
  context: TBuildContext,
  entity: EntityType,
  courseType: CourseType | undefined,
  selection?: FilterSelection,
): Promise<FilterSelection | undefined> {
  // Clearing changes the sheet's own selection alone. A sheet cleared and then dismissed resolves
  // to undefined, which a caller must take as "keep the old selection", not as an empty one.
  return new TBottomSheet<FilterSelection>({
    body: <FiltersBottomsheetView entity={entity} courseType={courseType} selection={selection} />,
    dismissible: true,
    inheritsMediaQuery: true,
    testId: 'filters-bottomsheet-sheet',
  }).show(context);
}
