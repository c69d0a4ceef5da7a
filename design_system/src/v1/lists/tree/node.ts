/** One entry of a checkable tree, wrapping an item of the owner. Equal by `id`. */
export class Node<T> {
  readonly value: T;
  readonly id: string;
  readonly text: string;
  /** Whether the node can be expanded; its children may still have to be asked for. */
  readonly hasChildren: boolean;
  /** Children delivered with the node. */
  readonly children: Node<T>[];
  /** Set by the tree when the node arrives as a child. */
  parent?: Node<T>;

  constructor(options: { value: T; id: string; text: string; hasChildren: boolean; children?: Node<T>[] }) {
    this.value = options.value;
    this.id = options.id;
    this.text = options.text;
    this.hasChildren = options.hasChildren;
    this.children = options.children ?? [];
  }

  equals(other: unknown): boolean {
    return other instanceof Node && other.id === this.id;
  }

  get depth(): number {
    return this.parent ? this.parent.depth + 1 : 0;
  }

  /** From the topmost ancestor down to the node itself. */
  get path(): Node<T>[] {
    return this.parent ? [...this.parent.path, this] : [this];
  }

  /** Whether `ancestor` is the node itself or one of its ancestors. */
  hasOnPath(ancestor: Node<T>): boolean {
    return this.id === ancestor.id || (this.parent?.hasOnPath(ancestor) ?? false);
  }

  toString(): string {
    return `Node(id: ${this.id}, text: ${this.text}, hasChildren: ${this.hasChildren})`;
  }
}
