/*
 * Shows one filter's values as a tree of checks in a bottom sheet, with search, paging, clear,
 * cancel and apply. The checks live in the caller's controller, which outlasts the sheet; the
 * loaded pages and search terms live in a content state made for one opening. The buttons only
 * close the route with true or false, and the opener's `onClose` alone decides what that means:
 * true applies, anything else restores the earlier choice. Code that changes the checks must
 * therefore do so before it closes the route.
 */
import { Button } from '@design_system/v1/buttons/button';
import { Toast, ToastType } from '@design_system/v1/feedback/toast';
import { SearchBar } from '@design_system/v1/forms/search_bar';
import { SearchBarController } from '@design_system/v1/forms/search_bar_controller';
import type { BuildContext } from '@design_system/v1/layouts/build_context';
import { useModalRoute } from '@design_system/v1/layouts/modal_route';
import type { SheetScrollController } from '@design_system/v1/layouts/scrollable_sheet';
import { ScrollableSheet } from '@design_system/v1/layouts/scrollable_sheet';
import type { ScrollableSheetBarSettings } from '@design_system/v1/layouts/scrollable_sheet_bar';
import { Tree } from '@design_system/v1/lists/tree/tree';
import { TreePaginationSettings } from '@design_system/v1/lists/tree/tree_pagination_settings';
import { ModalLabel } from '@design_system/foundation/modal_label';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import { useCallback } from 'react';
import { reportUnhandled } from '@base/error_sink';
import { showAppBottomSheet } from '../../../../shared/widgets/app_bottom_sheet';
import { MultiStateContainer } from '../../../../shared/widgets/multi_state_container';
import type {
  QuestionsSearchFilterModalController,
  QuestionsSearchFilterModalDelegate,
} from './questions_search_filter_modal_controller';
import {
  filterItemsPerPage,
  QuestionsSearchFilterModalContentState,
} from './questions_search_filter_modal_controller';
import type { QuestionsSearchFilter, QuestionsSearchFilterItem } from './questions_search_models';
import { QuestionsSearchStrings as S } from './questions_search_strings';
import { QuestionsSearchThemeColors as C } from './questions_search_theme';
import './questions_search.css';

/** How far the content scrolls before the sheet's bar, with its own search bar, shows. */
const filterModalBarOffset = 120;

