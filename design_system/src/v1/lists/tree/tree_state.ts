import { StateHolder } from '../../../foundation/state_holder';
import { CheckboxState } from '../../controls/checkbox';
import type { ScrollPositionSource } from '../scroll_controller';
import { ScrollController } from '../scroll_controller';
import type { Node } from './node';
import type { TreeController } from './tree_controller';
import type { TreePaginationSettings } from './tree_pagination_settings';

/** What the tree keeps of one node, by id, for as long as the tree lives. */
export interface NodeState {
  expanded: boolean;
  /** A children request was made; stays set once they arrived, so each node is asked once. */
  requestingChildren: boolean;
  childrenLoaded: boolean;
  checkboxState: CheckboxState;
}

/** One shown row: the node with a copy of its state at the last rebuild. */
export interface TreeRow<T> {
  readonly node: Node<T>;
  readonly expanded: boolean;
  readonly childrenLoaded: boolean;
  readonly checkboxState: CheckboxState;
}

export interface TreeViewState<T> {
  /** Every root and, below each expanded node, its subtree in pre-order. */
  readonly rows: readonly TreeRow<T>[];
  readonly isLastPage: boolean;
}

export interface TreeStateOptions<T> {
  controller: TreeController<T>;
  /** The owner's list of roots; later pages are appended to this very list. */
  nodes: Node<T>[];
  onRequestChildren: (node: Node<T>) => Promise<Node<T>[]>;
  paginationSettings: TreePaginationSettings<T>;
  scrollController?: ScrollPositionSource;
}

/** How long the tree waits after a page request ends before it may ask for another. */
export const pagePauseMs = 500;

