import { Button } from '@design_system/v1/buttons/button';
import { Toast, ToastType } from '@design_system/v1/feedback/toast';
import { SearchBar } from '@design_system/v1/forms/search_bar';
import { SearchBarController } from '@design_system/v1/forms/search_bar_controller';
import type { BuildContext } from '@design_system/v1/layouts/build_context';
import { useModalRoute } from '@design_system/v1/layouts/modal_route';
import type { SheetScrollController } from '@design_system/v1/layouts/scrollable_sheet';
import { ScrollableSheet } from '@design_system/v1/layouts/scrollable_sheet';
import type { Node } from '@design_system/v1/lists/tree/node';
import { Tree } from '@design_system/v1/lists/tree/tree';
import { TreeController } from '@design_system/v1/lists/tree/tree_controller';
import { TreePaginationSettings } from '@design_system/v1/lists/tree/tree_pagination_settings';
import { ScrollController } from '@design_system/v1/lists/scroll_controller';
import { ModalLabel } from '@design_system/foundation/modal_label';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showAppBottomSheet } from '../../../../shared/widgets/app_bottom_sheet';
import { ContainerState, MultiStateContainer } from '../../../../shared/widgets/multi_state_container';
import type { QuestionsSearchFilter, QuestionsSearchFilterPage } from './questions_search_models';
import { QuestionsSearchFilterItem } from './questions_search_models';
import type { FilterItemsRequest } from './questions_search_repository';
import { QuestionsSearchStrings as S } from './questions_search_strings';
import { QuestionsSearchThemeColors as C } from './questions_search_theme';

type FilterNode = Node<QuestionsSearchFilterItem | undefined>;

/** The checks of one filter's tree; it outlives each opening of the modal. */
export class QuestionsSearchFilterModalController {
  readonly treeController = new TreeController<QuestionsSearchFilterItem | undefined>();

  get items(): QuestionsSearchFilterItem[] {
    return QuestionsSearchFilterItem.listFromNodes(this.treeController.checkedNodes);
  }

  /** Starts an opening from the screen's current choice, dropping whatever an earlier one left. */
  reset(items: readonly QuestionsSearchFilterItem[]): void {
    for (const node of this.treeController.checkedNodes) this.treeController.remove(node);
    for (const item of items) {
      this.treeController.add(
        new QuestionsSearchFilterItem(item.id, item.title, true, [], item.isMaster).toNode(),
      );
    }
  }
}

export interface QuestionsSearchFilterModalDelegate {
  askForFilterItems(
    filter: QuestionsSearchFilter,
    request: FilterItemsRequest,
  ): Promise<QuestionsSearchFilterPage>;
  didApplyFilter(): void;
  didSearch(terms: string, filterName: string): void;
}

const perPage = 30;
/** How far the content scrolls before the sheet's bar, with its own search bar, shows. */
const filterModalBarOffset = 120;
// The children of a value come in one request.
const childrenPerPage = 10000;

