/*
 * Registers the book routes under one base path, from contents, blocks and videos to marks,
 * completion, answers and the forum. Where the path names the course, `forBook` checks the type
 * header and finds the book before the handler runs; the two routes that take the course from the
 * body repeat those checks themselves. A book's content is the same for every student, while
 * progress, marks and answers live in stores reached through the state and are joined to copies of
 * the content when a reply is built. Replies that carry file paths pass through `withFileHost`
 * last.
 */
import type { Context, Hono } from 'hono';
import { bffError, data, jsonBody } from '../../core/envelope';
import type { LocalApiState } from '../../core/local_api_state';
import type { Env } from '../../core/middleware';
import type { RecordHandler } from '../../core/middleware';
import { withStudent, withStudentRecord } from '../../core/middleware';
import { castTracks } from '../data/cast';
import { forumCommentWriter } from '../forum';
import { questionBank } from '../questions/question_bank';
import { answerReplyJson, jsonObject, questionJson } from '../questions/question_json';
import { studyStore } from '../questions/study_store';
import { withFileHost } from '../static_files';
import type { Book, Json, LdiType } from './ldi_books';
import { findBook } from './ldi_books';
import type { TextSelectionRecord } from './ldi_marks';
import { ldiMarks, readSelection } from './ldi_marks';

const base = '/bff-mobile/ldi';
/**
 * The header must equal one of these exactly; other values, or no header, are answered with 400
 * where the header is required.
 */
const ldiTypes: LdiType[] = ['ldi', 'velorian-trail'];

