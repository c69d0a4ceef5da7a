import { IconButton } from '@design_system/foundation/icon_button';
import { ModalLabel } from '@design_system/foundation/modal_label';
import { pressableClass } from '@design_system/foundation/pressable';
import type { Color } from '@design_system/theme/color';
import { cssColor } from '@design_system/theme/color';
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
import { useEffect, useRef, useState } from 'react';
import type { Vertical } from '../../../../core/configurations/vertical';
import { useViewBinding } from '../../../../core/presentation/view_binding';
import { useSharedThemeColors } from '../../../../shared/theme/theme_extensions';
import { showAppBottomSheet } from '../../../../shared/widgets/app_bottom_sheet';
import { ContainerState, MultiStateContainer } from '../../../../shared/widgets/multi_state_container';
import type { QuestionsSearchFilterModalDelegate } from './questions_search_filter_modal';
import {
  QuestionsSearchFilterModalController,
  showQuestionsSearchFilterModal,
} from './questions_search_filter_modal';
import type { QuestionsSearchFilter, QuestionsSearchIgnoreItem } from './questions_search_models';
import { QuestionsSearchSelectedFilter } from './questions_search_models';
import type { QuestionsSearchPresenter, QuestionsSearchViewContract } from './questions_search_presenter';
import { QuestionsSearchSkeletonLoading } from './questions_search_skeleton_loading';
import { QuestionsSearchStrings as S } from './questions_search_strings';
import { QuestionsSearchThemeColors as C } from './questions_search_theme';

const addIcon = 57347;
const backIcon = 57365;
const createNotebookIcon = 57509;
const createExamIcon = 57387;

interface Screen {
  state: ContainerState;
  totalQuestions?: number;
  filters?: QuestionsSearchFilter[];
  selectedFilters: Map<QuestionsSearchFilter, QuestionsSearchSelectedFilter>;
  ignoreItems?: QuestionsSearchIgnoreItem[];
  /** The switched-on exclusions, in the order they were switched on. */
  selectedIgnoreItems: QuestionsSearchIgnoreItem[];
  isLoadingTotal: boolean;
  isSearchingQuestions: boolean;
  isCreatingNotebook: boolean;
}

const initial: Screen = {
  state: ContainerState.loading,
  selectedFilters: new Map(),
  selectedIgnoreItems: [],
  isLoadingTotal: false,
  isSearchingQuestions: false,
  isCreatingNotebook: false,
};

/** Normal once the total, the filters and the exclusions are all known. */
function settled(screen: Screen): Screen {
  const ready =
    screen.totalQuestions !== undefined && screen.filters !== undefined && screen.ignoreItems !== undefined;
  return ready && screen.state === ContainerState.loading
    ? { ...screen, state: ContainerState.normal }
    : screen;
}

function FilterCard({
  filter,
  index,
  count,
  onTap,
}: {
  filter: QuestionsSearchFilter;
  index: number;
  count: number;
  onTap: () => void;
}) {
  const theme = useTheme();
  const title = filter.shortName ?? filter.name;
  const addColor = C.filterAddButtonIconAndText(theme);
  return (
    <button
      type="button"
      className={pressableClass}
      data-testid={S.filterKey(index)}
      aria-label={S.filterCardLabel(title, count)}
      onClick={onTap}
      style={{
        width: 'calc((100% - 16px) / 3)',
        height: 64,
        borderRadius: 8,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '0 8px',
        background: cssColor(C.filterBackground(theme)),
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.02)',
      }}
    >
      <span
        aria-hidden="true"
        data-testid="filter_add_button"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          borderRadius: 32,
          background: cssColor(C.filterAddButton(theme)),
          padding: count === 0 ? 0 : '0 8px 0 5px',
          gap: count === 0 ? 0 : 2,
          transition: 'padding 200ms, gap 200ms',
        }}
      >
        <Icon icon={addIcon} size={16} color={addColor} />
        <CountText count={count} color={addColor} />
      </span>
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        <Text text={title} variant={TextVariant.b3} />
      </span>
    </button>
  );
}

const hidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
} as const;

