import type { LDIChapterListItem } from './ldi_chapter_list_item';

const parentOf = (path: string) => path.split('.').slice(0, -1).join('.');

/**
 * Which rows of the flat chapter list are open and shown. Rows keep their own open flag, so a
 * tree made anew over them finds them as they were left; the current chapter opens at first
 * whatever its flag says.
 */
export class ChapterRowsTree {
  readonly rowsByPath: ReadonlyMap<string, LDIChapterListItem>;
  private currentChapterOpen = true;

  constructor(
    readonly rows: readonly LDIChapterListItem[],
    /** "" when no chapter is being read. */
    private readonly currentChapterPath: string,
  ) {
    const byPath = new Map<string, LDIChapterListItem>();
    for (const row of rows) if (row.path !== undefined) byPath.set(row.path, row);
    this.rowsByPath = byPath;
  }

  get visibleRows(): LDIChapterListItem[] {
    return this.rows.filter((row) => this.isVisible(row.path));
  }

  isVisible(path: string | undefined): boolean {
    if (path === undefined) return false;
    if (!path.includes('.')) return true;
    const parent = parentOf(path);
    return this.isVisible(parent) && this.isOpen(parent);
  }

  isOpen(path: string | undefined): boolean {
    if (path === undefined) return false;
    if (path === this.currentChapterPath && this.currentChapterOpen) return true;
    return this.rowsByPath.get(path)?.expanded ?? false;
  }

  toggleOpen(path: string): void {
    // Both flags take the flipped shown state, so one press always changes what is shown.
    const open = this.isOpen(path);
    if (path === this.currentChapterPath) this.currentChapterOpen = !open;
    const row = this.rowsByPath.get(path);
    if (row) row.expanded = !open;
  }
}