export function registerLdiRoutes(app: Hono<Env>, state: LocalApiState): void {
  // Asked for at each use, so no handler keeps a store taken at registration.
  const marks = () => ldiMarks(state);

  /**
   * A handler for a book named by the path's `courseId`, of the kind the "X-LDI-Type" header asks
   * for; `typed` false for the one call that goes without that header.
   */
  const forBook = (handler: RecordHandler<Book>, typed = true) =>
    withStudentRecord(
      state,
      'bff',
      (c) => {
        const header = c.req.header('x-ldi-type');
        if (typed && !ldiTypes.includes(header as LdiType)) return bffError(c, 400, 'BIND_ERROR');
        const book = findBook(typed ? (header as LdiType) : undefined, c.req.param('courseId') ?? '');
        // Gives either the book or the reply to send in its place, so the handlers can take the
        // book as found.
        return book ?? bffError(c, 404, 'ITEM_NOT_FOUND');
      },
      handler,
    );

  // The NUL character keeps the parts apart: joined with nothing between them, 'a' and 'bc' would
  // give the same key as 'ab' and 'c'. It relies on no id containing that character.
  const key = (...parts: string[]) => parts.join('\u0000');

  // Builds new chapter and item objects instead of setting flags on the book, which other students
  // read too. The flags are independent: a chapter with all its items completed still shows false
  // until it is completed itself.
  const courseJson = (userId: string, book: Book) => {
    const done = marks().completed;
    const chapters = book.course.chapters.map((chapter) => ({
      ...chapter,
      items: (chapter['items'] as Json[]).map((entry) => ({
        ...entry,
        is_completed: done.has(key(userId, book.course.id, 'item', String(entry['item_id']))),
      })),
      is_completed: done.has(key(userId, book.course.id, 'chapter', String(chapter['chapter_id']))),
    }));
    return {
      ...book.course,
      chapters,
      is_completed: done.has(key(userId, book.course.id)),
      is_favorite: marks().isFavorite(userId, book.course.id),
    };
  };

  /** Question, audio, video and PDF blocks come with their content only when asked for one by one. */
  const resolved = (c: Context, userId: string, book: Book, block: Json): Json => {
    // Adds the content beside the reference: `{ value: '2817401' }` on a question block becomes
    // the same payload plus `resolved`. A null or absent payload is returned as it is, so a block
    // without a simple version does not gain one.
    const resolve = (payload: unknown): unknown => {
      if (typeof payload !== 'object' || payload === null) return payload;
      // Compared as text, because track ids are turned into strings for the lookup as well.
      const value = String((payload as Json)['value']);
      let content: unknown = null;
      switch (block['type']) {
        case 'question': {
          const question = questionBank().find(value);
          // Built for this student, so an earlier answer of theirs comes back with the question.
          content = question ? questionJson(c, studyStore(state), question, userId) : null;
          break;
        }
        case 'cast': {
          const track = castTracks.find((t) => String(t.id) === value);
          if (track) {
            // Takes the two ids out of the copy, which keeps them out of the reply.
            const { teacherIds: _t, subjectId: _s, ...wire } = track;
            content = wire;
          }
          break;
        }
        case 'videoMyDocuments':
        case 'pdfMyDocuments': {
          const document = book.documents[value];
          if (document) {
            const { kind: _kind, ...wire } = document;
            content = wire;
          }
          break;
        }
        default:
          // Other kinds of block get no `resolved` key at all, whereas a question, track or
          // document that is not found gets `resolved: null`.
          return payload;
      }
      return { ...(payload as Json), resolved: content };
    };
    // Applied to the finished block, so that file paths inside the resolved content get the host
    // too.
    return withFileHost(c, {
      ...block,
      data: resolve(block['data']),
      simple_data: resolve(block['simple_data']),
    });
  };

  app.get(
    `${base}/course/:courseId`,
    forBook((c, userId, book) => data(c, withFileHost(c, courseJson(userId, book)))),
  );

  app.get(
    `${base}/course/:courseId/item/:itemId`,
    forBook((c, _userId, book) => {
      const itemId = c.req.param('itemId') ?? '';
      const item = book.items.get(itemId);
      if (!item) return bffError(c, 404, 'ITEM_NOT_FOUND');
      // Blocks go out here without `resolved`; the reader asks for each one's content through the
      // block route.
      return data(c, withFileHost(c, item));
    }),
  );

  app.get(
    `${base}/course/:courseId/block/:blockId`,
    forBook((c, userId, book) => {
      const found = book.blocks.get(c.req.param('blockId') ?? '');
      if (!found) return bffError(c, 404, 'ITEM_NOT_FOUND');
      return data(c, resolved(c, userId, book, found.block));
    }),
  );

  app.get(
    `${base}/course/:courseId/videos`,
    forBook((c, _userId, book) => {
      const videos: Json[] = [];
      // One video block gives up to two entries, one for each content mode. With a known document
      // in `data` and no `simple_data`, it gives just the 'complete' entry.
      for (const { itemId, block } of book.blocks.values()) {
        if (block['type'] !== 'videoMyDocuments') continue;
        // Inside this loop `key` is the name of the payload field and hides the key builder above.
        for (const [mode, key] of [
          ['complete', 'data'],
          ['simple', 'simple_data'],
        ] as const) {
          const value = (block[key] as Json | null | undefined)?.['value'];
          const document = typeof value === 'string' ? book.documents[value] : undefined;
          if (!document) continue;
          // The preview image is read from the full payload in both modes, and is null when that
          // payload has none.
          videos.push({
            name: document['name'],
            item_id: itemId,
            block_id: block['id'],
            content_mode: mode,
            file_size_bytes: document['file_size'],
            preview_image_url:
              ((block['data'] as Json | null)?.['posterImage'] as string | undefined) ?? null,
            download_url: document['data'],
          });
        }
      }
      // The whole list is one page, so three videos give `per_page` 3 and `total` 3, and none give
      // 0 for both.
      return c.json(
        withFileHost(c, { data: videos, meta: { page: 1, per_page: videos.length, total: videos.length } }),
      );
    }, false),
  );

  // Reading position: one per student and book.
  app.get(
    `${base}/studentLastSeen/:courseId`,
    forBook((c, userId, book) => {
      const entry = marks().lastSeen.get(key(userId, book.course.id));
      // Sent as a list of one or none, so a book not yet opened is an empty list and not an error.
      const list = entry ? [entry] : [];
      return c.json({ data: list, meta: { page: 1, per_page: 1, total: list.length } });
    }),
  );

  app.post(
    `${base}/studentLastSeen`,
    withStudent(state, 'bff', async (c, userId) => {
      // The course is named in the body, so `forBook` cannot find it and the header is checked
      // here.
      const type = c.req.header('x-ldi-type') as LdiType;
      if (!ldiTypes.includes(type)) return bffError(c, 400, 'BIND_ERROR');
      const body = await jsonObject(c);
      const fields = ['course_id', 'document_id', 'block_id', 'course_type', 'content_mode'] as const;
      // All five fields must be strings, but an empty string passes this check.
      if (!body || !fields.every((f) => typeof body[f] === 'string')) return bffError(c, 400, 'BIND_ERROR');
      const book = findBook(type, body['course_id'] as string);
      if (!book) return bffError(c, 404, 'ITEM_NOT_FOUND');
      const documentId = body['document_id'] as string;
      // An empty `document_id` is accepted as a position in the book without an item. One that is
      // not empty must be an item of this very book.
      if (documentId !== '' && !book.chapterOfItem.has(documentId)) return bffError(c, 404, 'ITEM_NOT_FOUND');
      // The earlier entry is read for its id, which stays the same as the student moves through
      // the book. The counter goes up only for a first position: with the counter at 4 the new id
      // is `ls-5`, and later saves keep it.
      const previous = marks().lastSeen.get(key(userId, book.course.id));
      const entry = {
        id: previous?.['id'] ?? `ls-${++marks().created}`,
        student_id: userId,
        ...Object.fromEntries(fields.map((f) => [f, body[f]])),
      };
      marks().lastSeen.set(key(userId, book.course.id), entry);
      return data(c, entry);
    }),
  );

  // Marks: each student reads and changes only their own.
  app.get(
    `${base}/course/:courseId/chapter/:chapterId/text_selections`,
    forBook((c, userId, book) => {
      const chapterId = c.req.param('chapterId') ?? '';
      // An unknown chapter is a 404, while a known chapter without marks gives an empty list.
      if (!book.course.chapters.some((ch) => ch['chapter_id'] === chapterId))
        return bffError(c, 404, 'ITEM_NOT_FOUND');
      // A mark records its item and not its chapter, so the chapter is found through
      // `chapterOfItem`.
      const list = marks()
        .selectionsOf(userId, book)
        .filter((s) => book.chapterOfItem.get(s.itemId) === chapterId)
        .map((s) => s.json);
      return c.json({ data: list, meta: { page: 1, per_page: list.length, total: list.length } });
    }),
  );

  /** The student's own mark of the path, or a 404 that leaves every mark as it was. */
  const ownSelection = (c: Context, userId: string, book: Book): TextSelectionRecord | Response => {
    // The returned list is not used; the call is made for its effect on the store, ahead of the
    // lookup by id.
    marks().selectionsOf(userId, book);
    const selection = marks().selections.get(c.req.param('selectionId') ?? '');
    // An unknown id, another student's mark and a mark in another book all get the same 404, so
    // the reply does not tell which it was.
    return selection && selection.studentId === userId && selection.courseId === book.course.id
      ? selection
      : bffError(c, 404, 'ITEM_NOT_FOUND');
  };

  app.post(
    `${base}/course/:courseId/text_selections`,
    forBook(async (c, userId, book) => {
      marks().selectionsOf(userId, book);
      // The body is checked against the book before `add` runs, so a refused one stores nothing.
      // The callback gives a block with its content filled in for this student.
      const read = readSelection(book, await jsonBody(c), (block) => resolved(c, userId, book, block));
      return data(c, marks().add(userId, book, read).json, 201);
    }),
  );

  app.put(
    `${base}/course/:courseId/text_selections/:selectionId`,
    forBook(async (c, userId, book) => {
      // Ownership is settled before the body is read, so another student's mark is a 404 whatever
      // was sent.
      const selection = ownSelection(c, userId, book);
      if (selection instanceof Response) return selection;
      const read = readSelection(book, await jsonBody(c), (block) => resolved(c, userId, book, block));
      return data(c, marks().update(selection, book, read).json);
    }),
  );

  app.delete(
    `${base}/course/:courseId/text_selections/:selectionId`,
    forBook((c, userId, book) => {
      const selection = ownSelection(c, userId, book);
      if (selection instanceof Response) return selection;
      marks().selections.delete(selection.id);
      return c.body(null, 204);
    }),
  );

  // Completion of the book, a chapter or an item.
  const completion = (on: boolean, part?: 'chapter' | 'item') =>
    forBook((c, userId, book) => {
      const partId = part ? (c.req.param(part === 'chapter' ? 'chapterId' : 'itemId') ?? '') : undefined;
      // Stops entries for parts the book does not have. The book itself needs no check, since
      // `forBook` has already found it.
      const exists =
        part === 'chapter'
          ? book.course.chapters.some((ch) => ch['chapter_id'] === partId)
          : part === 'item'
            ? book.chapterOfItem.has(partId!)
            : true;
      if (!exists) return bffError(c, 404, 'ITEM_NOT_FOUND');
      // Must be built from the same parts in the same order as in `courseJson`, or the flag is
      // stored but never shown. The word 'chapter' or 'item' keeps a chapter and an item with
      // equal ids apart.
      const mark = part ? key(userId, book.course.id, part, partId!) : key(userId, book.course.id);
      // Entries are in a set, so completing twice or removing what is not there changes nothing
      // and still answers 204.
      if (on) marks().completed.add(mark);
      else marks().completed.delete(mark);
      return c.body(null, 204);
    });
  app.post(`${base}/course/:courseId/completed`, completion(true));
  app.delete(`${base}/course/:courseId/completed`, completion(false));
  app.post(`${base}/course/:courseId/chapter/:chapterId/completed`, completion(true, 'chapter'));
  app.delete(`${base}/course/:courseId/chapter/:chapterId/completed`, completion(false, 'chapter'));
  app.post(`${base}/course/:courseId/item/:itemId/completed`, completion(true, 'item'));
  app.delete(`${base}/course/:courseId/item/:itemId/completed`, completion(false, 'item'));

  const favorite = (on: boolean) =>
    forBook((c, userId, book) => {
      marks().setFavorite(userId, book.course.id, on);
      return c.body(null, 204);
    });
  app.post(`${base}/favorites/:courseId`, favorite(true));
  app.delete(`${base}/favorites/:courseId`, favorite(false));

  app.put(
    `${base}/questions/:questionId/answer`,
    withStudent(state, 'bff', async (c, userId) => {
      const type = c.req.header('x-ldi-type') as LdiType;
      if (!ldiTypes.includes(type)) return bffError(c, 400, 'BIND_ERROR');
      const body = await jsonObject(c);
      const ids = ['block_id', 'course_id', 'item_id', 'alternative_id'] as const;
      if (!body || !ids.every((k) => typeof body[k] === 'string')) return bffError(c, 400, 'BIND_ERROR');
      const book = findBook(type, body['course_id'] as string);
      // With no such book `found` is undefined, which makes `holds` false, so an unknown book, an
      // unknown block and a mismatched question all end in the same 404.
      const found = book?.blocks.get(body['block_id'] as string);
      const questionId = c.req.param('questionId') ?? '';
      // The block must be a question block of that item holding this very question.
      const holds =
        found?.block['type'] === 'question' &&
        found.itemId === body['item_id'] &&
        [found.block['data'], found.block['simple_data']].some(
          (p) => (p as Json | null)?.['value'] === questionId,
        );
      if (!holds) return bffError(c, 404, 'ITEM_NOT_FOUND');
      // Reached only once the block is known to hold the question, so a refused request records no
      // answer.
      const answer = studyStore(state).answer(userId, questionId, body['alternative_id'] as string);
      if (!answer) return bffError(c, 400, 'BIND_ERROR');
      // The assertion counts on the study store accepting answers only for questions the bank can
      // find.
      return data(c, answerReplyJson(studyStore(state), userId, questionBank().find(questionId)!, answer));
    }),
  );

  app.get(
    `${base}/cast/:trackId/block/:blockId/course/:courseId`,
    forBook((c, _userId, book) => {
      const found = book.blocks.get(c.req.param('blockId') ?? '');
      const trackId = c.req.param('trackId') ?? '';
      // The track may be named by either version of the block, so both payloads are looked at. The
      // optional accesses let an unknown block fall through to the 404.
      const payloads = [found?.block['data'], found?.block['simple_data']] as (Json | null | undefined)[];
      const track = castTracks.find((t) => String(t.id) === trackId);
      if (found?.block['type'] !== 'cast' || !track || !payloads.some((p) => p?.['value'] === trackId)) {
        return bffError(c, 404, 'ITEM_NOT_FOUND');
      }
      // The envelope's `data` is the address itself, as a string and not an object.
      return data(c, withFileHost(c, track.media_url));
    }),
  );

  // The book's forum is the general forum, written through the book only when it is this book's.
  const forumWrite = (isReply: boolean) => {
    // Made once for each of the two routes, at registration; the checks below run on every
    // request.
    const write = forumCommentWriter(state, isReply);
    // For l-201 the forum f-2011 is let through and f-1011 is not. A book whose forum is switched
    // off gets a 404 even for its own forum id.
    return forBook((c, _userId, book) =>
      book.course.forum_enabled && book.course.forum_id === (c.req.param('forumId') ?? '')
        ? write(c)
        : bffError(c, 404, 'ITEM_NOT_FOUND'),
    );
  };
  app.post(`${base}/course/:courseId/forum/:forumId/comment`, forumWrite(false));
  app.post(`${base}/course/:courseId/forum/:forumId/comment/:commentId/reply`, forumWrite(true));
}
