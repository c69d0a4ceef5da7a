/*
 * Turns a book's nested chapters into one flat list of rows, each chapter directly followed by its
 * items. The factories copy what a row knows from its own model; a second pass over the finished
 * list then fills in what depends on other rows, namely whether anything lies below and the block
 * counts summed over the subtree. Nesting is read from the dotted paths alone.
 */
import type { LDIChapter, LDIChapterItem, LDIBlockTypeCount } from '@clients/bff/ldi/models/ldi_chapter';
import type { LDIBlockType } from '@clients/bff/ldi/models/ldi_enums';

export enum LDIChapterListItemType {
  chapter = 'Chapter',
  item = 'Item',
}

const hasCounts = (counts: LDIBlockTypeCount | undefined) => counts !== undefined && counts.size > 0;

/** One row of the book's flat chapter list; the chapter selection changes the flags in place. */
export class LDIChapterListItem {
  hasChildren = false;
  expanded = false;
  readonly aggregatedBlockTypeCount = new Map<LDIBlockType, number>();

  private constructor(
    readonly type: LDIChapterListItemType,
    readonly id: string | undefined,
    readonly path: string | undefined,
    readonly name: string | undefined,
    public isCompleted: boolean,
    readonly hasCompleteContent: boolean,
    readonly hasResumedContent: boolean,
    readonly blockTypeCount: ReadonlyMap<LDIBlockType, number | undefined>,
    readonly publishedAt?: Date,
  ) {}

  /**
   * A chapter has no counts of its own: its content flags come from its items, and its empty count
   * map keeps the later sum from counting an item's blocks twice.
   */
  static fromChapter(chapter: LDIChapter): LDIChapterListItem {
    const items = chapter.items ?? [];
    return new LDIChapterListItem(
      LDIChapterListItemType.chapter,
      chapter.chapterId,
      chapter.path,
      chapter.name,
      chapter.isCompleted ?? false,
      items.some((i) => hasCounts(i.blockTypeCount)),
      items.some((i) => hasCounts(i.simpleBlockTypeCount)),
      new Map(),
      chapter.publishedAt,
    );
  }

  static fromItem(item: LDIChapterItem): LDIChapterListItem {
    return new LDIChapterListItem(
      LDIChapterListItemType.item,
      item.itemId,
      item.path,
      item.name,
      item.isCompleted ?? false,
      hasCounts(item.blockTypeCount),
      hasCounts(item.simpleBlockTypeCount),
      item.blockTypeCount ?? new Map(),
    );
  }
}

/**
 * The dot added to the parent keeps neighbours apart: "1.2" lies below "1", while "10.2" does not.
 * A row without a path lies below nothing and has nothing below it.
 */
const isBelow = (path: string | undefined, parent: string | undefined) =>
  parent !== undefined && path !== undefined && path.startsWith(`${parent}.`);

/** Chapters and their items in book order, each row knowing what lies below it. */
export function buildChapterList(chapters: readonly LDIChapter[]): LDIChapterListItem[] {
  const list: LDIChapterListItem[] = [];
  for (const chapter of chapters) {
    list.push(LDIChapterListItem.fromChapter(chapter));
    for (const item of chapter.items ?? []) list.push(LDIChapterListItem.fromItem(item));
  }
  for (const row of list) {
    const below = list.filter((other) => isBelow(other.path, row.path));
    row.hasChildren = below.length > 0;
    for (const source of [row, ...below]) {
      for (const [type, count] of source.blockTypeCount) {
        // Items with 2 and 3 blocks of a type give their chapter 5. A type listed without a count
        // adds 0 but still gets an entry.
        row.aggregatedBlockTypeCount.set(type, (row.aggregatedBlockTypeCount.get(type) ?? 0) + (count ?? 0));
      }
    }
  }
  return list;
}
