import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fixturePath, fixturesRoot } from '../static_files';

/** The sample books, read once from `fixtures/ldi/`. */

export type Json = Record<string, unknown>;
export type LdiType = 'ldi' | 'velorian-trail';

export interface BookBlock {
  itemId: string;
  block: Json;
}

export interface Book {
  type: LdiType;
  /** The book's JSON without the student's own flags. */
  course: Json & { id: string; forum_id?: string; forum_enabled?: boolean; chapters: Json[] };
  items: Map<string, Json>;
  blocks: Map<string, BookBlock>;
  /** Chapter id of every chapter item. */
  chapterOfItem: Map<string, string>;
  /** Hosted files that video and PDF blocks name by their "value". */
  documents: Record<string, Json>;
  sampleSelections: Json[];
}

interface BookFile {
  course_type?: LdiType;
  course: Json & { id: string; chapters: Json[] };
  items: Json[];
  documents?: Record<string, Json>;
  sample_text_selections?: Json[];
}

interface BookTemplate {
  course_type: LdiType;
  course: Json & { id: string };
  published_at: string;
  rich_text_blocks: number;
  chapters: { name: string; items: string[] }[];
  headings: string[];
  paragraphs: string[];
}

const booksRoot = join(fixturesRoot, 'ldi', 'books');
/** A small book kept by the records' own tests; served as one more book when present. */
const sharedFixtureBook = join(fixturesRoot, 'ldi', 'fixture_book.json');

const shownIn = {
  complete: ['equalContent', 'differentContent', 'completeOnly'],
  simple: ['equalContent', 'differentContent', 'simpleOnly'],
};

function textLength(value: unknown): number {
  if (Array.isArray(value)) return value.reduce((n: number, v) => n + textLength(v), 0);
  if (typeof value !== 'object' || value === null) return 0;
  const node = value as Json;
  return (typeof node['text'] === 'string' ? node['text'].length : 0) + textLength(node['content']);
}

/** Blocks by type of one view, as the chapter list shows them. */
function blockTypeCount(blocks: Json[], view: 'complete' | 'simple'): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const block of blocks) {
    const payload = view === 'complete' ? block['data'] : block['simple_data'];
    if (payload === undefined || payload === null) continue;
    if (!shownIn[view].includes(String(block['content_mode']))) continue;
    const type = String(block['type'] ?? 'unknown');
    counts[type] = (counts[type] ?? 0) + 1;
  }
  return counts;
}

/** Figures a real book carries per block and per chapter entry, worked out from the content. */
function completeBook(file: BookFile): Book {
  const items = new Map(file.items.map((item) => [String(item['id']), item]));
  const blocks = new Map<string, BookBlock>();
  for (const [itemId, item] of items) {
    for (const block of item['blocks'] as Json[]) {
      block['content_length'] ??= textLength((block['data'] as Json | undefined)?.['content']);
      block['simple_content_length'] ??= textLength((block['simple_data'] as Json | undefined)?.['content']);
      blocks.set(String(block['id']), { itemId, block });
    }
  }
  const chapterOfItem = new Map<string, string>();
  for (const chapter of file.course.chapters) {
    for (const entry of chapter['items'] as Json[]) {
      const itemId = String(entry['item_id']);
      chapterOfItem.set(itemId, String(chapter['chapter_id']));
      const reference = entry['item_reference_info'] as Json | undefined;
      const content = items.get(itemId) ?? items.get(String(reference?.['referenced_item_id']));
      const contentBlocks = (content?.['blocks'] as Json[] | undefined) ?? [];
      entry['content_length'] ??= contentBlocks.reduce((n, b) => n + Number(b['content_length']), 0);
      entry['simple_content_length'] ??= contentBlocks.reduce(
        (n, b) => n + Number(b['simple_content_length']),
        0,
      );
      entry['block_type_count'] ??= blockTypeCount(contentBlocks, 'complete');
      entry['simple_block_type_count'] ??= blockTypeCount(contentBlocks, 'simple');
    }
  }
  const documents = file.documents ?? {};
  for (const document of Object.values(documents)) {
    // Sizes come from the files themselves, so that the download pages add up what is really served.
    const path =
      typeof document['data'] === 'string' ? fixturePath(document['data'].split('/').slice(2)) : undefined;
    if (path && document['file_size'] === 0) document['file_size'] = statSync(path).size;
  }
  return {
    type: file.course_type ?? 'ldi',
    course: file.course,
    items,
    blocks,
    chapterOfItem,
    documents,
    sampleSelections: file.sample_text_selections ?? [],
  };
}

