import type { Node } from './node';

/** How the roots of a tree arrive: `perPage` at a time, the next page once the scroll nears the end. */
export class TreePaginationSettings<T> {
  readonly totalItems: number;
  readonly perPage: number;
  /** The fraction of the scroll extent at which the next page is asked for. */
  readonly threshold: number;
  readonly onRequestPage: (page: number, perPage: number) => Promise<Node<T>[]>;

  constructor(options: {
    totalItems: number;
    onRequestPage: (page: number, perPage: number) => Promise<Node<T>[]>;
    perPage?: number;
    threshold?: number;
  }) {
    this.totalItems = options.totalItems;
    this.onRequestPage = options.onRequestPage;
    this.perPage = options.perPage ?? 30;
    this.threshold = options.threshold ?? 0.98;
  }

  isLastPage(page: number): boolean {
    return page >= Math.ceil(this.totalItems / this.perPage);
  }
}