function FilterModalContent({
  filter,
  controller,
  delegate,
  context,
  scroll,
  searchController,
}: {
  filter: QuestionsSearchFilter;
  controller: QuestionsSearchFilterModalController;
  delegate: QuestionsSearchFilterModalDelegate;
  context: BuildContext;
  scroll: SheetScrollController;
  /** The content's search bar; it mirrors its terms into the sheet's bar. */
  searchController: SearchBarController;
}) {
  const route = useModalRoute();
  const theme = useTheme();
  const [state, setState] = useState(ContainerState.loading);
  const [nodes, setNodes] = useState<FilterNode[]>([]);
  const [total, setTotal] = useState(0);
  const [terms, setTerms] = useState<string | undefined>(undefined);
  // Only the reply of the latest first-page request may replace the list.
  const generation = useRef(0);
  const open = useRef(true);
  const [treeScroll] = useState(() => new ScrollController());
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroll.attach(element);
      treeScroll.attach(element);
    },
    [scroll, treeScroll],
  );
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const askForItems = useCallback(
    (searchTerms: string | undefined) => {
      const asked = ++generation.current;
      setState(ContainerState.loading);
      delegate.askForFilterItems(filter, { page: 1, perPage, terms: searchTerms }).then(
        (page) => {
          if (!open.current || asked !== generation.current) return;
          setTotal(page.total);
          setNodes(page.items.map((item) => item.toNode()));
          setState(ContainerState.normal);
        },
        (error: unknown) => {
          if (!open.current || asked !== generation.current) return;
          console.error(`The values of the filter ${filter.entity} could not be loaded:`, error);
          setState(ContainerState.error);
        },
      );
    },
    [delegate, filter],
  );
  useEffect(() => askForItems(undefined), [askForItems]);

  const search = (text: string) => {
    setTerms(text);
    delegate.didSearch(text, filter.name.toLowerCase());
    askForItems(text);
  };

  const showError = () => Toast.showCustomToast(context, S.genericError, { type: ToastType.error });

  const pagination = new TreePaginationSettings<QuestionsSearchFilterItem | undefined>({
    totalItems: total,
    perPage,
    threshold: 0.98,
    onRequestPage: (page, size) =>
      delegate.askForFilterItems(filter, { page, perPage: size, terms }).then(
        (result) => result.items.map((item) => item.toNode()),
        (error: unknown) => {
          // Said aloud, so a list that stops growing is not taken for the whole list; the tree
          // keeps its pages and a later scroll asks again.
          if (open.current) showError();
          throw error;
        },
      ),
  });

  const requestChildren = (node: FilterNode) =>
    delegate
      .askForFilterItems(filter, {
        fromItem: QuestionsSearchFilterItem.fromNode(node),
        page: 1,
        perPage: childrenPerPage,
        terms,
      })
      .then(
        (page) => page.items.map((item) => item.toNode()),
        (error: unknown) => {
          if (open.current) showError();
          throw error;
        },
      );

  const clearFilter = () => {
    for (const node of controller.treeController.checkedNodes) controller.treeController.remove(node);
    route?.pop(true);
  };

  return (
    <div ref={attach} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 24px' }}>
      <ModalLabel label={filter.name} />
      <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ margin: 0 }}>
          <Text text={filter.name} variant={TextVariant.h2} />
        </h2>
        <button type="button" className="t-pressable" data-testid="clear_filter_button" onClick={clearFilter}>
          <Text text={S.clearFilter} variant={TextVariant.b1} color={C.clearFilterButton(theme)} />
        </button>
      </header>
      <div style={{ margin: '16px 0' }} data-testid="filter_search_bar">
        <SearchBar
          hint={S.filterSearchBarHint(filter.name)}
          controller={searchController}
          onSubmit={search}
        />
      </div>
      <MultiStateContainer
        state={state}
        onRetry={() => askForItems(terms)}
        contentBuilder={() => (
          <div data-testid="filter_tree">
            <Tree
              key={`${generation.current}`}
              controller={controller.treeController}
              scrollController={treeScroll}
              nodes={nodes}
              searchText={terms}
              onRequestChildren={requestChildren}
              paginationSettings={pagination}
            />
          </div>
        )}
      />
    </div>
  );
}

function FilterModalFooter() {
  const route = useModalRoute();
  return (
    <div style={{ display: 'flex', gap: 8, padding: '16px 24px' }}>
      <div style={{ flex: 1 }}>
        <Button outline text={S.cancel} testId="cancel_filter_button" onPress={() => route?.pop(false)} />
      </div>
      <div style={{ flex: 1 }}>
        <Button text={S.applyFilter} testId="apply_filter_button" onPress={() => route?.pop(true)} />
      </div>
    </div>
  );
}

/**
 * Opens the sheet in which one filter's values are chosen. Anything but an apply puts the screen's
 * current choice back into the controller, so nothing changes.
 */
export function showQuestionsSearchFilterModal(
  context: BuildContext,
  filter: QuestionsSearchFilter,
  controller: QuestionsSearchFilterModalController,
  delegate: QuestionsSearchFilterModalDelegate,
  currentItems: readonly QuestionsSearchFilterItem[],
): void {
  controller.reset(currentItems);
  // The sheet's bar, shown once the content has scrolled, carries a second search bar: a search
  // submitted there is handed to the content's bar, which runs it; the two always show one text.
  const barSearch = new SearchBarController();
  const contentSearch = new SearchBarController(barSearch);
  const sheet = new ScrollableSheet({
    context,
    initialSize: 0.8,
    barStyle: {
      showingOffset: filterModalBarOffset,
      title: (
        <div data-testid="filter_search_bar" style={{ paddingRight: 16 }}>
          <SearchBar
            hint={S.filterSearchBarHint(filter.name)}
            controller={barSearch}
            onSubmit={(terms) => contentSearch.searchForTerms(terms)}
          />
        </div>
      ),
    },
    contentBuilder: (scroll) => (
      <FilterModalContent
        filter={filter}
        controller={controller}
        delegate={delegate}
        context={context}
        scroll={scroll}
        searchController={contentSearch}
      />
    ),
    footer: <FilterModalFooter />,
  });
  showAppBottomSheet(sheet, {
    onClose: (result) => {
      if (result === true) delegate.didApplyFilter();
      else controller.reset(currentItems);
    },
  });
}