function ask<R>(request: () => Promise<R>): Promise<R> {
  try {
    return request();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The rules of the checkable tree: expansion with children asked for on demand, check propagation
 * down to the loaded descendants and up through the ancestors, the compact set of checked nodes in
 * the controller, and roots arriving in pages as the owner's scroll view nears its end.
 */
export class TreeState<T> extends StateHolder<TreeViewState<T>> {
  readonly scrollController: ScrollPositionSource;
  private nodes: Node<T>[];
  private readonly controller: TreeController<T>;
  private readonly onRequestChildren: (node: Node<T>) => Promise<Node<T>[]>;
  private readonly pagination: TreePaginationSettings<T>;
  private readonly nodeStates = new Map<string, NodeState>();
  private readonly receivedChildren = new Map<string, Node<T>[]>();
  private flattenedTree: Node<T>[] = [];
  private currentPage = 1;
  private loadingNextPage = false;
  private pauseTimer?: ReturnType<typeof setTimeout>;
  private stopListening?: () => void;

  constructor(options: TreeStateOptions<T>) {
    super({ rows: [], isLastPage: options.paginationSettings.isLastPage(1) });
    this.controller = options.controller;
    this.nodes = options.nodes;
    this.onRequestChildren = options.onRequestChildren;
    this.pagination = options.paginationSettings;
    // Without the owner's controller nothing ever scrolls it, so no further page is asked for.
    this.scrollController = options.scrollController ?? new ScrollController();
    this.loadAlreadyReceivedChildren();
    this.loadCheckedNodesFromController();
    this.generateFlattenedTree(true);
  }

  /** Starts following the scroll position; `dispose` stops it. */
  start(): void {
    this.stopListening ??= this.scrollController.addListener(this.onScroll);
  }

  /** The owner handed over another list of roots. */
  replaceNodes(nodes: Node<T>[]): void {
    if (nodes === this.nodes) return;
    this.nodes = nodes;
    this.generateFlattenedTree(true);
  }

  get page(): number {
    return this.currentPage;
  }

  get isLoadingNextPage(): boolean {
    return this.loadingNextPage;
  }

  /** The node's state, created on first use with its parent's check unless that is partial. */
  stateForNode(node: Node<T>): NodeState {
    const known = this.nodeStates.get(node.id);
    if (known) return known;
    const parentState = node.parent ? this.stateForNode(node.parent) : undefined;
    const state: NodeState = {
      expanded: false,
      requestingChildren: false,
      childrenLoaded: false,
      checkboxState:
        parentState && parentState.checkboxState !== CheckboxState.partial
          ? parentState.checkboxState
          : CheckboxState.unchecked,
    };
    this.nodeStates.set(node.id, state);
    return state;
  }

  childrenForNode(node: Node<T>): readonly Node<T>[] {
    return this.receivedChildren.get(node.id) ?? [];
  }

  /** A leaf toggles its check; a node with children folds or unfolds. */
  onTapTile(node: Node<T>): void {
    if (!node.hasChildren) this.onShouldChangeCheckboxState(node);
    else if (this.stateForNode(node).expanded) this.onCollapse(node);
    else this.onExpand(node);
  }

  /** Without a given state a tap checks an unchecked node and clears a checked or partial one. */
  onShouldChangeCheckboxState(node: Node<T>, state?: CheckboxState): void {
    const current = this.stateForNode(node).checkboxState;
    const next =
      state ?? (current === CheckboxState.unchecked ? CheckboxState.checked : CheckboxState.unchecked);
    this.onChangeCheckboxState(node, next);
  }

  onChangeCheckboxState(node: Node<T>, state: CheckboxState): void {
    this.stateForNode(node).checkboxState = state;
    this.propagateDown(node, state);
    this.propagateUp(node);
    // The controller is brought up to date before the view hears of the change, so an owner that
    // redraws on it reads the new checks.
    this.generateFlattenedTree();
    this.updateControllerCheckedNodes();
    this.rebuild();
  }

  onExpand(node: Node<T>): void {
    this.stateForNode(node).expanded = true;
    this.generateFlattenedTree(true);
  }

  /** Keeps the received children and the states below. */
  onCollapse(node: Node<T>): void {
    this.stateForNode(node).expanded = false;
    this.generateFlattenedTree(true);
  }

  requestNextPage(): void {
    if (this.shouldPreventRequest()) return;
    this.loadingNextPage = true;
    const page = this.currentPage + 1;
    ask(() => this.pagination.onRequestPage(page, this.pagination.perPage))
      .then((received) => {
        if (this.isDisposed) return;
        this.currentPage = page;
        this.nodes.push(...received);
        this.generateFlattenedTree(true);
      })
      .catch(() => {
        // A failed page is asked for again by a later scroll.
      })
      .finally(() => {
        if (this.isDisposed) return;
        this.pauseTimer = setTimeout(() => {
          this.pauseTimer = undefined;
          this.loadingNextPage = false;
        }, pagePauseMs);
      });
  }

  protected override onDispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    if (this.pauseTimer !== undefined) clearTimeout(this.pauseTimer);
  }

  private readonly onScroll = (): void => {
    const { offset, maxScrollExtent } = this.scrollController;
    if (offset / maxScrollExtent >= this.pagination.threshold) this.requestNextPage();
  };

  private shouldPreventRequest(): boolean {
    return this.loadingNextPage || this.pagination.isLastPage(this.currentPage);
  }

  private generateFlattenedTree(rebuild = false): void {
    this.flattenedTree = [];
    for (const root of this.nodes) this.addNodeToFlattenedTree(root);
    if (rebuild) this.rebuild();
  }

  private addNodeToFlattenedTree(node: Node<T>): void {
    this.flattenedTree.push(node);
    if (!this.stateForNode(node).expanded) return;
    const children = this.receivedChildren.get(node.id);
    if (children) for (const child of children) this.addNodeToFlattenedTree(child);
    else this.requestNodeChildren(node);
  }

  private requestNodeChildren(node: Node<T>): void {
    const state = this.stateForNode(node);
    if (state.requestingChildren) return;
    state.requestingChildren = true;
    ask(() => this.onRequestChildren(node)).then(
      (children) => {
        if (this.isDisposed) return;
        for (const child of children) child.parent = node;
        this.receivedChildren.set(node.id, children);
        state.childrenLoaded = true;
        this.generateFlattenedTree(true);
      },
      () => {
        if (this.isDisposed) return;
        state.childrenLoaded = false;
        state.requestingChildren = false;
        state.expanded = false;
        this.generateFlattenedTree(true);
      },
    );
  }

  private propagateDown(node: Node<T>, state: CheckboxState): void {
    for (const child of this.childrenForNode(node)) {
      this.stateForNode(child).checkboxState = state;
      this.propagateDown(child, state);
    }
  }

  private propagateUp(node: Node<T>): void {
    for (let parent = node.parent; parent; parent = parent.parent) {
      const states = this.childrenForNode(parent).map((child) => this.stateForNode(child).checkboxState);
      const parentState = this.stateForNode(parent);
      if (states.every((s) => s === CheckboxState.checked)) parentState.checkboxState = CheckboxState.checked;
      else if (states.every((s) => s === CheckboxState.unchecked))
        parentState.checkboxState = CheckboxState.unchecked;
      else parentState.checkboxState = CheckboxState.partial;
    }
  }

  /** Keeps only the topmost fully checked nodes; a partial node hands over to its children. */
  private updateControllerCheckedNodes(): void {
    const apply = (node: Node<T>) => {
      switch (this.stateForNode(node).checkboxState) {
        case CheckboxState.checked:
          this.controller.removeSubtree(node);
          this.controller.add(node);
          break;
        case CheckboxState.partial:
          this.controller.remove(node);
          this.childrenForNode(node).forEach(apply);
          break;
        case CheckboxState.unchecked:
          this.controller.removeSubtree(node);
          break;
      }
    };
    this.nodes.forEach(apply);
  }

  private loadAlreadyReceivedChildren(): void {
    const load = (node: Node<T>) => {
      const state = this.stateForNode(node);
      if (node.children.length > 0) {
        for (const child of node.children) child.parent = node;
        this.receivedChildren.set(node.id, node.children);
        state.requestingChildren = true;
        state.childrenLoaded = true;
        state.expanded = true;
      }
      node.children.forEach(load);
    };
    this.nodes.forEach(load);
  }

  private loadCheckedNodesFromController(): void {
    for (const checked of this.controller.checkedNodes) {
      for (const node of checked.path) this.stateForNode(node).checkboxState = CheckboxState.partial;
      this.stateForNode(checked).checkboxState = CheckboxState.checked;
      // Children delivered with their parent got their states before the checks were read; they
      // belong to the checked subtree as much as the children that arrive later.
      this.propagateDown(checked, CheckboxState.checked);
    }
  }

  private rebuild(): void {
    this.emit({
      rows: this.flattenedTree.map((node) => {
        const { expanded, childrenLoaded, checkboxState } = this.stateForNode(node);
        return { node, expanded, childrenLoaded, checkboxState };
      }),
      isLastPage: this.pagination.isLastPage(this.currentPage),
    });
  }
}