const text = (value: string, marks?: Json[]) => ({ type: 'text', text: value, ...(marks ? { marks } : {}) });

/** A long book of rich-text blocks only, for measuring the reader; built from a few sample texts. */
export function expandTemplate(template: BookTemplate): BookFile {
  const entries = template.chapters.flatMap((chapter, c) =>
    chapter.items.map((name, i) => ({ chapter: c, name, path: `${c + 1}.${i + 1}` })),
  );
  const bookId = template.course.id;
  const items: Json[] = entries.map((entry, e) => ({
    id: `it-${bookId}-${e + 1}`,
    name: entry.name,
    blocks: [],
  }));
  for (let n = 0; n < template.rich_text_blocks; n++) {
    const paragraph = template.paragraphs[n % template.paragraphs.length]!;
    const [first, ...rest] = paragraph.split(' ');
    const content: Json[] = [];
    if (n % 6 === 0) {
      content.push({
        type: 'heading',
        attrs: { level: 3, textAlign: null, listStyle: null },
        content: [text(template.headings[(n / 6) % template.headings.length]!)],
      });
    }
    content.push({
      type: 'paragraph',
      attrs: { textAlign: 'justify' },
      content: [text(`${first} `, [{ type: 'bold' }]), text(rest.join(' '))],
    });
    if (n % 10 === 9) {
      content.push({
        type: 'bulletList',
        attrs: { listStyle: 'disc' },
        content: rest.slice(0, 3).map((word) => ({
          type: 'listItem',
          content: [{ type: 'paragraph', content: [text(word, [{ type: 'italic' }])] }],
        })),
      });
    }
    const body = {
      content,
      backgroundColor: null,
      borderColor: null,
      idIcon: n % 25 === 0 ? 'fica_a_dica' : null,
    };
    const item = items[Math.floor((n * items.length) / template.rich_text_blocks)]!;
    (item['blocks'] as Json[]).push({
      id: `b-${bookId}-${String(n + 1).padStart(3, '0')}`,
      content_mode: 'equalContent',
      type: 'tiptap',
      data: body,
      simple_data: body,
    });
  }
  const chapters = template.chapters.map((chapter, c) => ({
    chapter_id: `cap-${bookId}-${c + 1}`,
    name: chapter.name,
    path: String(c + 1),
    published_at: template.published_at,
    items: entries
      .map((entry, e) => ({ entry, e }))
      .filter(({ entry }) => entry.chapter === c)
      .map(({ entry, e }) => ({
        item_id: items[e]!['id'],
        name: entry.name,
        path: entry.path,
        updated_at: template.published_at,
      })),
  }));
  return { course_type: template.course_type, course: { ...template.course, chapters }, items };
}

function loadBooks(): Book[] {
  const files = readdirSync(booksRoot)
    .filter((name) => name.endsWith('.json'))
    .sort();
  const books = files.map((name) => {
    const json: unknown = JSON.parse(readFileSync(join(booksRoot, name), 'utf8'));
    return completeBook(
      name.endsWith('.template.json') ? expandTemplate(json as BookTemplate) : (json as BookFile),
    );
  });
  if (existsSync(sharedFixtureBook)) books.push(completeBook(readSharedFixture()));
  return books;
}

function readSharedFixture(): BookFile {
  const json = JSON.parse(readFileSync(sharedFixtureBook, 'utf8')) as Partial<BookFile>;
  if (!json.course || !Array.isArray(json.items)) {
    throw new Error(`${sharedFixtureBook} is not a book with "course" and "items"`);
  }
  return json as BookFile;
}

let books: Book[] | undefined;

/** The books are read-only: every run and every reset shares one copy. */
export function ldiBooks(): Book[] {
  books ??= loadBooks();
  return books;
}

export function findBook(type: LdiType | undefined, id: string): Book | undefined {
  return ldiBooks().find((b) => b.course.id === id && (type === undefined || b.type === type));
}
