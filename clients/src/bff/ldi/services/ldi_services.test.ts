/*
 * Exercises the book, trail and forum services through a real client against a test API, then
 * inspects both the result and the request that API logged. A table of cases covers the plain
 * calls with one shared body of assertions; separate tests follow for sequences such as creating,
 * changing and deleting a mark. The replies group replaces the API's answers with fixed ones to
 * pin down empty, null and wrongly shaped data. Since request() is read for the call just made,
 * each assertion on it has to come before the next call.
 */
import { describe, expect, it } from 'vitest';
import { InvalidPathSegmentError, NotFoundException, UnknownError } from '../../../errors/api_errors';
import { MobileBffClient } from '../../mobile_bff_client';
import { useBffClients } from '../../testing/service_test_support';
import type { LDIServices } from '../ldi_services';
import { LDIViewContentMode } from '../models/ldi_enums';
import { QuestionBlock, TiptapBlock } from '../models/ldi_block/ldi_block';
import { LDITextSelection, LDITextSelectionType } from '../models/ldi_text_selection';
import { StudentLastSeen } from '../models/student_last_seen';

describe('book services', () => {
  const { api, files, mobile, request, reply, replyEmpty, token } = useBffClients();
  // Compares names exactly, and the log holds them in lower case: the service sets X-LDI-Type, but
  // it is looked up as x-ldi-type. A header that was not sent gives undefined, which the video
  // tests rely on.
  const header = (name: string) => request().headers.find(([n]) => n === name)?.[1];
  const standardHeaders = () => ({
    'x-requester-id': header('x-requester-id'),
    'x-vertical': header('x-vertical'),
    authorization: header('authorization'),
  });
  // Builds a second client from the same configuration with just the token source replaced, so any
  // difference in what it may see or change comes from the student's identity.
  const asAnotherStudent = (services: (client: MobileBffClient) => LDIServices) =>
    services(
      new MobileBffClient({
        ...mobile().config,
        tokenGetter: async () => api().state.tokens.issue('aluno-2'),
      }),
    );

  // In order: test name, call, expected method, expected path, expected body and a check of the
  // parsed result.
  type Case = [
    string,
    (s: LDIServices) => Promise<unknown>,
    string,
    string,
    unknown,
    (result: unknown) => void,
  ];
  const course = '/bff-mobile/ldi/course/l-201';
  // For calls that resolve without a value, where the request is all there is to check.
  const none = () => undefined;
  // The body column has two kinds of nothing: undefined skips the body assertion, as in the GET
  // cases, while null demands that the request was logged without a body, as in the completion and
  // favourite cases.
  const cases: Case[] = [
    [
      'getCourse',
      (s) => s.courses.getCourse('l-201'),
      'GET',
      course,
      undefined,
      (r) =>
        expect(r).toMatchObject({
          data: { id: 'l-201', slug: 'constituicao-federal-comentada', forumId: 'f-2011' },
        }),
    ],
    [
      'getItem',
      (s) => s.courses.getItem('l-201', 'it-201-11'),
      'GET',
      `${course}/item/it-201-11`,
      undefined,
      (r) => {
        // Blocks 0 and 3 of this item are of different kinds, so the two checks show that the
        // reader picks a class per block and does not build one common type.
        const blocks = (r as { data: { blocks: unknown[] } }).data.blocks;
        expect(blocks[0]).toBeInstanceOf(TiptapBlock);
        expect(blocks[3]).toBeInstanceOf(QuestionBlock);
      },
    ],
    [
      'getBlock',
      (s) => s.courses.getBlock('l-201', 'b-201-114'),
      'GET',
      `${course}/block/b-201-114`,
      undefined,
      (r) => {
        const block = (r as { data: QuestionBlock }).data;
        expect(block).toBeInstanceOf(QuestionBlock);
        // The question's content sits in resolved; without this check a block carrying a bare
        // reference would pass as well.
        expect(block.data?.resolved).toMatchObject({ id: '2817401' });
      },
    ],
    [
      'getStudentLastSeen',
      (s) => s.courses.getStudentLastSeen('l-201'),
      'GET',
      '/bff-mobile/ldi/studentLastSeen/l-201',
      undefined,
      (r) => expect(r).toMatchObject({ data: [], meta: { total: 0 } }),
    ],
    [
      'upsertStudentLastSeen',
      (s) =>
        s.courses.upsertStudentLastSeen(
          new StudentLastSeen({
            id: 'not-sent',
            courseId: 'l-201',
            documentId: 'it-201-21',
            blockId: 'b-201-212',
            courseType: 'course',
            contentMode: 'simple',
          }),
        ),
      'POST',
      '/bff-mobile/ldi/studentLastSeen',
      {
        course_id: 'l-201',
        document_id: 'it-201-21',
        block_id: 'b-201-212',
        course_type: 'course',
        content_mode: 'simple',
      },
      (r) => expect(r).toMatchObject({ data: { documentId: 'it-201-21', contentMode: 'simple' } }),
    ],
    [
      'getChapterTextSelections',
      (s) => s.courses.getChapterTextSelections('l-201', 'cap-201-1'),
      'GET',
      `${course}/chapter/cap-201-1/text_selections`,
      undefined,
      (r) => {
        const marks = (r as { data: LDITextSelection[] }).data;
        // Needed before every(), which is true for an empty list and would let a reply without
        // marks pass.
        expect(marks.length).toBeGreaterThan(0);
        // The instance check proves the marks were parsed and are not plain JSON. The id prefix
        // ties them to the chapter's items: it-201-11 matches, while it-201-21 does not.
        expect(marks.every((m) => m instanceof LDITextSelection && m.itemId?.startsWith('it-201-1'))).toBe(
          true,
        );
      },
    ],
    [
      'createTextSelection',
      (s) =>
        s.courses.createTextSelection(
          'l-201',
          new LDITextSelection({
            blockId: 'b-201-111',
            from: 3,
            to: 9,
            type: LDITextSelectionType.underline,
            text: 'Art. 1',
            viewContentMode: LDIViewContentMode.complete,
          }),
        ),
      'POST',
      `${course}/text_selections`,
      new LDITextSelection({
        blockId: 'b-201-111',
        from: 3,
        to: 9,
        type: LDITextSelectionType.underline,
        text: 'Art. 1',
        viewContentMode: LDIViewContentMode.complete,
      }).toJson(),
      (r) =>
        expect(r).toMatchObject({
          data: { itemId: 'it-201-11', type: LDITextSelectionType.underline, from: 3, to: 9 },
        }),
    ],
    ['markAsCompleted', (s) => s.courses.markAsCompleted('l-201'), 'POST', `${course}/completed`, null, none],
    [
      'markAsNotCompleted',
      (s) => s.courses.markAsNotCompleted('l-201'),
      'DELETE',
      `${course}/completed`,
      null,
      none,
    ],
    [
      'markChapterAsCompleted',
      (s) => s.courses.markChapterAsCompleted('l-201', 'cap-201-2'),
      'POST',
      `${course}/chapter/cap-201-2/completed`,
      null,
      none,
    ],
    [
      'markChapterAsNotCompleted',
      (s) => s.courses.markChapterAsNotCompleted('l-201', 'cap-201-2'),
      'DELETE',
      `${course}/chapter/cap-201-2/completed`,
      null,
      none,
    ],
    [
      'markItemAsCompleted',
      (s) => s.courses.markItemAsCompleted('l-201', 'it-201-21'),
      'POST',
      `${course}/item/it-201-21/completed`,
      null,
      none,
    ],
    [
      'markItemAsNotCompleted',
      (s) => s.courses.markItemAsNotCompleted('l-201', 'it-201-21'),
      'DELETE',
      `${course}/item/it-201-21/completed`,
      null,
      none,
    ],
    [
      'addToFavorites',
      (s) => s.courses.addToFavorites('l-201'),
      'POST',
      '/bff-mobile/ldi/favorites/l-201',
      null,
      none,
    ],
    [
      'removeFromFavorites',
      (s) => s.courses.removeFromFavorites('l-201'),
      'DELETE',
      '/bff-mobile/ldi/favorites/l-201',
      null,
      none,
    ],
    [
      'answerQuestion',
      (s) =>
        s.courses.answerQuestion({
          alternativeId: '2817401-c',
          blockId: 'b-201-114',
          courseId: 'l-201',
          itemId: 'it-201-11',
          questionId: '2817401',
        }),
      'PUT',
      '/bff-mobile/ldi/questions/2817401/answer',
      { block_id: 'b-201-114', course_id: 'l-201', item_id: 'it-201-11', alternative_id: '2817401-c' },
      (r) =>
        expect(r).toMatchObject({
          isCorrect: true,
          selectedAlternativeId: '2817401-c',
          correctAlternativeId: '2817401-c',
        }),
    ],
    [
      'getCastUrl',
      (s) => s.courses.getCastUrl({ blockId: 'b-201-115', courseId: 'l-201', trackId: '101' }),
      'GET',
      '/bff-mobile/ldi/cast/101/block/b-201-115/course/l-201',
      undefined,
      (r) => expect(r).toMatch(/^http:\/\/.+\.wav$/),
    ],
    [
      'createComment',
      (s) => s.forum.createComment('l-201', 'f-2011', 'Ótimo capítulo!', ''),
      'POST',
      `${course}/forum/f-2011/comment`,
      { body: 'Ótimo capítulo!' },
      none,
    ],
  ];

  it.each(cases)(
    '%s sends its method, path, standard and type headers and body, and reads the reply',
    async (_name, call, method, path, body, check) => {
      // The call must finish before request() is read, and a result of the wrong shape fails here,
      // ahead of the request assertions.
      check(await call(mobile().ldi));
      expect(request()).toMatchObject({ method, path });
      // Skipped for undefined alone; a null expectation still runs and must equal the logged body.
      if (body !== undefined) expect(request().body).toEqual(body);
      // The log keeps the authorization value in redacted form, so the expected token goes through
      // the same redaction before the comparison.
      expect(standardHeaders()).toEqual({
        'x-requester-id': 'br.com.velorumeduca.alvora',
        'x-vertical': 'alvora',
        authorization: `Bearer ${api().state.log.redacted(token()!)}`,
      });
      expect(header('x-ldi-type')).toBe('ldi');
    },
  );

  // One trail service makes three calls in a row, and the header is read after each. The first two
  // carry the trail type, so its absence on the third belongs to the video call and not to the
  // service's setup.
  it('sends the velorian-trail type from the trail services on every call but the video list', async () => {
    const trails = mobile().interactiveTrails;
    await expect(trails.courses.getCourse('tr-2')).resolves.toMatchObject({ data: { id: 'tr-2' } });
    expect(header('x-ldi-type')).toBe('velorian-trail');
    await trails.courses.markItemAsCompleted('tr-2', 'it-tr-2-11');
    expect(header('x-ldi-type')).toBe('velorian-trail');
    await trails.courses.getCourseVideos('tr-2');
    // Confirms that the request being inspected is the video call, so that the missing header
    // below is not read from another request.
    expect(request().path).toBe('/bff-mobile/ldi/course/tr-2/videos');
    expect(header('x-ldi-type')).toBeUndefined();
    // A book is not a trail: the type header is what tells them apart.
    await expect(trails.courses.getCourse('l-201')).rejects.toBeInstanceOf(NotFoundException);
  });

  it('reads the video list without the type header, the standard ones still sent', async () => {
    const videos = await mobile().ldi.courses.getCourseVideos('l-201');
    expect(request()).toMatchObject({ method: 'GET', path: `${course}/videos` });
    expect(header('x-ldi-type')).toBeUndefined();
    expect(header('x-vertical')).toBe('alvora');
    // Reduces each video to a pair and looks for one of them, so other videos in the list do not
    // matter. The enum member in the pair shows that the content mode was parsed.
    expect(videos!.data!.map((v) => [v.blockId, v.contentMode])).toContainEqual([
      'b-201-123',
      LDIViewContentMode.complete,
    ]);
  });

  it('writes the reading position and reads it back, five empty texts for a record of absent fields', async () => {
    const books = mobile().ldi.courses;
    await books.upsertStudentLastSeen(
      new StudentLastSeen({
        courseId: 'l-201',
        documentId: 'it-201-12',
        blockId: 'b-201-121',
        courseType: 'course',
        contentMode: 'complete',
      }),
    );
    const read = await books.getStudentLastSeen('l-201');
    // Comparing the whole list proves that the write left exactly one record for this book,
    // holding the new document and block.
    expect(read!.data!.map((s) => [s.documentId, s.blockId])).toEqual([['it-201-12', 'b-201-121']]);
    // An empty record is still sent, since the service does not validate it; the API refuses it
    // with not found. That is why the body can be inspected after the rejection.
    await expect(books.upsertStudentLastSeen(new StudentLastSeen())).rejects.toBeInstanceOf(
      NotFoundException,
    );
    expect(request().body).toEqual({
      course_id: '',
      document_id: '',
      block_id: '',
      course_type: '',
      content_mode: '',
    });
  });

  it('changes and deletes a mark, the chapter list following each step', async () => {
    const books = mobile().ldi.courses;
    const mark = new LDITextSelection({
      blockId: 'b-201-111',
      from: 0,
      to: 4,
      type: LDITextSelectionType.highlight,
    });
    // The local mark never receives an id, so it has to be taken from the reply for the steps that
    // follow.
    const id = (await books.createTextSelection('l-201', mark))!.data!.id!;
    // copyWith replaces the type and keeps the block and range, which the block_id in the request
    // body below confirms. The copy has no id either; the path argument alone names the mark.
    const updated = await books.updateTextSelection(
      'l-201',
      id,
      mark.copyWith({ type: LDITextSelectionType.strike }),
    );
    expect(request()).toMatchObject({ method: 'PUT', path: `${course}/text_selections/${id}` });
    expect(request().body).toMatchObject({ type: 'strike', block_id: 'b-201-111' });
    expect(updated!.data).toMatchObject({ id, type: LDITextSelectionType.strike });
    await expect(books.deleteTextSelection('l-201', id)).resolves.toBeUndefined();
    expect(request()).toMatchObject({
      method: 'DELETE',
      path: `${course}/text_selections/${id}`,
      body: null,
    });
    expect(header('x-ldi-type')).toBe('ldi');
    // Reading the chapter again shows that the deletion took effect in the stored list and did not
    // merely get a successful reply.
    const left = await books.getChapterTextSelections('l-201', 'cap-201-1');
    expect(left!.data!.map((m) => m.id)).not.toContain(id);
  });

  it('keeps one student from reading, changing or deleting another student’s mark', async () => {
    const mine = mobile().ldi.courses;
    const theirs = asAnotherStudent((c) => c.ldi).courses;
    const mark = new LDITextSelection({
      blockId: 'b-201-111',
      from: 1,
      to: 2,
      type: LDITextSelectionType.note,
    });
    // Created by the first student, so the id given to the second student's calls belongs to a
    // mark that exists. A not-found error then means that ownership was refused, not that the id
    // was wrong.
    const id = (await mine.createTextSelection('l-201', mark))!.data!.id!;
    // Taken before the foreign attempts, as the reference for the last assertion.
    const before = (await mine.getChapterTextSelections('l-201', 'cap-201-1'))!.data!;
    const seen = (await theirs.getChapterTextSelections('l-201', 'cap-201-1'))!.data!;
    expect(seen.map((m) => m.id)).not.toContain(id);
    await expect(
      theirs.updateTextSelection('l-201', id, mark.copyWith({ type: LDITextSelectionType.strike })),
    ).rejects.toBeInstanceOf(NotFoundException);
    await expect(theirs.deleteTextSelection('l-201', id)).rejects.toBeInstanceOf(NotFoundException);
    // The errors alone would not rule out a change made before the refusal; an unchanged list,
    // compared in full, does.
    expect((await mine.getChapterTextSelections('l-201', 'cap-201-1'))!.data).toEqual(before);
  });

  it('posts a reply to a comment of the book forum, with the link after the body when there is one', async () => {
    const services = mobile().ldi;
    await services.forum.createComment('l-201', 'f-2011', 'Pergunta sobre o art. 5º');
    // The comment is read through the general forum service because createComment returns nothing,
    // and the reply's path needs a comment id.
    const [comment] = (await mobile().forum.getComments('f-2011')).data!;
    const link = 'https://alvora.velorumeduca.com.br/ldi/constituicao-federal-comentada';
    await services.forum.createReplyComment('l-201', 'f-2011', 'Veja a súmula.', comment!.id!, link);
    expect(request()).toMatchObject({
      method: 'POST',
      path: `${course}/forum/f-2011/comment/${comment!.id}/reply`,
    });
    // Compared as a list of entries because toEqual on two objects ignores key order; the array
    // form also pins body ahead of link.
    expect(Object.entries(request().body as object)).toEqual([
      ['body', 'Veja a súmula.'],
      ['link', link],
    ]);
    expect(header('x-ldi-type')).toBe('ldi');
  });

  describe('replies', () => {
    const books = () => mobile().ldi.courses;

    it('gives a response without data for "data": null and none at all for an empty body', async () => {
      // A fixed reply for the course path replaces the API's own answer, which makes shapes
      // testable that the normal data does not produce.
      reply(course, 200, { data: null });
      const withoutData = await books().getCourse('l-201');
      expect(withoutData).toBeDefined();
      expect(withoutData!.data).toBeUndefined();
      // From here the reply has no body at all, so the result is undefined itself and not a
      // response with undefined data. The block call is checked in the same way.
      replyEmpty(course);
      await expect(books().getCourse('l-201')).resolves.toBeUndefined();
      replyEmpty(`${course}/block/b-201-114`);
      await expect(books().getBlock('l-201', 'b-201-114')).resolves.toBeUndefined();
    });

    // A null and a missing key must both read as no address, and a text must come through
    // unchanged.
    it.each([
      ['{"data": null}', { data: null }, undefined],
      ['no "data"', {}, undefined],
      ['a text', { data: 'https://x/a.mp3' }, 'https://x/a.mp3'],
    ])('reads the audio address from %s', async (_name, body, url) => {
      reply('/bff-mobile/ldi/cast/101/block/b-201-115/course/l-201', 200, body);
      await expect(
        books().getCastUrl({ blockId: 'b-201-115', courseId: 'l-201', trackId: '101' }),
      ).resolves.toBe(url);
    });

    // The kind is checked after the request has returned, outside the parser, so the error arrives
    // as a plain TypeError and is not wrapped like the parser failures in the next test.
    it('fails with a type error when the audio address is a number', async () => {
      reply('/bff-mobile/ldi/cast/101/block/b-201-115/course/l-201', 200, { data: 7 });
      await expect(
        books().getCastUrl({ blockId: 'b-201-115', courseId: 'l-201', trackId: '101' }),
      ).rejects.toBeInstanceOf(TypeError);
    });

    it('fails an answer whose reply has no "data" and a course whose reply has a wrong kind', async () => {
      // The body is valid JSON but lacks "data", which the answer's parser requires; getCourse
      // accepts the same absence and resolves.
      reply('/bff-mobile/ldi/questions/2817401/answer', 200, { meta: {} });
      await expect(
        books().answerQuestion({
          alternativeId: '2817401-c',
          blockId: 'b-201-114',
          courseId: 'l-201',
          itemId: 'it-201-11',
          questionId: '2817401',
        }),
      ).rejects.toBeInstanceOf(UnknownError);
      // Here "data" is present and the fault lies one level down, where a text stands in the place
      // of a list. The reader rejects the whole course and does not leave chapters empty.
      reply(course, 200, { data: { chapters: 'not a list' } });
      await expect(books().getCourse('l-201')).rejects.toBeInstanceOf(UnknownError);
    });

    // The second row matters because a deletion could otherwise leak the parsed reply to its
    // caller; both rows must resolve to undefined.
    it.each([
      ['an empty body', undefined],
      ['a JSON body', { data: { id: 'x' } }],
    ])('completes a mark deletion with no value on %s', async (_name, body) => {
      reply(`${course}/text_selections/ts-1`, 200, body);
      await expect(books().deleteTextSelection('l-201', 'ts-1')).resolves.toBeUndefined();
    });
  });

  it('encodes each id as one path segment and refuses ids that no encoding makes safe', async () => {
    // The slashes become %2F, so the id stays one segment and cannot climb to another path. The
    // request is sent and the API answers not found.
    await expect(mobile().ldi.courses.getItem('l-201', 'it-201-11/../x')).rejects.toBeInstanceOf(
      NotFoundException,
    );
    expect(request().path).toBe(`${course}/item/it-201-11%2F..%2Fx`);
    // The number of logged requests before the refused ids; the same number afterwards proves that
    // neither call reached the API.
    const sent = api().state.log.all().length;
    // Percent-encoding leaves dots as they are, so '..' would still act as a parent step, and an
    // empty id would leave an empty segment. Both are refused before sending.
    await expect(mobile().ldi.courses.markChapterAsCompleted('l-201', '..')).rejects.toBeInstanceOf(
      InvalidPathSegmentError,
    );
    await expect(mobile().ldi.courses.getCourse('')).rejects.toBeInstanceOf(InvalidPathSegmentError);
    expect(api().state.log.all()).toHaveLength(sent);
  });

  it('downloads a book file without any BFF header', async () => {
    const url = `${api().bffUrl}/static/audio/aula-01.wav`;
    const download = mobile().ldi.courses.getFileDownloader(url, 'ldi/aula-01.wav');
    // Creating the download must not send anything, so the log is searched for the file's path
    // before start() is called.
    expect(
      api()
        .state.log.all()
        .filter((e) => e.path === '/static/audio/aula-01.wav'),
    ).toEqual([]);
    await download.start();
    const names = request().headers.map(([n]) => n);
    // Looks for any name beginning with x- as well as authorization, so a BFF header added later
    // would also fail this test.
    expect(names.filter((n) => n.startsWith('x-') || n === 'authorization')).toEqual([]);
    await expect(files.exists('ldi/aula-01.wav')).resolves.toBe(true);
  });

  it('offers the plain file download of the book services', async () => {
    const url = `${api().bffUrl}/static/audio/aula-01.wav`;
    // This download is a method of the services object itself, not of courses. It runs to its end
    // in one call, without a separate start(), and resolves to a value that contains the file
    // name.
    await expect(mobile().interactiveTrails.download(url, 'ldi/plain.wav')).resolves.toContain('plain.wav');
    expect(request()).toMatchObject({ method: 'GET', path: '/static/audio/aula-01.wav' });
    await expect(files.exists('ldi/plain.wav')).resolves.toBe(true);
  });
});