/**
 * The scrolling body of the sheet. It owns the state that loads values and hands the tree what it
 * needs to ask for more.
 */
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
  /**
   * Used here for requests and search events; the apply call is made by the opener when the sheet
   * closes.
   */
  delegate: QuestionsSearchFilterModalDelegate;
  context: BuildContext;
  scroll: SheetScrollController;
  /** The content's search bar; it mirrors its terms into the sheet's bar. */
  searchController: SearchBarController;
}) {
  const route = useModalRoute();
  const theme = useTheme();
  // Failures take two routes. A failed first page goes to `reportUnhandled` and puts the container
  // in its error state, with a retry; a failed further page or children request shows the toast
  // instead and leaves the loaded values in place. The start callback sends the first request.
  const content = useOwned(
    () =>
      new QuestionsSearchFilterModalContentState(
        filter,
        delegate,
        () => Toast.showCustomToast(context, S.genericError, { type: ToastType.error }),
        reportUnhandled,
      ),
    (owned) => owned.start(),
  );
  // `list` is the number of the first-page request that was answered, and it serves as the tree's
  // key. When a search is answered by request 2, the key goes from "1" to "2" and React builds a
  // new tree, so pages appended under the old terms do not linger. The checks survive, as they sit
  // in the controller.
  const { state, nodes, total, terms, list } = useStateHolder(content);
  // Must keep its identity between renders: React calls a changed ref callback with null and then
  // with the element again, which would detach and reattach both scroll controllers each time.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      // Both controllers follow this one element, because the tree has no scroller of its own
      // here: the sheet watches it to show its bar, the tree to ask for pages. On unmount both
      // receive null.
      scroll.attach(element);
      content.treeScroll.attach(element);
    },
    [scroll, content],
  );

  // `perPage` has to equal the size of the first page, or page 2 would start at the wrong value.
  // With 40 values and 30 a page, the first request brings 30 and page 2 the last 10.
  const pagination = new TreePaginationSettings<QuestionsSearchFilterItem | undefined>({
    totalItems: total,
    perPage: filterItemsPerPage,
    threshold: 0.98,
    onRequestPage: content.requestPage,
  });

  // Clearing also applies: the checks are emptied and the sheet closes with true. The order
  // matters, since the close leads to `didApplyFilter`, which must find the controller already
  // empty.
  const clearFilter = () => {
    controller.clear();
    route?.pop(true);
  };

  return (
    <div ref={attach} className="questions-search-filter-content">
      <ModalLabel label={filter.name} />
      <header className="questions-search-heading-row">
        <h2 className="questions-search-heading">
          <Text text={filter.name} variant={TextVariant.h2} />
        </h2>
        <button type="button" className="t-pressable" data-testid="clear_filter_button" onClick={clearFilter}>
          <Text text={S.clearFilter} variant={TextVariant.b1} color={C.clearFilterButton(theme)} />
        </button>
      </header>
      <div className="questions-search-filter-search" data-testid="filter_search_bar">
        <SearchBar
          hint={S.filterSearchBarHint(filter.name)}
          controller={searchController}
          onSubmit={(text) => content.search(text)}
        />
      </div>
      <MultiStateContainer
        state={state}
        onRetry={() => content.askForItems()}
        contentBuilder={() => (
          <div data-testid="filter_tree">
            <Tree
              key={`${list}`}
              controller={controller.treeController}
              scrollController={content.treeScroll}
              nodes={nodes}
              searchText={terms}
              onRequestChildren={content.requestChildren}
              paginationSettings={pagination}
            />
          </div>
        )}
      />
    </div>
  );
}

/**
 * Leaves the checks alone and only states the outcome; undoing them after a cancel is left to the
 * opener.
 */
function FilterModalFooter() {
  const route = useModalRoute();
  return (
    <div className="questions-search-footer">
      <div className="questions-search-footer-action">
        <Button outline text={S.cancel} testId="cancel_filter_button" onPress={() => route?.pop(false)} />
      </div>
      <div className="questions-search-footer-action">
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
  // Has to come before the sheet opens, so that the tree starts with the checks of the current
  // choice.
  controller.reset(currentItems);
  // The sheet's bar, shown once the content has scrolled, carries a second search bar: a search
  // submitted there is handed to the content's bar, which runs it; the two always show one text.
  const barSearch = new SearchBarController();
  // Takes `barSearch` so it can mirror its terms there. Only the content's bar leads to
  // `content.search`, so a search from either bar ends in one request.
  const contentSearch = new SearchBarController(barSearch);
  const sheet = new ScrollableSheet({
    context,
    initialSize: 0.8,
    barStyle: {
      showingOffset: filterModalBarOffset,
      title: (
        <div data-testid="filter_search_bar" className="questions-search-filter-bar-search">
          <SearchBar
            hint={S.filterSearchBarHint(filter.name)}
            controller={barSearch}
            onSubmit={(terms) => contentSearch.searchForTerms(terms)}
          />
        </div>
      ),
    } satisfies ScrollableSheetBarSettings,
    // The sheet supplies `scroll`; the content must attach its scrolling element to it, or the
    // sheet could not tell when `showingOffset` is passed.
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
      // Compared strictly, so a close without a result counts as a cancel. Example: with two
      // values chosen, ticking a third and cancelling puts the two back, from the `currentItems`
      // captured at opening. `didApplyFilter` gets no items, so the choice to apply is whatever
      // the controller holds then.
      if (result === true) delegate.didApplyFilter();
      else controller.reset(currentItems);
    },
  });
}
