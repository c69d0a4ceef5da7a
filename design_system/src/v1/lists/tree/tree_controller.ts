import type { Node } from './node';

/**
 * The checks of a tree in compact form, for its owner to read and for a new tree to start from:
 * each node stands for itself and its whole subtree, and never sits beside one of its descendants.
 */
export class TreeController<T> {
  private readonly checked = new Map<string, Node<T>>();

  constructor(checkedNodes: Iterable<Node<T>> = []) {
    for (const node of checkedNodes) this.add(node);
  }

  /** In the order the nodes were checked. */
  get checkedNodes(): readonly Node<T>[] {
    return [...this.checked.values()];
  }

  has(node: Node<T>): boolean {
    return this.checked.has(node.id);
  }

  add(node: Node<T>): void {
    if (!this.checked.has(node.id)) this.checked.set(node.id, node);
  }

  remove(node: Node<T>): void {
    this.checked.delete(node.id);
  }

  /** Drops the node and every node below it. */
  removeSubtree(node: Node<T>): void {
    for (const [id, checked] of this.checked) if (checked.hasOnPath(node)) this.checked.delete(id);
  }
}
