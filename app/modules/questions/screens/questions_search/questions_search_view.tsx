/*
 * Renders the question search and passes each action on to a view state that it owns. That view
 * state is built from the presenter, started by the view, and calls back to show the error toast
 * and the filter modal, which need a build context. Rendering reads the state snapshot in screen,
 * while clicks call methods on search, whose changes come back as a new snapshot. The state
 * container then picks between the skeleton, a retry and the content. Creating goes through an
 * action sheet, whose rows start the notebook or the exam.
 */
import { IconButton } from '@design_system/foundation/icon_button';
import { ModalLabel } from '@design_system/foundation/modal_label';
import { pressableClass } from '@design_system/foundation/pressable';
import type { Color } from '@design_system/theme/color';
import { Pill } from '@design_system/v1/addons/pill';
import { Icon } from '@design_system/v1/assets/icon';
import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import { Button } from '@design_system/v1/buttons/button';
import { Spinner } from '@design_system/v1/feedback/spinner';
import { Toast, ToastType } from '@design_system/v1/feedback/toast';
import { ActionSheet, ActionSheetItem } from '@design_system/v1/layouts/action_sheet';
import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import type { FocusEvent } from 'react';
import { useRef, useState } from 'react';
import type { Vertical } from '../../../../core/configurations/vertical';
import { useSharedThemeColors } from '../../../../shared/theme/theme_extensions';
import { showAppBottomSheet } from '../../../../shared/widgets/app_bottom_sheet';
import { MultiStateContainer } from '../../../../shared/widgets/multi_state_container';
import { showQuestionsSearchFilterModal } from './questions_search_filter_modal';
import type { QuestionsSearchFilter } from './questions_search_models';
import type { QuestionsSearchPresenter } from './questions_search_presenter';
import { QuestionsSearchSkeletonLoading } from './questions_search_skeleton_loading';
import { QuestionsSearchStrings as S } from './questions_search_strings';
import { questionsSearchColorTokens, QuestionsSearchThemeColors as C } from './questions_search_theme';
import { QuestionsSearchViewState } from './questions_search_view_state';
import './questions_search.css';

const addIcon = 57347;
const backIcon = 57365;
const createNotebookIcon = 57509;
const createExamIcon = 57387;

/**
 * The button's aria-label already speaks the title and the count, so the badge with the icon and
 * number is hidden from screen readers. With a count of 0 the badge loses its padding and gap and
 * closes around the icon.
 */
function FilterCard({
  filter,
  index,
  count,
  onTap,
}: {
  filter: QuestionsSearchFilter;
  /**
   * Used only for the test id; the card's React key is set by the parent.
   */
  index: number;
  count: number;
  onTap: () => void;
}) {
  const theme = useTheme();
  // The short name wins when there is one, and the same title is used for the visible text and the
  // accessible name so that the two agree.
  const title = filter.shortName ?? filter.name;
  const addColor = C.filterAddButtonIconAndText(theme);
  return (
    <button
      type="button"
      className={`${pressableClass} questions-search-card`}
      data-testid={S.filterKey(index)}
      aria-label={S.filterCardLabel(title, count)}
      onClick={onTap}
    >
      <span
        aria-hidden="true"
        data-testid="filter_add_button"
        className="questions-search-card-add"
        style={{ padding: count === 0 ? 0 : '0 8px 0 5px', gap: count === 0 ? 0 : 2 }}
      >
        <Icon icon={addIcon} size={16} color={addColor} />
        <CountText count={count} color={addColor} />
      </span>
      <span className="questions-search-card-title">
        <Text text={title} variant={TextVariant.b3} overflow="ellipsis" />
      </span>
    </button>
  );
}

/** The pill the keyboard reaches slides whole into the strip, 24 px clear of its end. */
const showWholeInStrip = (event: FocusEvent<HTMLElement>) =>
  event.currentTarget.scrollIntoView({ block: 'nearest', inline: 'nearest' });

