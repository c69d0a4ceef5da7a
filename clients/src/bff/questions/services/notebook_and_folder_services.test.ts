/*
 * Exercises the notebook and folder services against a test API, checking both the request that
 * was sent and the object that came back. Tests call a service through the client, look at the
 * latest request, and often read the state again through another call to confirm the effect.
 * Replies the API would not give by itself, such as malformed ones, are set by path with `reply`.
 * The last tests cover access by a second student and ids that cannot be put into a path.
 */
import { describe, expect, it } from 'vitest';
import { InvalidPathSegmentError, NotFoundException, UnknownError } from '../../../errors/api_errors';
import { BffClient } from '../../bff_client';
import { useQuestionServiceClients } from '../testing/question_service_clients';
import { Folder, SubItemType, Subitems } from '../models/folder';
import { QuestionSearchFilter } from '../models/question_search_filter';
import { Topic } from '../models/topic';

describe('notebook and folder services', () => {
  // `request()` gives the latest request, so its assertions must come before the next service
  // call, including calls hidden in helpers such as `entry`.
  const { api, bff, request, reply } = useQuestionServiceClients();
  // A function and not a value, because the body of `describe` runs while tests are collected;
  // `bff()` is thus called only inside a running test.
  const notebooks = () => bff().questions.notebook;
  const folders = () => bff().questions.folders;
  // Same configuration as the main client except for the token, which is issued to a second
  // student, so a different outcome comes down to who is asking.
  const other = () =>
    new BffClient({ ...bff().config, tokenGetter: async () => api().state.tokens.issue('aluno-2') })
      .questions;
  // The page size of 1999 is meant to bring the whole folder in one page, so that a search by name
  // does not miss an entry on a later page.
  const root = async () => (await folders().getFolders(1, 'base', 1999))!;
  // Finds an entry by name in one folder, without descending into sub-folders. An undefined
  // `folderId` also falls back to "base". The closing `!` checks nothing at run time: an absent
  // name gives undefined, which the move test relies on.
  const entry = async (name: string, folderId = 'base') => {
    const folder = folderId === 'base' ? await root() : (await folders().getFolders(1, folderId, 1999))!;
    return folder.subitems!.find((e) => e.name === name)!;
  };
  const topic = (id: string | undefined, count: number | undefined) => new Topic({ id, count });

  describe('folders', () => {
    it('lists a page of a folder with type ALL_NOTEBOOKS, adding the search text last only when given', async () => {
      const base = await root();
      expect(request()).toMatchObject({ method: 'GET', path: '/bff/questions/folders/base' });
      // Comparing entries as a list checks the order of the parameters, which comparing the
      // objects would ignore. It also shows that an absent search text adds no key.
      expect(Object.entries(request().query)).toEqual([
        ['page', '1'],
        ['per_page', '1999'],
        ['type', 'ALL_NOTEBOOKS'],
      ]);
      expect(base).toBeInstanceOf(Folder);
      expect(base.subitems!.map((e) => [e.name, e.tagType])).toEqual(
        expect.arrayContaining([
          ['Direito', SubItemType.Folder],
          ['Geral', SubItemType.MyNotebook],
          ['Seleção da Profa. Helena: Constitucional', SubItemType.SharedNotebook],
        ]),
      );
      await folders().getFolders(1, 'base', 20, { search: 'Ger' });
      expect(Object.entries(request().query)).toEqual([
        ['page', '1'],
        ['per_page', '20'],
        ['type', 'ALL_NOTEBOOKS'],
        ['search', 'Ger'],
      ]);
    });

    it('walks folders nested three deep by their ids', async () => {
      // A listing shows one level, so the id of each deeper folder has to come from its parent's
      // listing.
      const direito = await entry('Direito');
      const constitucional = await entry('Constitucional', direito.id);
      const revisao = await entry('Revisão final', constitucional.id);
      const inside = (await folders().getFolders(1, revisao.id!, 20))!;
      expect(inside.path).toBe('Direito.Constitucional.Revisão final');
      expect(inside.subitems!.map((e) => e.name)).toEqual(['Véspera da prova']);
    });

    it('creates, renames and deletes a folder', async () => {
      const created = (await folders().createFolder('Português.Crase'))!;
      expect(request()).toMatchObject({
        method: 'POST',
        path: '/bff/questions/folders',
        body: { path: 'Português.Crase' },
      });
      // The name is the last segment of the dotted path: "Português.Crase" gives "Crase".
      expect(created).toMatchObject({ path: 'Português.Crase', name: 'Crase', tag: 'FOLDER' });
      const renamed = await folders().updateFolders(created.id!, 'Português.Acentuação');
      expect(request()).toMatchObject({
        method: 'PUT',
        path: `/bff/questions/folders/${created.id}`,
        body: { path: 'Português.Acentuação' },
      });
      expect(renamed!.path).toBe('Português.Acentuação');
      await folders().deleteFolder(created.id!);
      expect(request()).toMatchObject({ method: 'DELETE', path: `/bff/questions/folders/${created.id}` });
      await expect(folders().getFolders(1, created.id!, 20)).rejects.toBeInstanceOf(NotFoundException);
    });

    // A successful status with an incomplete body must reject, and not resolve to undefined,
    // although the return type of `getFolders` allows undefined.
    it.each([
      ['no "data"', {}],
      ['a "data" without "items"', { data: {} }],
    ])('fails a listing whose reply has %s', async (_name, body) => {
      reply('/bff/questions/folders/base', 200, body);
      await expect(folders().getFolders(1, 'base', 20)).rejects.toBeInstanceOf(UnknownError);
    });

    // An entry without a tag decodes to undefined; only a tag that is present but unknown is an
    // error, as the next test shows.
    it.each([
      ['SHARED_STUDENT_EXAM', SubItemType.SharedStudentExam],
      ['FOLDER', SubItemType.Folder],
      [undefined, undefined],
    ])('decodes the entry tag %s', (tag, type) => {
      expect(new Subitems({ tag }).tagType).toBe(type);
    });

    it('keeps an unknown tag as read and fails only when it is decoded', () => {
      // Reading succeeds in spite of two odd values: the tag is kept as text, and the date that
      // does not parse becomes undefined. One strange entry therefore need not fail a whole
      // listing.
      const entryWithOddTag = Subitems.fromJson({ tag: 'LIXEIRA', created_at: 'ontem' });
      expect(entryWithOddTag.createdAt).toBeUndefined();
      // `tagType` is decoded on access, so it is wrapped in a function for `toThrow` to catch the
      // error.
      expect(() => entryWithOddTag.tagType).toThrow(
        '`LIXEIRA` is not one of the supported values: MY_NOTEBOOK, SHARED_NOTEBOOK, MY_STUDENT_EXAM, SHARED_STUDENT_EXAM, FOLDER',
      );
    });
  });

  describe('notebooks', () => {
    it('creates an empty private notebook and reads its id from the top of the reply', async () => {
      const id = await notebooks().createNotebook('Revisão de crase', 'Português');
      expect(request()).toMatchObject({ method: 'POST', path: '/bff/questions/notebooks' });
      // Listing the entries fixes the order of the keys and shows that `filters` and `counts` are
      // sent empty when the caller gives none.
      expect(Object.entries(request().body as object)).toEqual([
        ['name', 'Revisão de crase'],
        ['is_private', true],
        ['path', 'Português'],
        ['filters', []],
        ['counts', {}],
      ]);
      const notebook = (await notebooks().getNotebook(id!))!;
      expect(request()).toMatchObject({ method: 'GET', path: `/bff/questions/notebooks/${id}` });
      expect(notebook).toMatchObject({ id, name: 'Revisão de crase', isPrivate: true, questionNumber: 0 });
    });

    it('sends a notebook made without a place with "path" null, and the server files it', async () => {
      const id = await notebooks().createNotebook('Sem pasta', null);
      // Matching on null requires the key to be present; a body that left `path` out would fail
      // here.
      expect(request().body).toMatchObject({ name: 'Sem pasta', path: null });
      expect((await notebooks().getNotebook(id!))!.name).toBe('Sem pasta');
    });

    it('creates a notebook from filter sets with the counts of the topics that have an id and a count', async () => {
      const filter = new QuestionSearchFilter({ entity: 'topic', entityIds: ['dc'], origin: 'topics' });
      // Of the four topics, the second lacks an id and the third lacks a count, so only the first
      // and the last reach `counts`, with 2 and 1.
      const id = await notebooks().createNotebook('Constitucional', '', {
        filters: [[filter]],
        topics: [
          topic('dc-pf-fund', 2),
          topic(undefined, 4),
          topic('dc-df-ind', undefined),
          topic('dc-df-rem', 1),
        ],
      });
      expect(request().body).toMatchObject({
        filters: [[{ entity: 'topic', add: true, entity_ids: ['dc'], origin: 'topics' }]],
        counts: { 'dc-pf-fund': 2, 'dc-df-rem': 1 },
      });
      // `toMatchObject` tolerates extra keys, so this line is what proves that the incomplete
      // topics were left out.
      expect(Object.keys((request().body as { counts: object }).counts)).toEqual(['dc-pf-fund', 'dc-df-rem']);
      // The counts ask for 2 + 1 = 3 questions. The total is checked as a range from 1 to 3, so a
      // smaller selection also passes.
      const questions = (await notebooks().getNotebookQuestions(id!, 1, 10))!;
      expect(questions.pagination!.total).toBeGreaterThan(0);
      expect(questions.pagination!.total).toBeLessThanOrEqual(3);
    });

    it('copies, renames, moves and deletes a notebook, each body holding only what is given', async () => {
      const geral = await entry('Geral');
      const copy = (await notebooks().copyNotebook(geral.id!, 'Geral (cópia)', 'Direito'))!;
      expect(request()).toMatchObject({
        method: 'POST',
        path: `/bff/questions/notebooks/${geral.id}/copy`,
        body: { name: 'Geral (cópia)', path: 'Direito' },
      });
      expect(copy.questionNumber).toBe(2);
      // An undefined name leaves `notebook` out of the body altogether, so a move cannot overwrite
      // the name.
      await notebooks().updateNotebook(copy.id!, undefined, 'Português');
      expect(request()).toMatchObject({ method: 'PUT', path: `/bff/questions/notebooks/${copy.id}` });
      expect(request().body).toEqual({ path: 'Português' });
      const renamed = await notebooks().updateNotebook(copy.id!, 'Meu geral');
      // The name travels nested under `notebook`, while the path sits at the top level of the
      // body.
      expect(request().body).toEqual({ notebook: { name: 'Meu geral' } });
      expect(renamed!.name).toBe('Meu geral');
      await notebooks().updateNotebook(copy.id!, 'Geral 2', '');
      expect(Object.keys(request().body as object)).toEqual(['notebook', 'path']);
      await notebooks().updateNotebookPath(copy.id!, 'Direito.Constitucional');
      expect(request()).toMatchObject({
        method: 'PUT',
        path: `/bff/questions/notebooks/${copy.id}/path`,
        body: { path: 'Direito.Constitucional' },
      });
      // The notebook now lies in Constitucional, one level further down, so Direito's own listing
      // does not have it; `entry` gives undefined and the fallback text matches.
      expect((await entry('Geral 2', (await entry('Direito')).id)) ?? 'moved away').toBe('moved away');
      await notebooks().deleteNotebook(copy.id!);
      expect(request()).toMatchObject({ method: 'DELETE', path: `/bff/questions/notebooks/${copy.id}` });
      await expect(notebooks().getNotebook(copy.id!)).rejects.toBeInstanceOf(NotFoundException);
    });

    it('adds questions to notebooks in one request and removes one with one-element lists', async () => {
      const geral = await entry('Geral');
      // This local `other` is a notebook id and hides the outer helper of the same name, so the
      // second student's client cannot be reached in this test.
      const other = await notebooks().createNotebook('Vazio', '');
      await notebooks().addQuestionsToNotebook(['2817460', '2817459'], [geral.id!, other!]);
      expect(request()).toMatchObject({
        method: 'POST',
        path: '/bff/questions/notebooks/questions',
        body: { questions_id: ['2817460', '2817459'], notebooks_id: [geral.id, other] },
      });
      expect((await notebooks().getNotebook(other!))!.questionNumber).toBe(2);
      await notebooks().removeQuestionFromNotebook('2817460', other!);
      // Question and notebook ids go in the body of the DELETE, in the same two lists that adding
      // uses, because the path names neither.
      expect(request()).toMatchObject({
        method: 'DELETE',
        path: '/bff/questions/notebooks/questions',
        body: { questions_id: ['2817460'], notebooks_id: [other] },
      });
      // Two questions were added and one removed, so exactly the other one must be left.
      const left = (await notebooks().getNotebookQuestions(other!, 1, 20))!;
      expect(request().query).toEqual({ page: '1', per_page: '20' });
      expect(left.data!.map((q) => q.id)).toEqual(['2817459']);
    });

    it('reads a notebook’s statistics after an answer given in it', async () => {
      const geral = await entry('Geral');
      const [first] = (await notebooks().getNotebookQuestions(geral.id!, 1, 1))!.data!;
      // Prefers the correct alternative and otherwise takes the first one, so the answer may be
      // right or wrong.
      await bff().questions.question.answerQuestion(
        first!.correctAlternativeId ?? first!.alternatives![0]!.id!,
        first!.id!,
        {
          notebookId: geral.id!,
        },
      );
      const stats = await notebooks().getNotebookStats(geral.id!);
      expect(request()).toMatchObject({ method: 'GET', path: `/bff/questions/notebooks/${geral.id}/stats` });
      // Adding both counters, with a missing one taken as 0, gives 1 whichever way the answer
      // went.
      expect((stats!.correctAnswers ?? 0) + (stats!.wrongAnswers ?? 0)).toBe(1);
    });

    it('fails the creation when "notebook_id" is not a text and gives no id when it is missing', async () => {
      // The number 7 is not converted to "7"; a value of the wrong type is an error, unlike a
      // missing one.
      reply('/bff/questions/notebooks', 201, { notebook_id: 7 });
      await expect(notebooks().createNotebook('x', '')).rejects.toBeInstanceOf(UnknownError);
      // Here the id sits under `data`, where it is not looked for, so the call resolves without an
      // id instead of failing.
      reply('/bff/questions/notebooks', 201, { data: { notebook_id: 'nb' } });
      await expect(notebooks().createNotebook('x', '')).resolves.toBeUndefined();
    });

    it('reads notebook dates leniently', async () => {
      const geral = await entry('Geral');
      // One bad and one good date in the same reply show that the bad one is dropped alone and the
      // rest is still read.
      reply(`/bff/questions/notebooks/${geral.id}`, 200, {
        data: { id: geral.id, created_at: 'não é data', updated_at: '2025-03-01T12:00:00Z' },
      });
      const notebook = (await notebooks().getNotebook(geral.id!))!;
      expect(notebook.createdAt).toBeUndefined();
      expect(notebook.updatedAt).toEqual(new Date('2025-03-01T12:00:00Z'));
    });
  });

  it('keeps another student from reading or changing a student’s notebooks and folders', async () => {
    const geral = await entry('Geral');
    const direito = await entry('Direito');
    const before = await root();
    const theirs = other();
    // The attempts are functions so that each request starts only when the loop reaches it, one
    // after another, with its rejection handled at once.
    const attempts: [string, () => Promise<unknown>][] = [
      ['read the notebook', () => theirs.notebook.getNotebook(geral.id!)],
      ['read its questions', () => theirs.notebook.getNotebookQuestions(geral.id!, 1, 20)],
      ['rename it', () => theirs.notebook.updateNotebook(geral.id!, 'Meu')],
      ['move it', () => theirs.notebook.updateNotebookPath(geral.id!, '')],
      ['delete it', () => theirs.notebook.deleteNotebook(geral.id!)],
      ['add to it', () => theirs.notebook.addQuestionsToNotebook(['2817460'], [geral.id!])],
      ['remove from it', () => theirs.notebook.removeQuestionFromNotebook('2817441', geral.id!)],
      ['list the folder', () => theirs.folders.getFolders(1, direito.id!, 20)],
      ['rename the folder', () => theirs.folders.updateFolders(direito.id!, 'Roubado')],
      ['delete the folder', () => theirs.folders.deleteFolder(direito.id!)],
    ];
    for (const [what, attempt] of attempts) {
      // A call that succeeds is turned into a plain `Error` naming the attempt, which then fails
      // the type check below; without this, a success would leave no error to inspect.
      const failure = await attempt().then(
        () => new Error(`another student could ${what}`),
        (error: unknown) => error,
      );
      // The expected answer is "not found", the same as for an id that does not exist, so the
      // second student does not learn that the item is there.
      expect(failure, what).toBeInstanceOf(NotFoundException);
    }
    // The root's own change time is the server's clock; what it holds must be as it was.
    expect((await root()).subitems).toEqual(before.subitems);
    expect((await notebooks().getNotebook(geral.id!))!.questionNumber).toBe(2);
  });

  it('refuses a folder id that no encoding makes safe without sending anything', async () => {
    // The length of the request log before the calls; the same length afterwards proves that the
    // ids were refused before anything was sent.
    const sent = api().state.log.all().length;
    // Dots are not changed by percent-encoding, and URL resolution would treat ".." as a step up,
    // turning the folder's path into that of its parent.
    await expect(folders().deleteFolder('..')).rejects.toBeInstanceOf(InvalidPathSegmentError);
    await expect(notebooks().getNotebook('')).rejects.toBeInstanceOf(InvalidPathSegmentError);
    expect(api().state.log.all()).toHaveLength(sent);
    // A slash can be encoded, so this id is sent as the single segment "a%2Fb", and it is the
    // server that finds no such folder.
    await expect(folders().getFolders(1, 'a/b', 20)).rejects.toBeInstanceOf(NotFoundException);
    expect(request().path).toBe('/bff/questions/folders/a%2Fb');
  });
});
