/*
 * Serves the notebook and folder routes of a student's study area on the given Hono app. A request
 * is first tied to a student, then, on routes with an id, to a record that a finder either returns
 * or answers with an error; only then does the handler run on it. Notebooks, folders and exams
 * live in one study store and are linked by path strings, not by ids. Moving or deleting a folder
 * therefore has to go through the three collections and compare paths. Question ids in notebooks
 * point into the shared question bank.
 */
import type { Context, Hono } from 'hono';
import { bffError, data, pageOf } from '../../core/envelope';
import { nameField, objectBody } from '../../core/request_checks';
import type { LocalApiState } from '../../core/local_api_state';
import type { Env } from '../../core/middleware';
import type { RecordHandler } from '../../core/middleware';
import { withStudent, withStudentRecord } from '../../core/middleware';
import { questionBank } from './question_bank';
import { jsonObject, questionJson, questionPage, storedPath } from './question_json';
import { pickQuestions, readCounts, readFilterSets } from './question_search';
import type { ExamRecord, FolderRecord, NotebookRecord, StudyStore } from './study_store';
import { examPosition } from './exam_ranking';
import { inside, isFolderPath, isPlaceOf, nameOf, newId, parentOf, studyStore } from './study_store';

const shareBase = 'https://alvora.velorumeduca.com.br/cadernos-e-simulados';
/**
 * The root has no record in the store. The folder listing makes one up for this id, with the empty
 * path.
 */
const rootFolderId = 'base';

/**
 * Counts run over the questions the notebook holds now, so an answer to a question since removed
 * drops out. With 5 questions, 3 of them answered and 2 right, it gives solved 3, correct 2 and
 * wrong 1.
 */
export function notebookJson(store: StudyStore, notebook: NotebookRecord, studentId: string) {
  const answers = store.notebookAnswersOf(studentId, notebook.id);
  const solved = notebook.questionIds.filter((id) => answers.has(id));
  // The lookup cannot miss here, because `solved` keeps only ids that `answers` has.
  const correct = solved.filter((id) => answers.get(id)!.correct).length;
  const url = `${shareBase}/cadernos/${notebook.id}`;
  // The author's id is shown to the author and on notebooks that belong to no student; in other
  // cases it is null.
  return {
    id: notebook.id,
    name: notebook.name,
    url,
    is_recommendation: notebook.isRecommendation,
    is_private: notebook.isPrivate,
    question_number: notebook.questionIds.length,
    author_id: notebook.authorId === studentId || notebook.studentId === undefined ? notebook.authorId : null,
    correct_answers: correct,
    wrong_answers: solved.length - correct,
    is_active: true,
    created_at: notebook.createdAt,
    updated_at: notebook.updatedAt,
    notebook_link_to_share: url,
    solved_questions: solved.length,
  };
}

