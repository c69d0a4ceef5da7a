import type { QuestionsFilterItemList } from '@clients/bff/questions/models/filter_items';
import { QuestionsFilterItem } from '@clients/bff/questions/models/filter_items';
import { QuestionSearchFilter } from '@clients/bff/questions/models/question_search_filter';
import type {
  CatalogConfig,
  FilterConstraints,
  QuestionsFilter,
  QuestionsIgnoreFilterItem,
} from '@clients/bff/questions/models/search_config';
import { Topic } from '@clients/bff/questions/models/topic';
import type { TopicList } from '@clients/bff/questions/models/question_lists';
import { Node } from '@design_system/v1/lists/tree/node';
import type { NotebookType } from '../../models/folder_tree';

function textForm(name: string, pairs: [string, unknown][]): string {
  return `${name} { ${pairs.map(([key, value]) => `${key}: ${String(value)}`).join(', ')} }`;
}

/**
 * One filter of the search. No equality on purpose: maps keyed by filters compare by identity, so
 * two filters built from equal data keep their own selections.
 */
export class QuestionsSearchFilter {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly entity: string,
    readonly shortName?: string,
    readonly constraints?: FilterConstraints[],
    readonly origin?: string,
    readonly preselectedValues?: string[],
  ) {}

  static fromClientCatalog(catalog: CatalogConfig): QuestionsSearchFilter {
    return new QuestionsSearchFilter(
      catalog.id ?? '',
      catalog.name ?? '',
      catalog.key ?? '',
      catalog.shortName,
      catalog.constraints,
      catalog.origin,
      catalog.preselectedValues,
    );
  }

  toClient(): QuestionsFilter {
    return { id: this.id, key: this.entity, constraints: this.constraints };
  }

  toString(): string {
    return textForm('QuestionsSearchFilter', [
      ['id', this.id],
      ['name', this.name],
      ['entity', this.entity],
    ]);
  }
}

/** One selectable value of a filter. */
export class QuestionsSearchFilterItem {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly hasChildren: boolean = false,
    readonly children: QuestionsSearchFilterItem[] = [],
    readonly isMaster?: boolean,
  ) {}

  static fromClient(item: QuestionsFilterItem): QuestionsSearchFilterItem {
    return new QuestionsSearchFilterItem(
      item.id ?? '',
      item.name ?? '',
      item.hasChildren ?? false,
      item.children.map((child) => QuestionsSearchFilterItem.fromClient(child)),
      item.isMaster,
    );
  }

  static fromClientTopic(topic: Topic): QuestionsSearchFilterItem {
    return new QuestionsSearchFilterItem(topic.id ?? '', topic.name ?? '', false, [], topic.isMaster);
  }

  static fromNode(node: Node<QuestionsSearchFilterItem | undefined>): QuestionsSearchFilterItem {
    return new QuestionsSearchFilterItem(node.id, node.text, node.hasChildren, [], node.value?.isMaster);
  }

  static listFromNodes(
    nodes: Iterable<Node<QuestionsSearchFilterItem | undefined>>,
  ): QuestionsSearchFilterItem[] {
    return [...nodes].map((node) => QuestionsSearchFilterItem.fromNode(node));
  }

  toClient(): QuestionsFilterItem {
    return new QuestionsFilterItem({
      id: this.id,
      name: this.title,
      hasChildren: this.hasChildren,
      isMaster: this.isMaster,
    });
  }

  toNode(): Node<QuestionsSearchFilterItem | undefined> {
    return new Node<QuestionsSearchFilterItem | undefined>({
      value: this,
      id: this.id,
      text: this.title,
      hasChildren: this.hasChildren,
      children: this.children.map((child) => child.toNode()),
    });
  }

  toString(): string {
    return textForm('QuestionsSearchFilterItem', [
      ['id', this.id],
      ['title', this.title],
      ['hasChildren', this.hasChildren],
    ]);
  }
}

/** A filter with its chosen values, in the order the tree holds them. */
export class QuestionsSearchSelectedFilter {
  constructor(
    readonly filter: QuestionsSearchFilter,
    readonly items: QuestionsSearchFilterItem[],
  ) {}

  get hasMaster(): boolean {
    return this.items.some((item) => item.isMaster === true);
  }

  toClient(): QuestionSearchFilter {
    return new QuestionSearchFilter({
      entity: this.filter.entity,
      add: true,
      entityIds: this.items.map((item) => item.id),
      origin: this.filter.origin,
    });
  }

