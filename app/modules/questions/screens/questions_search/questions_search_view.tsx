import { IconButton } from '@design_system/foundation/icon_button';
import { pressableClass } from '@design_system/foundation/pressable';
import { Icon } from '@design_system/v1/assets/icon';
import { Button } from '@design_system/v1/buttons/button';
import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useEffect, useRef, useState } from 'react';
import type { Vertical } from '../../../../core/configurations/vertical';
import { useViewBinding } from '../../../../core/presentation/view_binding';
import { ContainerState, MultiStateContainer } from '../../../../shared/widgets/multi_state_container';
import type { QuestionsSearchFilterModalDelegate } from './questions_search_filter_modal';
import {
  QuestionsSearchFilterModalController,
  showQuestionsSearchFilterModal,
} from './questions_search_filter_modal';
import type { QuestionsSearchFilter, QuestionsSearchIgnoreItem } from './questions_search_models';
import { QuestionsSearchSelectedFilter } from './questions_search_models';
import type { QuestionsSearchPresenter, QuestionsSearchViewContract } from './questions_search_presenter';
import { QuestionsSearchStrings as S } from './questions_search_strings';

const addIcon = 57347;
const backIcon = 57365;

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
}

const initial: Screen = {
  state: ContainerState.loading,
  selectedFilters: new Map(),
  selectedIgnoreItems: [],
  isLoadingTotal: false,
  isSearchingQuestions: false,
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
  const title = filter.shortName ?? filter.name;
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
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.02)',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          borderRadius: 32,
          padding: count === 0 ? 0 : '0 8px 0 5px',
          gap: count === 0 ? 0 : 2,
          transition: 'padding 200ms, gap 200ms',
        }}
      >
        <Icon icon={addIcon} size={16} />
        {count === 0 ? null : <Text text={String(count)} variant={TextVariant.b3} />}
      </span>
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        <Text text={title} variant={TextVariant.b3} />
      </span>
    </button>
  );
}

/** The question search: filter cards, exclusion pills, the matching total and the actions. */
export function QuestionsSearchView({
  presenter,
  vertical,
  onBack,
}: {
  presenter: QuestionsSearchPresenter;
  vertical: Vertical;
  onBack: () => void;
}) {
  const context = useBuildContext();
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
    showError: () => update((s) => ({ ...s, state: ContainerState.error })),
    showMaintenanceMode: () => update((s) => ({ ...s, state: ContainerState.horizontalMaintenance })),
    onStartQuestionsSearching: () => update((s) => ({ ...s, isSearchingQuestions: true })),
    onStopQuestionsSearching: () => update((s) => ({ ...s, isSearchingQuestions: false })),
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

  const busy = screen.isSearchingQuestions;
  const content = () => (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }} inert={busy}>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 24px 24px' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <h1 style={{ margin: 0 }}>
            <Text text={S.title} variant={TextVariant.h2} />
          </h1>
          <span role="status" data-testid="total_questions_text" aria-busy={screen.isLoadingTotal}>
            <Text
              text={screen.isLoadingTotal ? S.loadingTotal : S.totalQuestions(screen.totalQuestions)}
              variant={TextVariant.b2}
            />
          </span>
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
            <Text text={S.clearFilters} variant={TextVariant.b2} />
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
                <li key={`${item.title}-${index}`}>
                  <button
                    type="button"
                    className={pressableClass}
                    data-testid={S.ignoreQuestionsFilterItemKey(index)}
                    aria-pressed={on}
                    onClick={() => toggle(item)}
                    style={{
                      height: 32,
                      borderRadius: 16,
                      padding: '0 16px',
                      border: '1px solid currentColor',
                      fontWeight: on ? 700 : 400,
                    }}
                  >
                    {item.title}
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
          <Icon icon={backIcon} size={24} />
        </IconButton>
      </div>
      <MultiStateContainer state={screen.state} onRetry={retry} contentBuilder={content} />
    </main>
  );
}