export function registerNotebookRoutes(app: Hono<Env>, state: LocalApiState): void {
  const bank = questionBank();
  const store = () => studyStore(state);
  const now = () => new Date().toISOString();
  // Fixes the student first and leaves a test on a question id, the form in which `pickQuestions`
  // receives it.
  const answeredBy = (userId: string) => (id: string) => store().answersOf(userId).has(id);

  /** Another student's notebook is not found. */
  const readableNotebook = (c: Context, userId: string): NotebookRecord | Response =>
    store().readableNotebook(userId, c.req.param('id') ?? '') ?? bffError(c, 404, 'ITEM_NOT_FOUND');

  /** A teachers' notebook is found but not the student's to change. */
  const ownNotebook = (c: Context, userId: string): NotebookRecord | Response => {
    // Readability is settled first, so another student's notebook ends as 404 and never reaches
    // the 403 below. The 403 is left for notebooks the student can see but does not own.
    const notebook = readableNotebook(c, userId);
    if (notebook instanceof Response) return notebook;
    return notebook.studentId === userId ? notebook : bffError(c, 403, 'FORBIDDEN');
  };
  // Handlers wrapped here or in `withOwnNotebook` get the notebook as their third argument and do
  // no lookup or ownership check themselves. Choosing the wrapper is choosing the access rule of
  // the route.
  const withReadableNotebook = (handler: RecordHandler<NotebookRecord>) =>
    withStudentRecord(state, 'bff', readableNotebook, handler);
  const withOwnNotebook = (handler: RecordHandler<NotebookRecord>) =>
    withStudentRecord(state, 'bff', ownNotebook, handler);

  app.post(
    '/bff/questions/notebooks',
    withStudent(state, 'bff', async (c, userId) => {
      const body = objectBody(await jsonObject(c));
      const name = nameField(body);
      // Leaving out `filters` is read as an empty list, while `counts` has no such default.
      const sets = readFilterSets(bank, body['filters'] ?? []);
      const counts = readCounts(body['counts']);
      if (!sets || !counts) return bffError(c, 400, 'BIND_ERROR');
      // The create-notebook form sends no place ("path" null); such a notebook is filed at the root.
      const path = body['path'] === null ? '' : body['path'];
      // Checked before the notebook is made, so a refused place leaves nothing behind in the
      // store.
      if (!isPlaceOf(store(), userId, path)) return bffError(c, 404, 'ITEM_NOT_FOUND');
      // With no filter set the notebook starts empty; the search is not run at all.
      const questions = sets.length === 0 ? [] : pickQuestions(bank, sets, counts, answeredBy(userId));
      const notebook = store().addNotebook(
        userId,
        name,
        path,
        questions.map((q) => q.id),
      );
      // The new id stands at the top level of the reply, not under `data` as in the copy route.
      return c.json({ notebook_id: notebook.id }, 201);
    }),
  );

  // Registered before the routes with an id, which the same paths would match.
  const questionsOfNotebooks = (add: boolean) =>
    withStudent(state, 'bff', async (c, userId) => {
      // A body that is not there leaves both lists undefined, and the string check below turns
      // that into a 400.
      const body = await jsonObject(c);
      const questionIds = body?.['questions_id'];
      const notebookIds = body?.['notebooks_id'];
      // An empty array passes this test, so a request without notebooks ends in 204 and changes
      // nothing.
      const strings = (v: unknown): v is string[] =>
        Array.isArray(v) && v.every((x) => typeof x === 'string');
      if (!strings(questionIds) || !strings(notebookIds)) return bffError(c, 400, 'BIND_ERROR');
      // One unknown question refuses the whole request, when removing as well as when adding. On
      // adding, this keeps ids out of notebooks that the bank could not resolve when their
      // questions are listed.
      if (!questionIds.every((id) => bank.find(id))) return bffError(c, 400, 'BIND_ERROR');
      const notebooks = notebookIds.map((id) => store().readableNotebook(userId, id));
      // Checked for all before any changes, so a list with one foreign notebook changes nothing.
      if (notebooks.some((n) => n === undefined)) return bffError(c, 404, 'ITEM_NOT_FOUND');
      // Runs after the check for missing notebooks, so a list with both a missing and a teachers'
      // notebook gets 404, not 403.
      if (notebooks.some((n) => n!.studentId !== userId)) return bffError(c, 403, 'FORBIDDEN');
      for (const notebook of notebooks as NotebookRecord[]) {
        // Each branch builds a new array and keeps the existing order. Adding [2, 3] to [1, 2]
        // gives [1, 2, 3]; removing [2, 3] from it gives [1].
        notebook.questionIds = add
          ? [...notebook.questionIds, ...questionIds.filter((id) => !notebook.questionIds.includes(id))]
          : notebook.questionIds.filter((id) => !questionIds.includes(id));
        notebook.updatedAt = now();
      }
      return c.body(null, 204);
    });
  app.post('/bff/questions/notebooks/questions', questionsOfNotebooks(true));
  app.delete('/bff/questions/notebooks/questions', questionsOfNotebooks(false));

  app.post(
    '/bff/questions/notebooks/:id/copy',
    withReadableNotebook(async (c, userId, source) => {
      const body = objectBody(await jsonObject(c));
      const name = nameField(body);
      if (!isPlaceOf(store(), userId, body['path'])) return bffError(c, 404, 'ITEM_NOT_FOUND');
      // The ids are spread into a new array, so the copy is not handed the source's own list.
      const copy = store().addNotebook(userId, name, body['path'] as string, [...source.questionIds]);
      return data(c, notebookJson(store(), copy, userId), 201);
    }),
  );

  app.get(
    '/bff/questions/notebooks/:id',
    withReadableNotebook((c, userId, notebook) => {
      return data(c, notebookJson(store(), notebook, userId));
    }),
  );

  app.put(
    '/bff/questions/notebooks/:id',
    withOwnNotebook(async (c, userId, notebook) => {
      const body = objectBody(await jsonObject(c));
      // The two parts of the body are independent: the name sits inside `notebook`, the path
      // beside it, and either may be left out.
      const name = body['notebook'] === undefined ? undefined : nameField(objectBody(body['notebook']));
      // Comes before the first assignment, so a bad path does not leave the notebook half changed
      // with only its new name.
      if (body['path'] !== undefined && !isPlaceOf(store(), userId, body['path'])) {
        return bffError(c, 404, 'ITEM_NOT_FOUND');
      }
      if (typeof name === 'string') notebook.name = name;
      if (typeof body['path'] === 'string') notebook.path = body['path'];
      // Set even when the body brought neither a name nor a path.
      notebook.updatedAt = now();
      return data(c, notebookJson(store(), notebook, userId));
    }),
  );

  app.put(
    '/bff/questions/notebooks/:id/path',
    withOwnNotebook(async (c, userId, notebook) => {
      const path = (await jsonObject(c))?.['path'];
      if (!isPlaceOf(store(), userId, path)) return bffError(c, 404, 'ITEM_NOT_FOUND');
      // `isPlaceOf` has narrowed the unknown value to a string by this point, which is why no cast
      // is needed.
      notebook.path = path;
      notebook.updatedAt = now();
      return c.body(null, 204);
    }),
  );

  app.delete(
    '/bff/questions/notebooks/:id',
    withOwnNotebook((c, userId, notebook) => {
      // `ownNotebook` has already turned teachers' notebooks away, so this removes only a notebook
      // of the student's own.
      store().notebooks.delete(notebook.id);
      return c.body(null, 204);
    }),
  );

  app.get(
    '/bff/questions/notebooks/:id/questions',
    withReadableNotebook((c, userId, notebook) => {
      // Keeps the notebook's own order. The non-null mark counts on the ids being known to the
      // bank, a rule the route that adds questions enforces.
      const questions = notebook.questionIds.map((id) => bank.find(id)!);
      return questionPage(c, questions, pageOf(c, { page: 1, perPage: 20 }), (q) =>
        questionJson(c, store(), q, userId),
      );
    }),
  );

  app.get(
    '/bff/questions/notebooks/:id/stats',
    withReadableNotebook((c, userId, notebook) => {
      // Taken from the notebook's JSON instead of being counted again, so the two routes cannot
      // disagree on a score.
      const { correct_answers, wrong_answers } = notebookJson(store(), notebook, userId);
      return data(c, { correct_answers, wrong_answers });
    }),
  );

  registerFolderRoutes(app, state);
}

