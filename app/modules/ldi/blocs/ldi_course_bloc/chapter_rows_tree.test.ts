/*
 * Checks which chapter rows ChapterRowsTree shows as rows are opened and closed. The table cases
 * press a series of paths on a fresh tree and compare the visible paths; the later tests cover
 * missing or unknown paths and several trees working over the same row objects.
 */
import { describe, expect, it } from 'vitest';
import { LDIChapter } from '@clients/bff/ldi/models/ldi_chapter';
import { ChapterRowsTree } from './chapter_rows_tree';
import { buildChapterList } from './ldi_chapter_list_item';

// Chapter 1 holds item 1.1 (with its own item 1.1.1) and 1.2; chapter 2 holds 2.1; chapter 3 is empty.
const rows = () =>
  buildChapterList(
    [
      { chapter_id: 'c1', path: '1', items: ['1.1', '1.1.1', '1.2'] },
      { chapter_id: 'c2', path: '2', items: ['2.1'] },
      { chapter_id: 'c3', path: '3', items: [] },
    ].map(({ items, ...chapter }) =>
      LDIChapter.fromJson({ ...chapter, items: items.map((path) => ({ item_id: `i${path}`, path })) }),
    ),
  );

const shown = (tree: ChapterRowsTree) => tree.visibleRows.map((row) => row.path);

describe('ChapterRowsTree', () => {
  // Columns: case name, path of the current chapter ('' for none), paths pressed in order, and the
  // paths then visible.
  it.each([
    ['the current chapter is open at first', '1', [], ['1', '1.1', '1.2', '2', '3']],
    ['with no chapter being read every chapter is closed', '', [], ['1', '2', '3']],
    ['a press closes the current chapter', '1', ['1'], ['1', '2', '3']],
    ['a second press opens it again', '1', ['1', '1'], ['1', '1.1', '1.2', '2', '3']],
    ['opening another chapter keeps the current one open', '1', ['2'], ['1', '1.1', '1.2', '2', '2.1', '3']],
    ['an opened item shows its own items', '1', ['1.1'], ['1', '1.1', '1.1.1', '1.2', '2', '3']],
    ['closing the chapter hides the items of its open item', '1', ['1.1', '1'], ['1', '2', '3']],
    [
      'reopening the chapter shows them again',
      '1',
      ['1.1', '1', '1'],
      ['1', '1.1', '1.1.1', '1.2', '2', '3'],
    ],
    ['an item opened inside a closed chapter stays unseen', '', ['1.1'], ['1', '2', '3']],
    ['unknown paths change nothing', '1', ['9', '9.1', '1.9'], ['1', '1.1', '1.2', '2', '3']],
    ['a current chapter without a row opens nothing else', '9', ['9'], ['1', '2', '3']],
  ] as const)('%s', (_case, current, presses, expected) => {
    // rows() builds new row objects for each case. Open flags live in the rows, so a shared list
    // would carry one case's presses into the next.
    const tree = new ChapterRowsTree(rows(), current);
    for (const path of presses) tree.toggleOpen(path);
    expect(shown(tree)).toEqual(expected);
  });

  it('answers closed and unseen for a row without a path, and for unknown rows below the top', () => {
    const tree = new ChapterRowsTree(rows(), '1');
    expect([tree.isOpen(undefined), tree.isVisible(undefined)]).toEqual([false, false]);
    // '1.9' counts as visible although no such row exists, because its parent '1' is open; '9.1'
    // has no open parent.
    expect([tree.isOpen('9'), tree.isVisible('9.1'), tree.isVisible('1.9')]).toEqual([false, false, true]);
  });

  it('keeps the flags in the rows: a new tree over them finds them as left, the current chapter open again', () => {
    const list = rows();
    const first = new ChapterRowsTree(list, '1');
    first.toggleOpen('1');
    first.toggleOpen('2');
    expect(shown(new ChapterRowsTree(list, '1'))).toEqual(['1', '1.1', '1.2', '2', '2.1', '3']);
    // Chapter 1 is closed again although the tree just above showed it open: opening the current
    // chapter does not leave a flag in the rows.
    expect(shown(new ChapterRowsTree(list, '2'))).toEqual(['1', '2', '2.1', '3']);
  });

  it('changes what is shown at every press, also after another tree over the same rows opened the row', () => {
    const list = rows();
    const sheet = new ChapterRowsTree(list, '1');
    sheet.toggleOpen('1');
    const drawer = new ChapterRowsTree(list, '1');
    drawer.toggleOpen('1');
    drawer.toggleOpen('1');
    // The drawer closed and reopened the row, and that second press set the shared flag the sheet
    // reads, so the sheet's next press has to close it.
    expect(sheet.isOpen('1')).toBe(true);
    sheet.toggleOpen('1');
    expect(sheet.isOpen('1')).toBe(false);
    expect(shown(sheet)).toEqual(['1', '2', '3']);
  });
});
