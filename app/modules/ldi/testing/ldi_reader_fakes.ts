/*
 * Supplies what reader tests need in place of a laid-out list and a server. `FakeReadingSurface`
 * holds positions as plain numbers the test sets, `bookJson` and `itemJson` build model objects
 * from ids, and `fakeRepository` serves them through mocks.
 */
import { vi } from 'vitest';
import { LDIItem } from '@clients/bff/ldi/models/ldi_block/ldi_item';
import { LDIBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { LDICourseDetails } from '@clients/bff/ldi/models/ldi_course_details';
import type { LDITextSelection } from '@clients/bff/ldi/models/ldi_text_selection';
import type { StudentLastSeen } from '@clients/bff/ldi/models/student_last_seen';
import type { LDIRepositoryBloc } from '../repositories/ldi_repository_bloc';
import type { LDIEntryBox, LDIReadingSurface } from '../blocs/ldi_navigation_bloc/ldi_reading_surface';

/** A list whose entries sit where the test puts them. */
export class FakeReadingSurface implements LDIReadingSurface {
  scrollOffset = 0;
  viewportHeight = 1000;
  width = 400;
  /**
   * Keyed by entry; tests may fill it directly or through `stack`.
   */
  readonly boxes = new Map<string, LDIEntryBox>();

  boxOf(key: string): LDIEntryBox | undefined {
    return this.boxes.get(key);
  }

  /** Stacks entries of the given heights from the top, in order. */
  stack(entries: [key: string, height: number][]): void {
    // Heights 300 and 500 give tops 0 and 300. Each call starts again from zero and replaces boxes
    // with the same keys, but leaves other entries where they were.
    let top = 0;
    for (const [key, height] of entries) {
      // The width is copied now, so changing `width` later doesn't alter boxes already stacked.
      this.boxes.set(key, { top, height, width: this.width });
      top += height;
    }
  }

  jumpTo(offset: number): void {
    // The offset is taken as given, with no clamping to the content, and the boxes keep their
    // tops.
    this.scrollOffset = offset;
  }

  scrollTo(offset: number): Promise<void> {
    // The offset has already changed when the promise is returned; there is no animation to wait
    // for.
    this.scrollOffset = offset;
    return Promise.resolve();
  }
}

/** A book of chapters, each a list of item ids; an item's path is its chapter's and its place. */
export function bookJson(id: string, chapters: (string | undefined)[][]) {
  // Numbers count from 1: [["a", undefined], ["b"]] gives chapters cap-1 and cap-2 with item paths
  // 1.1, 1.2 and 2.1. The undefined entry becomes an item with no `item_id` key at all, not one
  // with an empty id.
  return LDICourseDetails.fromJson({
    id,
    name: `Livro ${id}`,
    chapters: chapters.map((items, c) => ({
      chapter_id: `cap-${c + 1}`,
      path: `${c + 1}`,
      name: `Capítulo ${c + 1}`,
      items: items.map((itemId, i) => ({
        ...(itemId === undefined ? {} : { item_id: itemId }),
        path: `${c + 1}.${i + 1}`,
        name: `Item ${c + 1}.${i + 1}`,
        block_type_count: { tiptap: 1 },
      })),
    })),
  });
}

/**
 * Without block ids the item gets one question block, so "x" holds "x-b1"; pass an empty list for
 * an item without blocks.
 */
export function itemJson(id: string, blockIds: string[] = [`${id}-b1`]) {
  return new LDIItem({
    id,
    name: `Item ${id}`,
    blocks: blockIds.map((blockId) =>
      LDIBlock.fromJson({
        id: blockId,
        type: 'question',
        content_mode: 'equalContent',
        data: { value: 'q' },
      }),
    ),
  });
}

/** A repository whose reads answer from the given book and whose calls are recorded. */
export function fakeRepository(course: LDICourseDetails | undefined) {
  // The ids asked for aren't checked against the book: `getCourse` gives the same course for any
  // id, and `getItem` makes up an item for any id. The upsert stores nothing, so a later read of
  // the last seen is still undefined.
  const repository = {
    getCourse: vi.fn(async (_courseId: string): Promise<LDICourseDetails | undefined> => course),
    getItem: vi.fn(async (_courseId: string, itemId: string): Promise<LDIItem | undefined> =>
      itemJson(itemId),
    ),
    getBlock: vi.fn(async (_c: string, _i: string, blockId: string): Promise<LDIBlock | undefined> =>
      LDIBlock.fromJson({ id: blockId, type: 'question', content_mode: 'equalContent' }),
    ),
    getStudentLastSeen: vi.fn(async (_courseId: string): Promise<StudentLastSeen[] | undefined> => undefined),
    getChapterTextSelections: vi.fn(
      async (_courseId: string, _chapterId: string): Promise<LDITextSelection[]> => [],
    ),
    upsertStudentLastSeen: vi.fn(
      async (_lastSeen: StudentLastSeen): Promise<StudentLastSeen | undefined> => undefined,
    ),
  };
  // The intersection lets callers pass this as the repository while still reaching the mock
  // methods, such as changing one answer for a test.
  return repository as typeof repository & LDIRepositoryBloc;
}