function registerFolderRoutes(app: Hono<Env>, state: LocalApiState): void {
  const store = () => studyStore(state);
  const now = () => new Date().toISOString();

  const ownFolder = (c: Context, userId: string): FolderRecord | Response => {
    const folder = store().folders.get(c.req.param('id') ?? '');
    store().ensureSeeded(userId);
    // A missing folder and another student's folder give the same 404. There is no 403 as for
    // notebooks, since a folder is either the student's own or not found.
    return folder?.studentId === userId ? folder : bffError(c, 404, 'ITEM_NOT_FOUND');
  };
  const withOwnFolder = (handler: RecordHandler<FolderRecord>) =>
    withStudentRecord(state, 'bff', ownFolder, handler);

  // Counts the student's own notebooks at any depth below the path, leaving out teachers' ones.
  // The empty path gives 0, so the root needs its own count in `folderJson`.
  const notebooksUnder = (userId: string, path: string) =>
    [...store().notebooks.values()].filter(
      (n) => n.studentId === userId && path !== '' && inside(n.path, path),
    ).length;

  // Until the exam has ended, the number of right answers and the position are null; the number of
  // answered questions is shown throughout.
  const examEntry = (exam: ExamRecord) => ({
    created_at: exam.createdAt,
    id: exam.id,
    name: exam.name,
    student_id: exam.studentId,
    tag: 'MY_STUDENT_EXAM',
    path: exam.path,
    url: `${shareBase}/simulados/${exam.id}`,
    total_of_questions: exam.questionIds.length,
    total_of_questions_answered: exam.answers.size,
    total_of_questions_correct: exam.endedAt
      ? [...exam.answers.values()].filter((a) => a.correct).length
      : null,
    total_of_notebooks: null,
    position: exam.endedAt ? examPosition(exam) : null,
  });

  // Lists what lies directly in one folder: sub-folders, then notebooks, then exams, each group
  // sorted by name before search and paging. The total of notebooks differs by place: at the root
  // it counts those listed directly there, elsewhere the student's own at every depth. The folder
  // parameter is a plain shape, so that the made-up root fits too.
  const folderJson = (
    c: Context,
    userId: string,
    folder: { id: string; path: string; createdAt: string; updatedAt: string },
  ) => {
    const search = (c.req.query('search') ?? '').toLocaleLowerCase('pt-BR');
    const { path } = folder;
    const folders = store()
      .foldersOf(userId)
      .filter((f) => f.path !== path && parentOf(f.path) === path)
      .map((f) => ({
        created_at: f.createdAt,
        id: f.id,
        name: nameOf(f.path),
        student_id: userId,
        tag: 'FOLDER',
        path: f.path,
        url: null,
        total_of_questions: null,
        total_of_questions_answered: null,
        total_of_questions_correct: null,
        total_of_notebooks: notebooksUnder(userId, f.path),
        position: null,
      }));
    // Notebooks without a student belong to the teachers and show up for every student, told apart
    // by their tag.
    const notebooks = [...store().notebooks.values()]
      .filter((n) => n.path === path && (n.studentId === userId || n.studentId === undefined))
      .map((n) => {
        // Computed for the asking student, so a shared notebook shows each reader their own score.
        const json = notebookJson(store(), n, userId);
        return {
          created_at: n.createdAt,
          id: n.id,
          name: n.name,
          student_id: n.studentId ?? null,
          tag: n.studentId === undefined ? 'SHARED_NOTEBOOK' : 'MY_NOTEBOOK',
          path: n.path,
          url: json.url,
          total_of_questions: json.question_number,
          total_of_questions_answered: json.solved_questions,
          total_of_questions_correct: json.correct_answers,
          total_of_notebooks: null,
          position: null,
        };
      });
    const exams = [...store().exams.values()]
      .filter((e) => e.studentId === userId && e.path === path)
      .map(examEntry);
    // Portuguese collation puts "Água" before "Banca"; comparing plain character codes would put
    // it after.
    const byName = (a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name, 'pt-BR');
    const entries = [...folders.sort(byName), ...notebooks.sort(byName), ...exams.sort(byName)].filter(
      (e) => search === '' || e.name.toLocaleLowerCase('pt-BR').includes(search),
    );
    const page = pageOf(c, { page: 1, perPage: 20 });
    // Page 2 with 20 per page starts at 20 and takes entries 20 to 39. A page past the end comes
    // out empty, not as an error.
    const start = (page.page - 1) * page.perPage;
    return {
      id: folder.id,
      path,
      tag: 'FOLDER',
      name: path === '' ? 'Cadernos e simulados' : nameOf(path),
      student_id: userId,
      created_at: folder.createdAt,
      updated_at: folder.updatedAt,
      subitems: entries.slice(start, start + page.perPage),
      total_of_notebooks: path === '' ? notebooks.length : notebooksUnder(userId, path),
    };
  };

  app.get(
    '/bff/questions/folders/:id',
    withStudent(state, 'bff', (c, userId) => {
      if (c.req.query('type') !== 'ALL_NOTEBOOKS') return bffError(c, 400, 'BIND_ERROR');
      // Has to come before the lookup by path and the listing, since both read the student's
      // records.
      store().ensureSeeded(userId);
      const id = c.req.param('id') ?? '';
      // Listed by id or, as the app asks, by the folder's path.
      const byPath = store().folderAt(userId, storedPath(id));
      // The root's id wins, then an id the store knows, then a path. A known id goes through
      // `ownFolder` even when it is another student's, and so ends in 404, as does an id that is
      // neither a known id nor a path.
      const folder =
        id === rootFolderId
          ? { id, path: '', createdAt: '2025-03-01T12:00:00.000Z', updatedAt: now() }
          : store().folders.has(id) || byPath === undefined
            ? ownFolder(c, userId)
            : byPath;
      if (folder instanceof Response) return folder;
      // The listing nests the folder under `items`; creating and changing a folder return it
      // directly as `data`.
      return data(c, { items: folderJson(c, userId, folder) });
    }),
  );

  /** A new place for a folder: a free path whose parent exists, not inside `moving` itself. */
  const freePath = (userId: string, path: unknown, moving?: FolderRecord): path is string =>
    isFolderPath(path) &&
    store().folderAt(userId, path) === undefined &&
    (parentOf(path) === '' || store().folderAt(userId, parentOf(path)) !== undefined) &&
    !(moving && inside(path, moving.path));

  app.post(
    '/bff/questions/folders',
    withStudent(state, 'bff', async (c, userId) => {
      store().ensureSeeded(userId);
      const path = (await jsonObject(c))?.['path'];
      // A malformed path, a taken one and one without a parent folder are not told apart; they
      // share this 400.
      if (!freePath(userId, path)) return bffError(c, 400, 'BIND_ERROR');
      const folder: FolderRecord = {
        id: newId(),
        studentId: userId,
        path,
        createdAt: now(),
        updatedAt: now(),
      };
      store().folders.set(folder.id, folder);
      return data(c, folderJson(c, userId, folder), 201);
    }),
  );

  app.put(
    '/bff/questions/folders/:id',
    withOwnFolder(async (c, userId, folder) => {
      const path = (await jsonObject(c))?.['path'];
      // Passing the folder itself adds the rule against moving into its own inside: "Direito"
      // cannot become "Direito.X". Its present path is refused as well, because the folder itself
      // occupies it.
      if (!freePath(userId, path, folder)) return bffError(c, 400, 'BIND_ERROR');
      // Renaming or moving a folder carries everything inside it along.
      const from = folder.path;
      // `from` is kept apart because the first loop rewrites `folder.path` too. Moving
      // "Direito.Constitucional" to "Português.Constitucional" turns
      // "Direito.Constitucional.Revisão final" into the new path plus ".Revisão final"; paths
      // outside the folder come back unchanged.
      const moved = (p: string) => (inside(p, from) ? path + p.slice(from.length) : p);
      // The student's folders include the one being moved, so its own path is set here and nowhere
      // else.
      for (const f of store().foldersOf(userId)) f.path = moved(f.path);
      // Teachers' notebooks have no student id and stay where they are, even under a path of the
      // same name.
      for (const n of store().notebooks.values()) if (n.studentId === userId) n.path = moved(n.path);
      for (const e of store().exams.values()) if (e.studentId === userId) e.path = moved(e.path);
      folder.updatedAt = now();
      return data(c, folderJson(c, userId, folder));
    }),
  );

  app.delete(
    '/bff/questions/folders/:id',
    withOwnFolder((c, userId, folder) => {
      // Deleting a folder deletes what it holds, sub-folders included.
      const gone = (p: string) => inside(p, folder.path);
      // The folder counts as inside its own path, so it goes in this loop too. `gone` still works
      // afterwards, since the record in hand keeps its path.
      for (const f of store().foldersOf(userId)) if (gone(f.path)) store().folders.delete(f.id);
      // Goes through a snapshot of the values, as the loop deletes from the same map.
      for (const n of [...store().notebooks.values()]) {
        if (n.studentId === userId && gone(n.path)) store().notebooks.delete(n.id);
      }
      for (const e of [...store().exams.values()])
        if (e.studentId === userId && gone(e.path)) store().exams.delete(e.id);
      return c.body(null, 204);
    }),
  );
}
