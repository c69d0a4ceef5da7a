import type { LocalApiState } from '../../core/local_api_state';
import type { Book, Json } from './ldi_books';

/** What students did in the books: marks, completion, favourites and reading positions. */

export interface TextSelectionRecord {
  id: string;
  studentId: string;
  courseId: string;
  itemId: string;
  json: Json;
}

const selectionTypes = ['highlight', 'note', 'underline', 'strike'];
const colors = ['color-1', 'color-2', 'color-3', 'color-4', 'color-5', 'color-6'];
const contentModes = ['equalContent', 'differentContent', 'simpleOnly', 'completeOnly', 'unknown'];

/** The fields a student may set on a mark; the server sets id, item, creation time and its own flags. */
export type SelectionFields = Json & { block_id: string };

/**
 * Reads a mark sent by the app; undefined when it is malformed or its block is not in the book, so a
 * mark can never point at content that is not there.
 */
export function readSelection(book: Book, body: Json | undefined): SelectionFields | undefined {
  if (!body) return undefined;
  const { block_id: blockId, from, to, type, data, note, text, block_content_mode: mode } = body;
  if (typeof blockId !== 'string' || !book.blocks.has(blockId)) return undefined;
  if (
    !Number.isInteger(from) ||
    !Number.isInteger(to) ||
    (from as number) < 0 ||
    (to as number) < (from as number)
  ) {
    return undefined;
  }
  if (typeof type !== 'string' || !selectionTypes.includes(type)) return undefined;
  if (mode !== undefined && mode !== null && !contentModes.includes(mode as string)) return undefined;
  if (text !== undefined && text !== null && typeof text !== 'string') return undefined;
  if (data !== undefined && data !== null) {
    if (typeof data !== 'object') return undefined;
    const color = (data as Json)['color'];
    if (color !== undefined && color !== null && !colors.includes(color as string)) return undefined;
  }
  if (note !== undefined && note !== null) {
    if (typeof note !== 'object' || typeof (note as Json)['text'] !== 'string') return undefined;
  }
  return {
    block_content_mode: mode ?? null,
    block_id: blockId,
    data: data ?? null,
    from,
    to,
    note: note ?? null,
    text: text ?? null,
    type,
    view_content_mode: body['view_content_mode'] ?? null,
  };
}

const bookMark = (studentId: string, courseId: string) => `${studentId}\u0000${courseId}`;

export class LdiMarks {
  readonly selections = new Map<string, TextSelectionRecord>();
  readonly completed = new Set<string>();
  /** Favourite books by student and book; the book's details and the search both read them. */
  private readonly favorites = new Set<string>();
  readonly lastSeen = new Map<string, Json>();
  created = 0;
  private readonly seeded = new Set<string>();

  /** The student's marks in the book, the book's sample marks added the first time. */
  selectionsOf(studentId: string, book: Book): TextSelectionRecord[] {
    const seedKey = `${studentId}\u0000${book.course.id}`;
    if (!this.seeded.has(seedKey)) {
      this.seeded.add(seedKey);
      for (const sample of book.sampleSelections) {
        const fields = readSelection(book, sample);
        if (!fields) throw new Error(`A sample mark of ${book.course.id} is malformed`);
        this.add(studentId, book, fields, '2025-03-01T12:00:00.000Z');
      }
    }
    return [...this.selections.values()].filter(
      (s) => s.studentId === studentId && s.courseId === book.course.id,
    );
  }

  isFavorite(studentId: string, courseId: string): boolean {
    return this.favorites.has(bookMark(studentId, courseId));
  }

  setFavorite(studentId: string, courseId: string, on: boolean): void {
    if (on) this.favorites.add(bookMark(studentId, courseId));
    else this.favorites.delete(bookMark(studentId, courseId));
  }

  add(studentId: string, book: Book, fields: SelectionFields, createdAt = new Date().toISOString()) {
    const id = `ts-${++this.created}`;
    const record: TextSelectionRecord = {
      id,
      studentId,
      courseId: book.course.id,
      itemId: book.blocks.get(fields.block_id)!.itemId,
      json: {},
    };
    record.json = this.json(record, fields, createdAt);
    this.selections.set(id, record);
    return record;
  }

  update(record: TextSelectionRecord, book: Book, fields: SelectionFields) {
    record.itemId = book.blocks.get(fields.block_id)!.itemId;
    record.json = this.json(record, fields, String(record.json['created_at']));
    return record;
  }

  private json(record: TextSelectionRecord, fields: SelectionFields, createdAt: string): Json {
    return {
      id: record.id,
      block_content_mode: fields['block_content_mode'],
      block_id: fields.block_id,
      data: fields['data'],
      from: fields['from'],
      to: fields['to'],
      is_deprecated: false,
      is_repositioned: false,
      level_on_block: 0,
      note: fields['note'],
      text: fields['text'],
      type: fields['type'],
      created_at: createdAt,
      item_id: record.itemId,
      view_content_mode: fields['view_content_mode'],
    };
  }
}

export function ldiMarks(state: LocalApiState): LdiMarks {
  return state.area('ldi', () => new LdiMarks());
}
