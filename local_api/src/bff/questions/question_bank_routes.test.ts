/*
 * Exercises the question bank, notebook, folder and mock exam routes over HTTP, as several
 * students against one local API. Helpers at the top send a request as a given student and find
 * entries by the name shown in a folder listing; most tests start from sample records found that
 * way. Many then read the same entry before and after an attempt, to show that a refused request
 * changed nothing. The mock exam tests depend on the order of start, answer and end, since these
 * decide what may be seen.
 */
import { describe, expect, it, vi } from 'vitest';
import { useLocalApi } from '../../../../test_support/local_api';
import { ldiBooks } from '../ldi/ldi_books';
import { questionBank } from './question_bank';

// Replies are walked by their wire keys in the assertions; their shapes are the clients' concern.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

describe('question bank routes', () => {
  // `api` is a function and is called inside the helpers, so the running server is asked for at
  // each use, not once while the suite is being defined.
  const api = useLocalApi();
  const call = async (userId: string, method: string, path: string, body?: unknown) => {
    // A token is issued for each request, so a test can switch between students without any login
    // step.
    const token = api().state.tokens.issue(userId);
    const reply = await fetch(`${api().bffUrl}/bff${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first, because a 204 has an empty body and parsing that as JSON would throw.
    const text = await reply.text();
    return { status: reply.status, json: (text ? JSON.parse(text) : undefined) as Json };
  };
  // The large page size keeps a whole folder on one page, so `entry` need not turn pages.
  const folder = async (userId: string, id = 'base') =>
    (await call(userId, 'GET', `/questions/folders/${id}?page=1&per_page=1999&type=ALL_NOTEBOOKS`)).json.data
      .items;
  // The non-null mark hides a miss: an unknown name gives undefined, and the test fails later,
  // where a property of it is read.
  const entry = async (userId: string, name: string, id = 'base') =>
    ((await folder(userId, id)).subitems as Json[]).find((e) => e.name === name)!;
  /** A ten-minute mock exam made from the student's sample notebook "Erros de português"; its id. */
  const examFromNotebook = async (userId: string, name: string) => {
    // Takes two listings, since the notebook lies inside the folder "Português" and its id is only
    // known from there.
    const notebook = await entry(userId, 'Erros de português', (await entry(userId, 'Português')).id);
    const created = await call(userId, 'POST', '/questions/student-exams/notebook', {
      notebook_id: notebook.id,
      name,
      duration: 600,
      path: '',
    });
    return created.json.data.id as string;
  };
  /** Answers the exam's first question, 2817427, with its right alternative. */
  const answerFirst = (userId: string, examId: string) =>
    call(userId, 'POST', `/questions/student-exams/${examId}/answers`, {
      question_id: '2817427',
      alternative_id: '2817427-b',
      check: true,
    });

  it('holds at least 60 questions of every answer type over several subjects, boards and years', () => {
    const { questions } = questionBank();
    expect(questions.length).toBeGreaterThanOrEqual(60);
    // Compared as sets, so a missing type fails the test and so does an unexpected further one.
    expect(new Set(questions.map((q) => q.wire['answer_type']))).toEqual(
      new Set(['MULTIPLE_CHOICE', 'TRUE_OR_FALSE', 'PIECE', 'DISCURSIVE']),
    );
    // The first id of the topic facet is the root topic, so this counts whole subjects and not
    // their sub-topics.
    expect(new Set(questions.map((q) => q.facets['topic']![0])).size).toBeGreaterThanOrEqual(5);
    expect(new Set(questions.map((q) => q.facets['banca']![0])).size).toBeGreaterThanOrEqual(5);
    expect(new Set(questions.map((q) => q.facets['year']![0])).size).toBeGreaterThanOrEqual(10);
  });

  it('numbers its questions as a question bank does, and every book question block names one of them', () => {
    const { questions } = questionBank();
    // The id is what a book's question card shows under "Questão".
    for (const question of questions) expect(question.id).toMatch(/^[1-9]\d{6}$/);
    // Guards the lookup by id, where a repeated number would hide one of the two questions.
    expect(new Set(questions.map((q) => q.id)).size).toBe(questions.length);
    // Collects both payloads of each question block, so the full and the simple form are checked
    // alike.
    const named = ldiBooks()
      .flatMap((book) => [...book.blocks.values()])
      .filter(({ block }) => block['type'] === 'question')
      .flatMap(({ block }) => [block['data'], block['simple_data']])
      // The records' own fixture book carries its odd questions inline; the others name the bank's.
      .filter((payload) => payload && !('resolved' in (payload as Json)))
      .map((payload) => (payload as Json)['value']);
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(named.length).toBeGreaterThan(0);
    // The bank's keys are strings, so the value from the book is turned into one before the
    // lookup.
    for (const id of named) expect(questionBank().find(String(id))).toBeDefined();
  });

  it('searches by every filter, an excluding filter taking questions out', async () => {
    // One question per page is enough, as only the total from the pagination is read.
    const total = async (filters: unknown[]) =>
      (await call('aluno-1', 'POST', '/questions/search?page=1&per_page=1', { filters })).json.pagination
        .total;
    const fgv = await total([{ entity: 'banca', add: true, entity_ids: ['fgv'], origin: 'catalogs' }]);
    const fgv2022 = await total([
      { entity: 'banca', add: true, entity_ids: ['fgv'] },
      { entity: 'year', add: true, entity_ids: ['2022'] },
    ]);
    // The first filter has no `add` and still has to count as including; only an explicit false
    // excludes.
    const fgvNot2022 = await total([
      { entity: 'banca', entity_ids: ['fgv'] },
      { entity: 'year', add: false, entity_ids: ['2022'] },
    ]);
    // Rules out a trivial pass: with no match for 2022, the sum below would hold even if the year
    // filter found nothing.
    expect(fgv2022).toBeGreaterThan(0);
    expect(fgv2022 + fgvNot2022).toBe(fgv);
    // A sub-catalogue and a parent topic both reach the questions below them.
    expect(await total([{ entity: 'instituicao', entity_ids: ['pc'] }])).toBe(5);
    // The expected figure comes from the bank itself, through topic ids that start with "dc-". It
    // holds as long as no question is attached directly to "dc".
    expect(await total([{ entity: 'topic', entity_ids: ['dc'] }])).toBe(
      questionBank().questions.filter((q) => q.topicId.startsWith('dc-')).length,
    );
    // "cor" is not among the bank's facets, and the request is refused instead of the filter being
    // ignored.
    expect(
      (await call('aluno-1', 'POST', '/questions/search', { filters: [{ entity: 'cor', entity_ids: [] }] }))
        .status,
    ).toBe(400);
  });

  it('keeps notebooks and folders per student: another one’s are not found and stay unchanged', async () => {
    const notebook = await entry('aluno-1', 'Geral');
    const direito = await entry('aluno-1', 'Direito');
    // 404 and not 403, so the reply does not reveal that the notebook exists.
    expect((await call('aluno-2', 'GET', `/questions/notebooks/${notebook.id}`)).status).toBe(404);
    expect((await call('aluno-2', 'GET', `/questions/folders/${direito.id}?type=ALL_NOTEBOOKS`)).status).toBe(
      404,
    );
    // The requests run one after another in the order written, each awaited before the next. They
    // cover renaming, moving, deleting and adding questions.
    const attempts = [
      await call('aluno-2', 'PUT', `/questions/notebooks/${notebook.id}`, { notebook: { name: 'Meu' } }),
      await call('aluno-2', 'PUT', `/questions/notebooks/${notebook.id}/path`, { path: '' }),
      await call('aluno-2', 'DELETE', `/questions/notebooks/${notebook.id}`),
      await call('aluno-2', 'POST', '/questions/notebooks/questions', {
        questions_id: ['2817460'],
        notebooks_id: [notebook.id],
      }),
      await call('aluno-2', 'PUT', `/questions/folders/${direito.id}`, { path: 'Roubado' }),
      await call('aluno-2', 'DELETE', `/questions/folders/${direito.id}`),
    ];
    expect(attempts.map((a) => a.status)).toEqual([404, 404, 404, 404, 404, 404]);
    // The entry carries name, path and counts, so comparing it whole would show a rename, a move
    // or an added question; a deleted one would come back undefined.
    expect(await entry('aluno-1', 'Geral')).toEqual(notebook);
    expect(await entry('aluno-1', 'Direito')).toEqual(direito);
  });

  it('lets a student read and copy a teachers’ notebook, but not change or delete it', async () => {
    const shared = await entry('aluno-1', 'Seleção da Profa. Helena: Constitucional');
    const path = `/questions/notebooks/${shared.id}`;
    const attempts = [
      await call('aluno-1', 'GET', path),
      await call('aluno-1', 'GET', `${path}/questions?page=1&per_page=20`),
      await call('aluno-1', 'GET', `${path}/stats`),
      await call('aluno-1', 'POST', `${path}/copy`, { name: 'Minha cópia', path: '' }),
      await call('aluno-1', 'PUT', path, { notebook: { name: 'Meu' } }),
      await call('aluno-1', 'PUT', `${path}/path`, { path: '' }),
      await call('aluno-1', 'DELETE', path),
    ];
    // The first four only read the source, copying included, and succeed. The last three would
    // change it and get 403 instead of 404, since the student may see the notebook.
    expect(attempts.map((a) => a.status)).toEqual([200, 200, 200, 201, 403, 403, 403]);
    expect(await entry('aluno-1', 'Seleção da Profa. Helena: Constitucional')).toEqual(shared);
  });

  it('finds another student’s mock exam on no route, and leaves it as it was', async () => {
    // Made by one student and then addressed by its id as another, so the id is right and only the
    // owner is wrong.
    const id = await examFromNotebook('aluno-1', 'Simulado alheio');
    const path = `/questions/student-exams/${id}`;
    const attempts = [
      await call('aluno-2', 'GET', path),
      await call('aluno-2', 'PUT', path, { name: 'Meu' }),
      await call('aluno-2', 'POST', `${path}/start`),
      await answerFirst('aluno-2', id),
      await call('aluno-2', 'POST', `${path}/end`),
      await call('aluno-2', 'GET', `${path}/questions?page=1&per_page=20`),
      await call('aluno-2', 'GET', `${path}/stats`),
      await call('aluno-2', 'GET', `${path}/ranking?page=1&per_page=10`),
      await call('aluno-2', 'DELETE', path),
    ];
    // The expected list takes its length from the attempts, so a further route can be added above
    // without touching this line.
    expect(attempts.map((a) => a.status)).toEqual(Array(attempts.length).fill(404));
    // A start or an answer that had slipped through would show here as a start time or a count
    // above 0.
    expect((await call('aluno-1', 'GET', path)).json.data).toMatchObject({
      name: 'Simulado alheio',
      student_started_at: null,
      answered: 0,
    });
  });

  it('adds to several notebooks at once, but to none when one of them is not the student’s', async () => {
    const mine = await entry('aluno-1', 'Geral');
    const shared = await entry('aluno-1', 'Seleção da Profa. Helena: Constitucional');
    expect(shared.tag).toBe('SHARED_NOTEBOOK');
    // The student's own notebook comes first in the list, so a handler that checked and changed
    // one notebook at a time would have altered it before reaching the refusal.
    const refused = await call('aluno-1', 'POST', '/questions/notebooks/questions', {
      questions_id: ['2817460'],
      notebooks_id: [mine.id, shared.id],
    });
    expect(refused.status).toBe(403);
    expect((await entry('aluno-1', 'Geral')).total_of_questions).toBe(mine.total_of_questions);
    await call('aluno-1', 'POST', '/questions/notebooks/questions', {
      questions_id: ['2817460', '2817441'],
      notebooks_id: [mine.id],
    });
    // Two questions are sent but the total grows by one, since the notebook already holds the
    // other and does not take it twice.
    expect((await entry('aluno-1', 'Geral')).total_of_questions).toBe(mine.total_of_questions + 1);
  });

  // Columns are the wording for the title, the path sent, the folder where the notebook should
  // appear and the expected status. No folder means that creation has to fail.
  it.each([
    ['no place (null) at the root', null, 'base', 201],
    ['the root path at the root', '', 'base', 201],
    ['a folder path in that folder', 'Direito', 'Direito', 201],
    ['a missing folder nowhere', 'Inexistente', undefined, 404],
  ])('files a new empty notebook given %s', async (_, path, shownIn, status) => {
    // The path becomes part of the name, so each case looks for a name of its own; a null path
    // gives "Novo null".
    const name = `Novo ${String(path)}`;
    const created = await call('aluno-1', 'POST', '/questions/notebooks', {
      name,
      is_private: true,
      path,
      filters: [],
      counts: {},
    });
    expect(created.status).toBe(status);
    // After the 404 there is no notebook to look for.
    if (shownIn === undefined) return;
    const folderId = shownIn === 'base' ? 'base' : (await entry('aluno-1', shownIn)).id;
    const listed = await entry('aluno-1', name, folderId);
    expect(listed.id).toBe(created.json.notebook_id);
    // A null path is listed as the empty one, which is how the root is stored.
    expect(listed.path).toBe(path ?? '');
  });

  it('nests folders three deep and carries their contents along when one moves', async () => {
    // The ids are gathered before the move and used after it: a move rewrites paths and leaves ids
    // alone.
    const direito = await entry('aluno-1', 'Direito');
    const constitucional = await entry('aluno-1', 'Constitucional', direito.id);
    const revisao = await entry('aluno-1', 'Revisão final', constitucional.id);
    expect((await folder('aluno-1', revisao.id)).subitems.map((e: Json) => e.name)).toEqual([
      'Véspera da prova',
    ]);

    // The target is free and its parent exists, because that parent is the moved folder itself.
    // Only the rule against moving into one's own inside can refuse it.
    expect(
      (
        await call('aluno-1', 'PUT', `/questions/folders/${constitucional.id}`, {
          path: 'Direito.Constitucional.X',
        })
      ).status,
    ).toBe(400);
    const moved = await call('aluno-1', 'PUT', `/questions/folders/${constitucional.id}`, {
      path: 'Português.Constitucional',
    });
    expect(moved.json.data.path).toBe('Português.Constitucional');
    // Neither this folder nor the notebook in it was named in the request; their paths changed
    // because they begin with the moved one.
    expect((await folder('aluno-1', revisao.id)).path).toBe('Português.Constitucional.Revisão final');
    const notebook = await entry('aluno-1', 'Véspera da prova', revisao.id);
    expect(notebook.path).toBe('Português.Constitucional.Revisão final');

    // The notebook lies one folder further down, so the 404 that follows shows that deletion
    // reaches past the first level.
    await call('aluno-1', 'DELETE', `/questions/folders/${constitucional.id}`);
    expect((await call('aluno-1', 'GET', `/questions/notebooks/${notebook.id}`)).status).toBe(404);
  });

  it('refuses answers once the time of a mock exam has run out', async () => {
    const id = await examFromNotebook('aluno-3', 'Simulado curto');
    await call('aluno-3', 'POST', `/questions/student-exams/${id}/start`);
    const answer = () => answerFirst('aluno-3', id);
    // Shows that the same answer is accepted while time remains, so the later refusal can only
    // come from the clock.
    expect((await answer()).status).toBe(204);
    // Eleven minutes pass the exam's 600 seconds. Only `Date` is faked, so the timers behind the
    // HTTP call keep running; the server sees the new time because it runs in the same process.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 11 * 60_000 });
    try {
      const late = await answer();
      expect(late.status).toBe(400);
    } finally {
      // Restores the clock even when the expectation fails, so later tests do not run in the
      // future.
      vi.useRealTimers();
    }
  });

  it('runs a mock exam: solutions hidden until the end, answers refused after it, ranked at the end', async () => {
    const id = await examFromNotebook('aluno-1', 'Simulado relâmpago');
    expect((await call('aluno-2', 'GET', `/questions/student-exams/${id}`)).status).toBe(404);
    // An exam that has not been started takes no answers either, hence the 400 before the start.
    expect((await answerFirst('aluno-1', id)).status).toBe(400);
    const started = await call('aluno-1', 'POST', `/questions/student-exams/${id}/start`);
    expect(started.json.data).toMatchObject({ duration: 600, total_questions: 5, student_ended_at: null });
    await answerFirst('aluno-1', id);
    const running = await call(
      'aluno-1',
      'GET',
      `/questions/student-exams/${id}/questions?page=1&per_page=20`,
    );
    // While the exam runs, the student sees the alternative they chose but neither the right one
    // nor the solution.
    expect(running.json.data[0]).toMatchObject({
      solution: null,
      correct_alternative_id: null,
      selected_alternative_id: '2817427-b',
    });
    // The resolved view exists only after the end; asking earlier is forbidden, not answered with
    // blanks.
    expect(
      (await call('aluno-1', 'GET', `/questions/student-exams/${id}/resolved?page=1&per_page=20`)).status,
    ).toBe(403);

    const ended = await call('aluno-1', 'POST', `/questions/student-exams/${id}/end`);
    expect(ended.json.data.total_questions_correct).toBe(1);
    // Another question than the one answered before, so the refusal is due to the ended exam and
    // not to a repeated answer.
    expect(
      (
        await call('aluno-1', 'POST', `/questions/student-exams/${id}/answers`, {
          question_id: '2817428',
          alternative_id: '2817428-c',
          check: true,
        })
      ).status,
    ).toBe(400);
    const resolved = await call(
      'aluno-1',
      'GET',
      `/questions/student-exams/${id}/resolved?page=1&per_page=20`,
    );
    expect(resolved.json.data[0].user_solution).toEqual({
      is_correct: true,
      selected_alternative_id: '2817427-b',
      correct_alternative_id: '2817427-b',
    });
    // One question out of five was answered. The other four count neither as right nor as wrong.
    expect((await call('aluno-1', 'GET', `/questions/student-exams/${id}/stats`)).json.data).toEqual({
      correct_answers: 1,
      wrong_answers: 0,
    });
    const ranking = await call('aluno-1', 'GET', `/questions/student-exams/${id}/ranking?page=1&per_page=10`);
    const me = (ranking.json.data as Json[]).find((e) => e.student_id === 'aluno-1')!;
    // The position given when the exam ended and the one in the ranking have to agree.
    expect(me.position).toBe(ended.json.data.position);
    expect(ranking.json.pagination.total).toBe(6);
  });

  it('keeps each student’s answers in a teachers’ notebook apart from the others’', async () => {
    const shared = await entry('aluno-1', 'Seleção da Profa. Helena: Constitucional');
    // Both students answer the same question in the same shared notebook, so any mixing of their
    // answers would show in the figures below.
    const answer = (userId: string, alternative: string) =>
      call(userId, 'PUT', '/questions/2817401/answer', {
        alternative_id: alternative,
        notebook_id: shared.id,
      });
    expect((await answer('aluno-1', '2817401-c')).json.data.is_correct).toBe(true);
    expect((await answer('aluno-2', '2817401-e')).json.data.is_correct).toBe(false);
    // Gathers solved, right, wrong and listed-as-answered from three routes, so that they are
    // checked against one another as well.
    const seen = async (userId: string) => {
      const notebook = (await call(userId, 'GET', `/questions/notebooks/${shared.id}`)).json.data;
      const stats = (await call(userId, 'GET', `/questions/notebooks/${shared.id}/stats`)).json.data;
      const listed = await entry(userId, 'Seleção da Profa. Helena: Constitucional');
      return [
        notebook.solved_questions,
        notebook.correct_answers,
        stats.wrong_answers,
        listed.total_of_questions_answered,
      ];
    };
    // One right answer for the first student, one wrong for the second, and nothing for a third
    // who only looked.
    expect(await seen('aluno-1')).toEqual([1, 1, 0, 1]);
    expect(await seen('aluno-2')).toEqual([1, 0, 1, 1]);
    expect(await seen('aluno-3')).toEqual([0, 0, 0, 0]);
  });

  it('gives away no answer of a running mock exam on any route, and all of them once it has ended', async () => {
    const id = await examFromNotebook('aluno-1', 'Simulado em curso');
    // Read before the start, as the notebook behind the exam is needed to ask for its questions by
    // another way.
    const exam = (await call('aluno-1', 'GET', `/questions/student-exams/${id}`)).json.data;
    await call('aluno-1', 'POST', `/questions/student-exams/${id}/start`);
    const routes = async (userId: string) => {
      const notebook = await call(
        userId,
        'GET',
        `/questions/notebooks/${exam.source_notebook_id}/questions?page=1&per_page=20`,
      );
      const search = await call(userId, 'POST', '/questions/search?page=1&per_page=100', {
        filters: [{ entity: 'topic', add: true, entity_ids: ['pt'] }],
      });
      // Answers the question outside the exam and without a notebook, where the reply would
      // normally tell whether it was right.
      const reply = await call(userId, 'PUT', '/questions/2817427/answer', { alternative_id: '2817427-b' });
      // The other student cannot read this notebook and gets no data for it, hence the fallback to
      // an empty list; the question then comes from the search.
      const question = [...(notebook.json.data ?? []), ...search.json.data].find(
        (q: Json) => q.id === '2817427',
      );
      return {
        correct: question?.correct_alternative_id ?? null,
        flags: question?.alternatives.map((a: Json) => a.correct),
        solution: question?.solution ?? null,
        reply: reply.json.data,
      };
    };
    const hidden = await routes('aluno-1');
    expect(hidden).toMatchObject({ correct: null, solution: null, reply: { correct_alternative_id: null } });
    // Null and not false: a flag of false would already tell the student that an alternative is
    // wrong.
    expect(hidden.flags.every((flag: unknown) => flag === null)).toBe(true);
    expect(hidden.reply.is_correct).toBeNull();
    // Another student's exam hides nothing from this one.
    expect((await routes('aluno-2')).reply.correct_alternative_id).toBe('2817427-b');

    await call('aluno-1', 'POST', `/questions/student-exams/${id}/end`);
    // The same requests as before the end, so the exam's state is what makes the difference.
    const shown = await routes('aluno-1');
    expect(shown.correct).toBe('2817427-b');
    expect(shown.reply).toMatchObject({ is_correct: true, correct_alternative_id: '2817427-b' });
  });

  it('tells no score of a running mock exam, in its own statistics or its notebook’s, and counts its answers in the notebook once it ends', async () => {
    const id = await examFromNotebook('aluno-1', 'Simulado sem pistas');
    const { source_notebook_id: notebookId } = (
      await call('aluno-1', 'GET', `/questions/student-exams/${id}`)
    ).json.data;
    const inNotebook = (questionId: string, alternativeId: string) =>
      call('aluno-1', 'PUT', `/questions/${questionId}/answer`, {
        alternative_id: alternativeId,
        notebook_id: notebookId,
      });
    // Five figures in a fixed order: right and wrong from the statistics, right and solved from
    // the notebook, right from the folder listing.
    const notebookScore = async () => {
      const stats = (await call('aluno-1', 'GET', `/questions/notebooks/${notebookId}/stats`)).json.data;
      const notebook = (await call('aluno-1', 'GET', `/questions/notebooks/${notebookId}`)).json.data;
      const listed = await entry('aluno-1', 'Erros de português', (await entry('aluno-1', 'Português')).id);
      return [
        stats.correct_answers,
        stats.wrong_answers,
        notebook.correct_answers,
        notebook.solved_questions,
        listed.total_of_questions_correct,
      ];
    };
    // Answered in the notebook before the exam: right for 2817429, which the exam does not change.
    await inNotebook('2817429', '2817429-c');
    const before = await notebookScore();
    // One question solved and right, seen alike on the three routes. This is the state the score
    // must keep while the exam runs.
    expect(before).toEqual([1, 0, 1, 1, 1]);

    await call('aluno-1', 'POST', `/questions/student-exams/${id}/start`);
    await answerFirst('aluno-1', id);
    // Refused outright, since even a bare count of right answers would tell whether the answer
    // just given was correct.
    expect(await call('aluno-1', 'GET', `/questions/student-exams/${id}/stats`)).toMatchObject({
      status: 403,
      json: { error: { tag: 'FORBIDDEN' } },
    });
    // Each alternative of a question of the exam tried in its notebook: the score does not move.
    for (const alternative of ['2817428-e', '2817428-c']) {
      await inNotebook('2817428', alternative);
      expect(await notebookScore()).toEqual(before);
    }
    // Replaces an answer that was right before the exam. The score still shows the old one, so the
    // change gives nothing away.
    await inNotebook('2817429', '2817429-a');
    expect(await notebookScore()).toEqual(before);

    await call('aluno-1', 'POST', `/questions/student-exams/${id}/end`);
    // The exam's own statistics count only what was answered in the exam, not what was tried in
    // the notebook meanwhile.
    expect((await call('aluno-1', 'GET', `/questions/student-exams/${id}/stats`)).json.data).toEqual({
      correct_answers: 1,
      wrong_answers: 0,
    });
    // The exam's 2817427 and the notebook's latest 2817428 and 2817429.
    expect(await notebookScore()).toEqual([2, 1, 2, 3, 2]);
  });

  it('counts a mock exam’s answer in its notebook only where it is later than the notebook’s own', async () => {
    const id = await examFromNotebook('aluno-2', 'Simulado e caderno');
    const { source_notebook_id: notebookId } = (
      await call('aluno-2', 'GET', `/questions/student-exams/${id}`)
    ).json.data;
    await call('aluno-2', 'POST', `/questions/student-exams/${id}/start`);
    // Right, and given first; the order of this and the notebook's answer is what the test turns
    // on.
    await answerFirst('aluno-2', id);
    // Wrong in the notebook after the exam's right answer: the notebook's is the later one.
    await call('aluno-2', 'PUT', '/questions/2817427/answer', {
      alternative_id: '2817427-a',
      notebook_id: notebookId,
    });
    await call('aluno-2', 'POST', `/questions/student-exams/${id}/end`);
    // The question counts once, by its latest answer. Had the exam's answer been taken at the end,
    // this would read one right and none wrong.
    expect((await call('aluno-2', 'GET', `/questions/notebooks/${notebookId}/stats`)).json.data).toEqual({
      correct_answers: 0,
      wrong_answers: 1,
    });
  });

  it('names a folder by its path, each "_" of it shown as a blank', async () => {
    // The path is sent with the root's "base." in front, which the stored path in the reply no
    // longer has. The "_" stays in the path and turns into a blank only in the name.
    const created = await call('aluno-1', 'POST', '/questions/folders', { path: 'base.Revisão_de_véspera' });
    expect(created.json.data).toMatchObject({ name: 'Revisão de véspera', path: 'Revisão_de_véspera' });
    expect(await entry('aluno-1', 'Revisão de véspera')).toMatchObject({ tag: 'FOLDER' });
  });

  it('makes a mock exam and its notebook from a search with counts per topic', async () => {
    // `filters` is a list of filter sets, here a single one, and `counts` says how many questions
    // to take per topic id.
    const created = await call('aluno-1', 'POST', '/questions/student-exams', {
      name: 'Lógica e Informática',
      duration: 1200,
      path: '',
      filters: [[{ entity: 'topic', add: true, entity_ids: ['rl', 'in'] }]],
      counts: { 'rl-lp-con': 2, in: 3 },
    });
    // This route returns the exam's id itself as `data`, unlike the one that starts from a
    // notebook, which returns an object with an `id`.
    const exam = (await call('aluno-1', 'GET', `/questions/student-exams/${created.json.data}`)).json.data;
    // Two from one topic and three from the other, as asked for in `counts`.
    expect(exam.total_questions).toBe(5);
    const notebook = (await call('aluno-1', 'GET', `/questions/notebooks/${exam.source_notebook_id}`)).json
      .data;
    // The notebook made along the way takes the exam's name and holds the same number of
    // questions.
    expect(notebook).toMatchObject({ name: 'Lógica e Informática', question_number: 5 });
  });
});
