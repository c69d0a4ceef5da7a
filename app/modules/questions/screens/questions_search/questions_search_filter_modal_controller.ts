import { StateHolder } from '@design_system/foundation/state_holder';
import type { Node } from '@design_system/v1/lists/tree/node';
import { ScrollController } from '@design_system/v1/lists/scroll_controller';
import { TreeController } from '@design_system/v1/lists/tree/tree_controller';
import type { BackgroundErrorSink } from '@base/error_sink';
import { ContainerState } from '../../../../shared/widgets/multi_state_container';
import type { QuestionsSearchFilter, QuestionsSearchFilterPage } from './questions_search_models';
import { QuestionsSearchFilterItem } from './questions_search_models';
import type { FilterItemsRequest } from './questions_search_repository';

export type FilterNode = Node<QuestionsSearchFilterItem | undefined>;

/** The checks of one filter's tree; it outlives each opening of the modal. */
export class QuestionsSearchFilterModalController {
  readonly treeController = new TreeController<QuestionsSearchFilterItem | undefined>();

  get items(): QuestionsSearchFilterItem[] {
    return QuestionsSearchFilterItem.listFromNodes(this.treeController.checkedNodes);
  }

  /** Starts an opening from the screen's current choice, dropping whatever an earlier one left. */
  reset(items: readonly QuestionsSearchFilterItem[]): void {
    this.clear();
    for (const item of items) {
      this.treeController.add(
        new QuestionsSearchFilterItem(item.id, item.title, true, [], item.isMaster).toNode(),
      );
    }
  }

  clear(): void {
    for (const node of this.treeController.checkedNodes) this.treeController.remove(node);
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

export const filterItemsPerPage = 30;
// The children of a value come in one request.
const childrenPerPage = 10000;

export interface FilterModalContentSnapshot {
  readonly state: ContainerState;
  /** The first page's root values; the tree appends the later pages to this very list. */
  readonly nodes: FilterNode[];
  /** How many root values the current terms have over all pages. */
  readonly total: number;
  /** The submitted search text; absent before the first search. */
  readonly terms?: string;
  /** Tells one first page's tree from the next one's, which is built anew. */
  readonly list: number;
}

/**
 * What the open filter modal shows: the first page of values for the current terms, with the
 * further pages and the children the tree asks for. Only the reply of the latest first-page
 * request may replace the list; replies after the modal closed change nothing.
 */
export class QuestionsSearchFilterModalContentState extends StateHolder<FilterModalContentSnapshot> {
  readonly treeScroll = new ScrollController();
  private generation = 0;

  constructor(
    private readonly filter: QuestionsSearchFilter,
    private readonly delegate: QuestionsSearchFilterModalDelegate,
    /** The error toast of a failed further page or children request. */
    private readonly showError: () => void,
    private readonly reportError: BackgroundErrorSink,
  ) {
    super({ state: ContainerState.loading, nodes: [], total: 0, list: 0 });
  }

  start(): void {
    this.askForItems();
  }

  /** The first page for the current terms; also the error state's retry. */
  askForItems(): void {
    const asked = ++this.generation;
    const terms = this.state.terms;
    this.patch({ state: ContainerState.loading });
    this.delegate.askForFilterItems(this.filter, { page: 1, perPage: filterItemsPerPage, terms }).then(
      (page) => {
        if (asked !== this.generation) return;
        this.patch({
          total: page.total,
          nodes: page.items.map((item) => item.toNode()),
          state: ContainerState.normal,
          list: asked,
        });
      },
      (error: unknown) => {
        if (asked !== this.generation || this.isDisposed) return;
        this.reportError(error);
        this.patch({ state: ContainerState.error });
      },
    );
  }

  /** A submitted search: the choices made under earlier terms stay. */
  search(terms: string): void {
    this.patch({ terms });
    this.delegate.didSearch(terms, this.filter.name.toLowerCase());
    this.askForItems();
  }

  /** A further root page, as the tree asks for it. */
  requestPage = (page: number, perPage: number): Promise<FilterNode[]> =>
    this.delegate.askForFilterItems(this.filter, { page, perPage, terms: this.state.terms }).then(
      (result) => result.items.map((item) => item.toNode()),
      (error: unknown) => {
        // Said aloud, so a list that stops growing is not taken for the whole list; the tree
        // keeps its pages and a later scroll asks again.
        if (!this.isDisposed) this.showError();
        throw error;
      },
    );

  /** A value's children, all in one request, the first time the tree opens it. */
  requestChildren = (node: FilterNode): Promise<FilterNode[]> =>
    this.delegate
      .askForFilterItems(this.filter, {
        fromItem: QuestionsSearchFilterItem.fromNode(node),
        page: 1,
        perPage: childrenPerPage,
        terms: this.state.terms,
      })
      .then(
        (page) => page.items.map((item) => item.toNode()),
        (error: unknown) => {
          if (!this.isDisposed) this.showError();
          throw error;
        },
      );
}
