/*
 * Checks how the filter choice takes in a filter, marks the matching options and gives a filter
 * back. Both cases begin from the default filter: one changes the kind and the order and compares
 * the result, the other reorders the kinds and expects the same mark.
 */
import { describe, expect, it } from 'vitest';
import { FolderItemsFilter, SubItemType } from '../../models/folder_tree';
import { FilterFolderItemsViewState, kindOptions, sortOptions } from './filter_folder_items_view_state';

describe('the folder items filter’s choice', () => {
  it('starts from the notebooks screen’s filter and closes with the kind and order chosen', () => {
    const choice = new FilterFolderItemsViewState(FolderItemsFilter.getDefault());
    expect(kindOptions.filter(([, kinds]) => choice.isKindSelected(kinds)).map(([label]) => label)).toEqual([
      'Todos',
    ]);
    expect(sortOptions.filter(([, sort]) => choice.isSortSelected(sort)).map(([label]) => label)).toEqual([
      'Data de inclusão mais recente',
    ]);
    choice.selectKinds([SubItemType.MyStudentExam]);
    // Index 2 is the ascending alphabetical order, different from the newest-first start, so a
    // selection that did not reach `chosen` would fail below.
    choice.selectSort(sortOptions[2]![1]);
    const chosen = choice.chosen;
    expect(chosen.types).toEqual([SubItemType.MyStudentExam]);
    expect(chosen.sort.equals(sortOptions[2]![1])).toBe(true);
  });

  it('counts a kind list as chosen whatever the order of its kinds', () => {
    const all = FolderItemsFilter.getDefault();
    // The spread copies the list first, because `reverse` works in place.
    const choice = new FilterFolderItemsViewState(new FolderItemsFilter([...all.types].reverse(), all.sort));
    expect(choice.isKindSelected(kindOptions[0]![1])).toBe(true);
  });
});