/** A 100 ms cross-fade between the spinner and the total; a screen reader hears that it counts. */
function TotalQuestions({ loading, total }: { loading: boolean; total?: number }) {
  // The spinner stays outside the status, so the status holds nothing but its text.
  return (
    <span className="questions-search-total">
      <span aria-hidden="true" className="questions-search-total-layer" style={{ opacity: loading ? 1 : 0 }}>
        <Spinner size={24} />
      </span>
      <span
        role="status"
        data-testid="total_questions_text"
        aria-busy={loading}
        className="questions-search-total-layer"
        style={{ opacity: loading ? 0 : 1 }}
      >
        {loading && <span className="questions-search-visually-hidden">{S.loadingTotal}</span>}
        <span aria-hidden={loading}>
          <Text text={S.totalQuestions(total)} variant={TextVariant.b2} />
        </span>
      </span>
    </span>
  );
}

/**
 * The card's count: it grows out of nothing and shrinks back over 200 ms, keeping the last number
 * while it shrinks so the text does not vanish before its box.
 */
function CountText({ count, color }: { count: number; color: Color }) {
  // The last count other than 0, or 0 if there has been none. Going from 2 to 0 leaves 2 here
  // while the box shrinks; going on to 1 replaces it.
  const [shown, setShown] = useState(count);
  // Set during render, so React renders again with the new number before painting the old one. The
  // comparison with shown ends that loop, and the check for 0 is what keeps the last number.
  if (count !== 0 && count !== shown) setShown(count);
  return (
    <span
      data-testid="filter_count"
      className="questions-search-card-count"
      style={{ maxWidth: count === 0 ? 0 : '4em', transform: count === 0 ? 'scale(0)' : 'scale(1)' }}
    >
      {shown === 0 ? null : <Text text={String(shown)} variant={TextVariant.b3} color={color} />}
    </span>
  );
}