/** A 100 ms cross-fade between the spinner and the total; a screen reader hears that it counts. */
function TotalQuestions({ loading, total }: { loading: boolean; total?: number }) {
  const layer = (shown: boolean) =>
    ({
      gridArea: '1 / 1',
      opacity: shown ? 1 : 0,
      transition: 'opacity 100ms',
      display: 'inline-flex',
    }) as const;
  // The spinner stays outside the status, so the status holds nothing but its text.
  return (
    <span style={{ display: 'inline-grid', alignItems: 'center', justifyItems: 'end' }}>
      <span aria-hidden="true" style={layer(loading)}>
        <Spinner size={24} />
      </span>
      <span role="status" data-testid="total_questions_text" aria-busy={loading} style={layer(!loading)}>
        {loading && <span style={hidden}>{S.loadingTotal}</span>}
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
  const [shown, setShown] = useState(count);
  if (count !== 0 && count !== shown) setShown(count);
  return (
    <span
      data-testid="filter_count"
      style={{
        display: 'inline-block',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        maxWidth: count === 0 ? 0 : '4em',
        transform: count === 0 ? 'scale(0)' : 'scale(1)',
        transition: 'max-width 200ms, transform 200ms',
      }}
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
  vertical: Vertical;
  /** Where what is created from the search lands by default. */
  breadcrumb: BreadcrumbParams[];
  onBack: () => void;
}) {
  const context = useBuildContext();
  const theme = useTheme();
  const sharedColors = useSharedThemeColors();
  const contextRef = useRef(context);
  contextRef.current = context;
  const [screen, setScreen] = useState<Screen>(initial);
  const [modalControllers] = useState(
    () => new Map<QuestionsSearchFilter, QuestionsSearchFilterModalController>(),
  );
  const update = (change: (current: Screen) => Screen) => setScreen((current) => settled(change(current)));

  const [view] = useState<QuestionsSearchViewContract>(() => ({
    showIgnoreQuestionsItems: (ignoreItems, switchedOn) =>
      update((s) => ({ ...s, ignoreItems, selectedIgnoreItems: switchedOn })),
    showFilters: (filters, preselected) =>
      update((s) => ({ ...s, filters, selectedFilters: new Map(preselected) })),
    onStartGettingTotalQuestions: () => update((s) => ({ ...s, isLoadingTotal: true })),
    showTotalQuestions: (totalQuestions) => update((s) => ({ ...s, totalQuestions, isLoadingTotal: false })),
    showError: (options) => {
      if (options?.showToast) {
        Toast.showCustomToast(contextRef.current, S.genericError, { type: ToastType.error });
        return;
      }
      update((s) => ({ ...s, state: ContainerState.error }));
    },
    showMaintenanceMode: () => update((s) => ({ ...s, state: ContainerState.horizontalMaintenance })),
    onStartQuestionsSearching: () => update((s) => ({ ...s, isSearchingQuestions: true })),
    onStopQuestionsSearching: () => update((s) => ({ ...s, isSearchingQuestions: false })),
    onStartNotebookCreation: () => update((s) => ({ ...s, isCreatingNotebook: true })),
    onStopNotebookCreation: () => update((s) => ({ ...s, isCreatingNotebook: false })),
  }));
  useViewBinding(presenter, view);
  const asked = useRef<QuestionsSearchPresenter | undefined>(undefined);
  useEffect(() => {
    // Once per presenter, after the view is bound, so that no reply finds the screen unbound.
    if (asked.current === presenter) return;
    asked.current = presenter;
    presenter.askForFilters();
  }, [presenter]);

  const askForTotal = (
    selected: Map<QuestionsSearchFilter, QuestionsSearchSelectedFilter>,
    ignore: QuestionsSearchIgnoreItem[],
  ) => presenter.askForTotalQuestions([...selected.values()], ignore);

  const retry = () => {
    update((s) => ({ ...s, state: ContainerState.loading }));
    if (screen.totalQuestions === undefined && screen.filters !== undefined) {
      askForTotal(screen.selectedFilters, screen.selectedIgnoreItems);
    }
    if (screen.filters === undefined) presenter.askForFilters();
  };

  const openFilter = (filter: QuestionsSearchFilter) => {
    let controller = modalControllers.get(filter);
    if (!controller) {
      controller = new QuestionsSearchFilterModalController();
      modalControllers.set(filter, controller);
    }
    const chosen = controller;
    const delegate: QuestionsSearchFilterModalDelegate = {
      askForFilterItems: (f, request) => presenter.askForFilterItems(f, request),
      didSearch: (terms, name) => presenter.didSearch(terms, name),
      didApplyFilter: () => {
        const items = chosen.items;
        const selected = new Map(screen.selectedFilters);
        if (items.length === 0) selected.delete(filter);
        else selected.set(filter, new QuestionsSearchSelectedFilter(filter, items));
        update((s) => ({ ...s, selectedFilters: selected }));
        askForTotal(selected, screen.selectedIgnoreItems);
        presenter.didApplyFilter();
      },
    };
    showQuestionsSearchFilterModal(
      context,
      filter,
      chosen,
      delegate,
      screen.selectedFilters.get(filter)?.items ?? [],
    );
  };

  const toggle = (item: QuestionsSearchIgnoreItem) => {
    const on = !screen.selectedIgnoreItems.includes(item);
    const ignore = on
      ? [...screen.selectedIgnoreItems, item]
      : screen.selectedIgnoreItems.filter((i) => i !== item);
    update((s) => ({ ...s, selectedIgnoreItems: ignore }));
    presenter.didToggleExclusion(item, on);
    askForTotal(screen.selectedFilters, ignore);
  };

  const clearFilters = () => {
    modalControllers.clear();
    const selected = new Map<QuestionsSearchFilter, QuestionsSearchSelectedFilter>();
    update((s) => ({ ...s, selectedFilters: selected }));
    askForTotal(selected, screen.selectedIgnoreItems);
  };

  const openCreateSheet = () => {
    const selected = [...screen.selectedFilters.values()];
    const ignore = screen.selectedIgnoreItems;
    const sheet = new ActionSheet({
      context,
      items: [
        <ModalLabel key="label" label={S.createSheetLabel} />,
        <ActionSheetItem
          key="notebook"
          icon={createNotebookIcon}
          title={S.createNotebookActionListItemLabel(vertical)}
          action={() => {
            presenter.createNotebook(selected, ignore, breadcrumb);
            presenter.didCreateNotebookFromQuestions();
          }}
        />,
        <ActionSheetItem
          key="exam"
          icon={createExamIcon}
          title={S.createExamActionListItemLabel}
          action={() => {
            presenter.createExam(selected, ignore, breadcrumb);
            presenter.didCreateExamFromQuestions();
          }}
        />,
      ],
    });
    showAppBottomSheet(sheet);
  };

  const busy = screen.isSearchingQuestions || screen.isCreatingNotebook;
  const content = () => (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }} inert={busy}>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 24px 24px' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <h1 style={{ margin: 0 }}>
            <Text text={S.title} variant={TextVariant.h2} />
          </h1>
          <TotalQuestions loading={screen.isLoadingTotal} total={screen.totalQuestions} />
        </div>
        <p>
          <Text text={S.subtitle(vertical)} variant={TextVariant.b2} />
        </p>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {(screen.filters ?? []).map((filter, index) => (
            <FilterCard
              key={`${filter.id}-${index}`}
              filter={filter}
              index={index}
              count={screen.selectedFilters.get(filter)?.items.length ?? 0}
              onTap={() => openFilter(filter)}
            />
          ))}
        </div>
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 }}
        >
          <h2 style={{ margin: 0 }}>
            <Text text={S.excludeQuestions} variant={TextVariant.h3} />
          </h2>
          <button type="button" className={pressableClass} onClick={clearFilters}>
            <Text text={S.clearFilters} variant={TextVariant.b2} color={C.clearFilterButton(theme)} />
          </button>
        </div>
        {screen.ignoreItems === undefined ? null : (
          <ul
            style={{
              display: 'flex',
              gap: 8,
              listStyle: 'none',
              padding: 0,
              margin: '16px 0',
              overflowX: 'auto',
              minHeight: 32,
            }}
          >
            {screen.ignoreItems.map((item, index) => {
              const on = screen.selectedIgnoreItems.includes(item);
              return (
                <li key={`${item.title}-${index}`} style={{ flex: 'none', whiteSpace: 'nowrap' }}>
                  <button
                    type="button"
                    className={pressableClass}
                    data-testid={S.ignoreQuestionsFilterItemKey(index)}
                    aria-pressed={on}
                    onClick={() => toggle(item)}
                    style={{ borderRadius: 16 }}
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
      <footer style={{ display: 'flex', gap: 8, padding: '16px 24px' }}>
        <div style={{ flex: 1 }}>
          <Button
            outline
            text={S.searchQuestions}
            testId="search_questions_button"
            isLoading={screen.isSearchingQuestions}
            onPress={() =>
              presenter.searchQuestions([...screen.selectedFilters.values()], screen.selectedIgnoreItems)
            }
          />
        </div>
        <div style={{ flex: 1 }}>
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

  return (
    <main
      data-testid="questions_search-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ padding: 8 }}>
        <IconButton label={S.back} data-testid="back_button" onClick={onBack} size={40}>
          <Icon icon={backIcon} size={24} color={sharedColors.backButton} />
        </IconButton>
      </div>
      <MultiStateContainer
        state={screen.state}
        onRetry={retry}
        contentBuilder={content}
        loading={<QuestionsSearchSkeletonLoading />}
      />
    </main>
  );
}
