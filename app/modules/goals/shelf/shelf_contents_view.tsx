/*
 * Draws one shelf's contents from its bloc's state: an error with a retry, the loaded rows, or
 * placeholders. Reaching the end of the list, retrying and typing in the footer all go back to the
 * bloc, whose next state redraws the page. The caller supplies the texts and the row renderer, so
 * the same page serves each kind of search item.
 */
import type { SearchItem } from '@clients/bff/search/models/search_item';
import { useStateHolder } from '@design_system/foundation/state_holder';
import type { ReactNode } from 'react';
import { fireAndForget } from '@base/fire_and_forget';
import { ErrorMessageWidget } from '../../../shared/widgets/error_message_widget';
import { LoadingRows } from '../contents/goal_contents_view';
import {
  EndAwareScroll,
  GoalsAppBar,
  GoalsPage,
  ItemRows,
  LoadingBody,
  resultsSubtitle,
} from '../contents/goal_page_parts';
import { GoalPagesStrings } from '../contents/goal_pages_strings';
import { FooterSearchBar } from '../widgets/footer_search_bar';
import { GoalsEmptyStateWidget } from '../widgets/goals_empty_state';
import { ItemsShelfHeader, LoadingShelfHeader } from '../widgets/items_shelf';
import type { ShelfContentsBloc } from './shelf_contents_bloc';
import './shelf_contents.css';

export interface ShelfContentsViewProps<T extends SearchItem> {
  bloc: ShelfContentsBloc<T>;
  testId: string;
  /** The kind's shelf title, above the rows. */
  title: string;
  /**
   * Doubles as the search field's accessible name, by which tests and screen readers find it.
   */
  placeholder: string;
  row: (item: T) => ReactNode;
}

/** One search shelf in full; the app bar stays in every state, so the student can always go back. */
export function ShelfContentsView<T extends SearchItem>({
  bloc,
  testId,
  title,
  placeholder,
  row,
}: ShelfContentsViewProps<T>) {
  // This subscription is what redraws the page; the shelf's name and canLoadMore are read straight
  // from the bloc during that redraw.
  const state = useStateHolder(bloc);
  let body: ReactNode;
  // Loading is ruled out before the error or the items are looked at, so a retry shows the
  // placeholders even if the last error is still in the state. The last branch also takes a state
  // with neither error nor items.
  if (!state.isLoading && state.error !== undefined)
    body = <ErrorMessageWidget error={state.error} onRetry={() => fireAndForget(() => bloc.initialLoad())} />;
  else if (!state.isLoading && state.items !== undefined)
    body = (
      <EndAwareScroll onEnd={() => fireAndForget(() => bloc.loadMore())}>
        <div className="goals-shelf-contents-header">
          <ItemsShelfHeader
            title={title}
            subtitle={state.total === undefined ? undefined : resultsSubtitle(state.total)}
          />
        </div>
        {state.items.length === 0 ? (
          <GoalsEmptyStateWidget message={GoalPagesStrings.noResults} />
        ) : (
          <ItemRows items={state.items} row={row} canLoadMore={bloc.canLoadMore} />
        )}
      </EndAwareScroll>
    );
  else
    body = (
      <LoadingBody>
        <div className="goals-shelf-contents-header">
          <LoadingShelfHeader />
          <LoadingRows />
        </div>
      </LoadingBody>
    );
  // The footer is handed over beside the body, outside the branches above, so a change from rows
  // to placeholders does not by itself replace the field that holds the typed text.
  return (
    <GoalsPage
      testId={testId}
      appBar={<GoalsAppBar title={bloc.shelf.name ?? ''} />}
      footer={<FooterSearchBar placeholder={placeholder} onChanged={(text) => bloc.handleSearch(text)} />}
    >
      {body}
    </GoalsPage>
  );
}