/** The question search: filter cards, exclusion pills, the matching total and the actions. */
export function QuestionsSearchView({
  presenter,
  vertical,
  breadcrumb,
  onBack,
}: {
  presenter: QuestionsSearchPresenter;
  /**
   * Only changes wording here: the subtitle and the notebook row of the create sheet.
   */
  vertical: Vertical;
  /** Where what is created from the search lands by default. */
  breadcrumb: BreadcrumbParams[];
  onBack: () => void;
}) {
  const context = useBuildContext();
  const theme = useTheme();
  const sharedColors = useSharedThemeColors();
  // The callbacks given to the view state can run long after the render that made them, for
  // instance when a request fails. Reading the context through this ref gives them the one from
  // the latest render instead of the one they were created with.
  const contextRef = useRef(context);
  contextRef.current = context;
  const search = useOwned(
    () =>
      new QuestionsSearchViewState(presenter, breadcrumb, {
        // Every error raised through this callback shows the same generic text, so the cause is
        // not visible to the student.
        showErrorToast: () =>
          Toast.showCustomToast(contextRef.current, S.genericError, { type: ToastType.error }),
        // The controller, delegate and current items come from the view state and pass through
        // untouched; this callback adds only the context.
        showFilterModal: (filter, controller, delegate, currentItems) =>
          showQuestionsSearchFilterModal(contextRef.current, filter, controller, delegate, currentItems),
      }),
    (owned) => owned.start(),
  );
  // The two names are not interchangeable: screen holds the values to draw, and search holds the
  // methods to call and the per-item lookups such as selectedCount and isSwitchedOn.
  const screen = useStateHolder(search);

  // Opened by the create button, which is disabled while the total is undefined or 0, so the sheet
  // is not offered for a search without matches. The sheet is built on each press and can use that
  // render's context directly, without the ref.
  const openCreateSheet = () => {
    const sheet = new ActionSheet({
      context,
      items: [
        <ModalLabel key="label" label={S.createSheetLabel} />,
        <ActionSheetItem
          key="notebook"
          icon={createNotebookIcon}
          title={S.createNotebookActionListItemLabel(vertical)}
          action={() => search.createNotebook()}
        />,
        <ActionSheetItem
          key="exam"
          icon={createExamIcon}
          title={S.createExamActionListItemLabel}
          action={() => search.createExam()}
        />,
      ],
    });
    showAppBottomSheet(sheet);
  };

  // Makes the content inert while either footer action runs, so no filter, pill or button in it
  // can be clicked or focused and the selection cannot be changed from here meanwhile. The back
  // button lies outside the content and stays usable.
  const busy = screen.isSearchingQuestions || screen.isCreatingNotebook;
  // Passed as a builder, so the content is built when the container asks for it. The fallbacks for
  // undefined filters and exclusions still matter to the types, as both fields are optional in the
  // state.
  const content = () => (
    <div className="questions-search-content" inert={busy}>
      <div className="questions-search-scroll">
        <div className="questions-search-heading-row">
          <h1 className="questions-search-heading">
            <Text text={S.title} variant={TextVariant.h2} />
          </h1>
          <TotalQuestions loading={screen.isLoadingTotal} total={screen.totalQuestions} />
        </div>
        <p>
          <Text text={S.subtitle(vertical)} variant={TextVariant.b2} />
        </p>
        <div className="questions-search-cards">
          {(screen.filters ?? []).map((filter, index) => (
            <FilterCard
              key={`${filter.id}-${index}`}
              filter={filter}
              index={index}
              count={search.selectedCount(filter)}
              onTap={() => search.openFilter(filter)}
            />
          ))}
        </div>
        <div className="questions-search-heading-row questions-search-exclusions-heading">
          <h2 className="questions-search-heading">
            <Text text={S.excludeQuestions} variant={TextVariant.h3} />
          </h2>
          <button type="button" className={pressableClass} onClick={() => search.clearFilters()}>
            <Text text={S.clearFilters} variant={TextVariant.b2} color={C.clearFilterButton(theme)} />
          </button>
        </div>
        {screen.ignoreItems === undefined ? null : (
          <ul className="questions-search-exclusions" aria-label={S.excludeQuestions}>
            {screen.ignoreItems.map((item, index) => {
              // Drives three things that must agree: aria-pressed, the outline and the colour. A
              // pill that is on is filled and its exclusion applies, as with "Anuladas" at the
              // start. The list key joins title and index, so two items with the same title stay
              // distinct.
              const on = search.isSwitchedOn(item);
              return (
                <li key={`${item.title}-${index}`}>
                  <button
                    type="button"
                    className={`${pressableClass} questions-search-exclusion`}
                    data-testid={S.ignoreQuestionsFilterItemKey(index)}
                    aria-pressed={on}
                    onClick={() => search.toggle(item)}
                    onFocus={showWholeInStrip}
                  >
                    <Pill
                      text={item.title}
                      outline={!on}
                      color={
                        on
                          ? C.ignoreQuestionsFilterFilledButton(theme)
                          : C.ignoreQuestionsFilterOutlineButton(theme)
                      }
                    />
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </div>
      <footer className="questions-search-footer">
        <div className="questions-search-footer-action">
          <Button
            outline
            text={S.searchQuestions}
            testId="search_questions_button"
            isLoading={screen.isSearchingQuestions}
            onPress={() => search.searchQuestions()}
          />
        </div>
        <div className="questions-search-footer-action">
          <Button
            text={S.create}
            testId="create_notebook_button"
            isLoading={screen.isCreatingNotebook}
            disabled={!screen.totalQuestions}
            onPress={openCreateSheet}
          />
        </div>
      </footer>
    </div>
  );

  // The colour tokens sit on the root element because CSS custom properties are inherited, so the
  // content and the skeleton both get them. The top bar stays outside the state container, which
  // keeps the way back available during loading and after a failure.
  return (
    <main
      data-testid="questions_search-screen"
      className="questions-search-screen"
      style={questionsSearchColorTokens(theme)}
    >
      <div className="questions-search-top-bar">
        <IconButton label={S.back} data-testid="back_button" onClick={onBack} size={40}>
          <Icon icon={backIcon} size={24} color={sharedColors.backButton} />
        </IconButton>
      </div>
      <MultiStateContainer
        state={screen.state}
        onRetry={() => search.retry()}
        contentBuilder={content}
        loading={<QuestionsSearchSkeletonLoading />}
      />
    </main>
  );
}
