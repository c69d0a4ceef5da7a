/*
 * Keeps the kinds and the order picked on a filter screen, next to the labelled options they are
 * matched against. A filter seeds the state, each select method replaces one half of it, and
 * `chosen` builds a new filter from both halves. Selected marks are worked out by comparison on
 * demand, so there is no option index to keep in step.
 */
import { StateHolder } from '@design_system/foundation/state_holder';
import {
  FolderItemSort,
  FolderItemSortDirection as Direction,
  FolderItemSortMode as Mode,
  FolderItemsFilter,
  SubItemType,
} from '../../models/folder_tree';
import { FilterFolderItemsStrings as S } from './filter_folder_items_strings';

/**
 * The first entry takes its kinds from the default filter, so a choice seeded with that filter
 * matches it.
 */
export const kindOptions: readonly (readonly [string, readonly SubItemType[]])[] = [
  [S.kinds.all, FolderItemsFilter.getDefault().types],
  [S.kinds.myNotebooks, [SubItemType.MyNotebook]],
  [S.kinds.sharedNotebooks, [SubItemType.SharedNotebook]],
  [S.kinds.myStudentExams, [SubItemType.MyStudentExam]],
  [S.kinds.sharedStudentExams, [SubItemType.SharedStudentExam]],
];

export const sortOptions: readonly (readonly [string, FolderItemSort])[] = [
  [S.sorts.newest, new FolderItemSort(Mode.CreationDate, Direction.Descending)],
  [S.sorts.oldest, new FolderItemSort(Mode.CreationDate, Direction.Ascending)],
  [S.sorts.alphabetical, new FolderItemSort(Mode.Alphabetically, Direction.Ascending)],
  [S.sorts.reverseAlphabetical, new FolderItemSort(Mode.Alphabetically, Direction.Descending)],
];

/**
 * Relies on neither list repeating a kind. [A, B] matches [B, A], and [A] fails against [A, B] on
 * length.
 */
const sameKinds = (a: readonly SubItemType[], b: readonly SubItemType[]) =>
  a.length === b.length && a.every((type) => b.includes(type));

export interface FilterFolderItemsChoice {
  readonly types: readonly SubItemType[];
  readonly sort: FolderItemSort;
}

/** The kind and the order chosen on the filter screen, from the notebooks screen's current filter. */
export class FilterFolderItemsViewState extends StateHolder<FilterFolderItemsChoice> {
  constructor(filter: FolderItemsFilter) {
    super({ types: filter.types, sort: filter.sort });
  }

  /** Shown selected when it holds the same kinds as the choice, whatever their order. */
  isKindSelected(kinds: readonly SubItemType[]): boolean {
    return sameKinds(kinds, this.state.types);
  }

  /**
   * Compares by `equals`, as the current order may be another instance than the option's.
   */
  isSortSelected(sort: FolderItemSort): boolean {
    return sort.equals(this.state.sort);
  }

  /**
   * Replaces the whole list instead of toggling one kind in it.
   */
  selectKinds(types: readonly SubItemType[]): void {
    this.patch({ types });
  }

  selectSort(sort: FolderItemSort): void {
    this.patch({ sort });
  }

  /** What "Filtrar" closes with. */
  get chosen(): FolderItemsFilter {
    return new FolderItemsFilter(this.state.types, this.state.sort);
  }
}