  toString(): string {
    return textForm('QuestionsSearchSelectedFilter', [
      ['filter', this.filter],
      ['items', `[${this.items.join(', ')}]`],
    ]);
  }
}

/** One exclusion toggle of the search. */
export class QuestionsSearchIgnoreItem {
  constructor(
    readonly title: string,
    readonly entity: string,
    readonly entityIds: string[],
    readonly isDefault: boolean,
  ) {}

  static fromClient(item: QuestionsIgnoreFilterItem): QuestionsSearchIgnoreItem {
    // The client record already keeps the mobile name in place of the name when there is one.
    return new QuestionsSearchIgnoreItem(
      item.name ?? '',
      item.filter.entity ?? '',
      item.filter.entityIds ?? [],
      item.default ?? false,
    );
  }

  toClient(): QuestionSearchFilter {
    return new QuestionSearchFilter({ entity: this.entity, add: false, entityIds: this.entityIds });
  }

  toString(): string {
    return textForm('QuestionsSearchIgnoreItem', [
      ['title', this.title],
      ['entity', this.entity],
      ['entityIds', `[${this.entityIds.join(', ')}]`],
    ]);
  }
}

/** One page of a filter's values; `total` counts the whole list over all pages. */
export class QuestionsSearchFilterPage {
  constructor(
    readonly items: QuestionsSearchFilterItem[],
    readonly total: number,
  ) {}

  static fromClient(list: QuestionsFilterItemList): QuestionsSearchFilterPage {
    const items = (list.data ?? []).map((item) => QuestionsSearchFilterItem.fromClient(item));
    return new QuestionsSearchFilterPage(items, list.pagination?.total ?? items.length);
  }
}

/** One topic of a summary; an absent `selectedCount` means all of its questions. */
export class QuestionsSearchSummaryItem {
  constructor(
    readonly filterItem: QuestionsSearchFilterItem,
    readonly maxCount: number,
    public selectedCount: number | undefined,
    public isPartial: boolean,
    public isRemoved: boolean,
  ) {}
}

/** The per-topic question counts of a search. */
export class QuestionsSearchSummary {
  constructor(readonly items: QuestionsSearchSummaryItem[]) {}

  static fromClient(list: TopicList): QuestionsSearchSummary {
    return new QuestionsSearchSummary(
      (list.topics ?? []).map(
        (topic) =>
          new QuestionsSearchSummaryItem(
            QuestionsSearchFilterItem.fromClientTopic(topic),
            topic.count ?? 0,
            0,
            true,
            false,
          ),
      ),
    );
  }

  get nonRemovedItems(): QuestionsSearchSummaryItem[] {
    return this.items.filter((item) => !item.isRemoved);
  }

  get totalSelected(): number {
    return this.nonRemovedItems.reduce((sum, item) => sum + (item.selectedCount ?? 0), 0);
  }

  /** Removed topics are still sent, with 0, so the server leaves them out. */
  toClientTopics(): Topic[] {
    return this.items.map(
      (item) =>
        new Topic({
          id: item.filterItem.id,
          count: item.isRemoved ? 0 : (item.selectedCount ?? item.maxCount),
        }),
    );
  }
}

/** What the search hands to the create-from-search screen. */
export interface CreateNotebookSearchArguments {
  readonly filters: QuestionSearchFilter[][];
  readonly summary: QuestionsSearchSummary;
  readonly type: NotebookType;
}

/**
 * The groups the count-all request counts one by one: a filter holding a master value is split
 * value by value, each group repeating the plain filters and the exclusions; master filters are
 * never combined with each other.
 */
export function mergeFilters(
  selected: readonly QuestionsSearchSelectedFilter[],
  ignoreItems: readonly QuestionsSearchIgnoreItem[],
): QuestionSearchFilter[][] {
  const masters = selected.filter((entry) => entry.hasMaster);
  const common = [
    ...selected.filter((entry) => !entry.hasMaster).map((entry) => entry.toClient()),
    ...ignoreItems.map((item) => item.toClient()),
  ];
  if (masters.length === 0) return [common];
  return masters.flatMap((master) =>
    master.items.map((item) => [
      new QuestionsSearchSelectedFilter(master.filter, [item]).toClient(),
      ...common,
    ]),
  );
}
