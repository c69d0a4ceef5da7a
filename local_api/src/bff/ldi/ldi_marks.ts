import type { LocalApiState } from '../../core/local_api_state';
import type { Fields } from '../../core/request_checks';
import { integerField, objectBody, refuse, requestLimits, textField } from '../../core/request_checks';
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
const viewModes = ['complete', 'simple'];
const dataTypes = ['text', 'image', 'table'];
const blockTypes = [
  'question',
  'tiptap',
  'cast',
  'youtube',
  'vimeo',
  'videoMyDocuments',
  'pdfMyDocuments',
  'referenceLink',
  'unknown',
];

/** The fields a student may set on a mark; the server sets id, item, creation time and its own flags. */
export type SelectionFields = Json & { block_id: string };

/** One of `allowed`, or null when absent; any other value refuses the mark. */
function oneOf(fields: Fields, key: string, allowed: readonly string[]): string | null {
  const value = fields[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' && allowed.includes(value) ? value : refuse();
}

/** An optional object field, or null. */
function objectField(fields: Fields, key: string): Fields | null {
  const value = fields[key];
  return value === undefined || value === null ? null : objectBody(value);
}

/**
 * The size of a rich-text document in stored positions, counted as the reader counts them: text by
 * its code units, a node with children as its children and two boundaries, any other node as one.
 */
function storedSize(nodes: unknown): number {
  if (!Array.isArray(nodes)) return 0;
  return nodes.reduce((sum: number, node: unknown) => {
    if (typeof node !== 'object' || node === null) return sum;
    const { text, content } = node as Json;
    if (typeof text === 'string') return sum + text.length;
    return sum + (Array.isArray(content) ? 2 + storedSize(content) : 1);
  }, 0);
}

/** The last stored position a mark may end at: the end of the marked view's text, or 1 for content without text. */
function lastPosition(block: Json, viewMode: string | null): number {
  const payload = (viewMode === 'simple' ? block['simple_data'] : block['data']) as Json | null | undefined;
  return Math.max(1, storedSize(payload?.['content']));
}

/**
 * The block as the student is shown it, with its external content (a question, a track, a file)
 * in place; a mark's text is what it marks of that.
 */
export type ShownBlock = (block: Json) => Json;

/**
 * The longest text a mark of one view of a block may carry. A question is marked with its statement;
 * any other block with what it shows of its content, which the view's content as JSON text holds
 * whole, with every name and address and the separators between them.
 */
function textBound(block: Json, viewMode: string | null): number {
  const payload = (viewMode === 'simple' ? block['simple_data'] : block['data']) as Json | null | undefined;
  const statement = (payload?.['resolved'] as Json | null | undefined)?.['statement'];
  const shown =
    block['type'] === 'question'
      ? typeof statement === 'string'
        ? statement.length
        : 0
      : JSON.stringify(payload ?? null).length;
  return Math.min(requestLimits.markTextChars, shown);
}

/**
 * Reads a mark sent by the app, keeping only the keys a mark has: a malformed mark, one whose block
 * is not in the book, whose range leaves the block's text or whose text is longer than the block
 * shows is refused, so a mark can never point at content that is not there.
 */
export function readSelection(
  book: Book,
  body: unknown,
  shown: ShownBlock = (block) => block,
): SelectionFields {
  const fields = objectBody(body);
  const blockId = fields['block_id'];
  const found = typeof blockId === 'string' ? book.blocks.get(blockId) : undefined;
  if (!found) refuse();
  const viewMode = oneOf(fields, 'view_content_mode', viewModes);
  const last = lastPosition(found.block, viewMode);
  const from = integerField(fields, 'from', { min: 0, max: last });
  const to = integerField(fields, 'to', { min: from, max: last });
  const data = objectField(fields, 'data');
  const note = objectField(fields, 'note');
  return {
    block_content_mode: oneOf(fields, 'block_content_mode', contentModes),
    block_id: blockId as string,
    data: data && {
      color: oneOf(data, 'color', colors),
      block_type: oneOf(data, 'block_type', blockTypes),
      type: oneOf(data, 'type', dataTypes),
    },
    from,
    to,
    note: note && {
      text: textField(note, 'text', { max: requestLimits.commentChars, blankAllowed: true }),
    },
    text:
      textField(fields, 'text', {
        max: textBound(shown(found.block), viewMode),
        optional: true,
        blankAllowed: true,
      }) ?? null,
    type: oneOf(fields, 'type', selectionTypes) ?? refuse(),
    view_content_mode: viewMode,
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
        this.add(studentId, book, readSelection(book, sample), '2025-03-01T12:00:00.000Z');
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
