/*
 * Follows mock exams through creation, start, answers, end and results, checking each request and
 * the model read from its reply. Exams that already exist are looked up by name through the folder
 * listings, which send requests of their own, so request() is read only after the exam call under
 * test. Replies set by reply() cover the malformed cases. These separate errors raised while
 * parsing, which surface as UnknownError, from the TypeError raised once the reply has been read.
 */
import { describe, expect, it } from 'vitest';
import { NotFoundException, UnknownError } from '../../../errors/api_errors';
import { BffClient } from '../../bff_client';
import { useQuestionServiceClients } from '../testing/question_service_clients';
import { QuestionSearchFilter } from '../models/question_search_filter';
import { StudentExam, StudentExamRankingEntry } from '../models/student_exam';
import { Topic } from '../models/topic';

describe('mock-exam service', () => {
  const { api, bff, request, reply } = useQuestionServiceClients();
  const exams = () => bff().questions.studentExam;
  // Lists the base folder, finds the named folder in it, then lists that folder and finds the
  // entry. Only page 1 is read each time. A folder that is not found fails at once, but a missing
  // entry comes back as undefined, since the last "!" is not checked at run time.
  const entryOf = async (folderName: string, name: string) => {
    const folders = bff().questions.folders;
    const base = (await folders.getFolders(1, 'base', 1999))!;
    const folder = base.subitems!.find((e) => e.name === folderName)!;
    return (await folders.getFolders(1, folder.id!, 1999))!.subitems!.find((e) => e.name === name)!;
  };
  const endedExam = () => entryOf('Direito', 'Simulado PF — Constitucional');
  const newExam = () => entryOf('Português', 'Simulado de Português');

  it('creates a mock exam and its notebook from filter sets, counting only topics with an id and a count', async () => {
    const filter = new QuestionSearchFilter({ entity: 'banca', entityIds: ['cebraspe'], origin: 'catalogs' });
    // Only the first topic has both an id and a count. The one without an id has no key to be sent
    // under and the one without a count has no number, so "counts" ends up as dc-pf-fund: 3.
    const id = await exams().createStudentExamAndNotebook(2700, [[filter]], 'Simulado Cebraspe', 'Direito', [
      new Topic({ id: 'dc-pf-fund', count: 3 }),
      new Topic({ count: 2 }),
      new Topic({ id: 'dc-df-ind' }),
    ]);
    expect(request()).toMatchObject({ method: 'POST', path: '/bff/questions/student-exams' });
    expect(Object.entries(request().body as object)).toEqual([
      ['name', 'Simulado Cebraspe'],
      ['duration', 2700],
      ['path', 'Direito'],
      ['filters', [[{ entity: 'banca', add: true, entity_ids: ['cebraspe'], origin: 'catalogs' }]]],
      ['counts', { 'dc-pf-fund': 3 }],
    ]);
    // Reading the exam back by the returned id shows that the id belongs to the exam just made.
    const exam = (await exams().getStudentExam(id!))!;
    expect(request()).toMatchObject({ method: 'GET', path: `/bff/questions/student-exams/${id}` });
    expect(exam).toBeInstanceOf(StudentExam);
    expect(exam).toMatchObject({ id, name: 'Simulado Cebraspe', duration: 2700, studentId: 'aluno-1' });
    expect(exam.totalQuestions).toBeGreaterThan(0);
    // Three is the number asked for in "counts", and the exam may hold fewer, so only the bounds
    // are checked.
    expect(exam.totalQuestions).toBeLessThanOrEqual(3);
    expect(exam.currentTime).toBeInstanceOf(Date);
  });

  it('sends empty filters and counts when given none', async () => {
    reply('/bff/questions/student-exams', 201, { data: 'se-x' });
    await expect(exams().createStudentExamAndNotebook(60, [], 'Vazio', '', [])).resolves.toBe('se-x');
    // Empty arguments are still written, as an empty list and an empty object, so both keys stay
    // in the body.
    expect(request().body).toMatchObject({ filters: [], counts: {} });
  });

  it('creates a mock exam from a notebook and reads the id under "data"', async () => {
    // This entry has entries of its own: its id goes to getFolders like a folder's, and the source
    // notebook is found one level further down.
    const notebook = await entryOf('Direito', 'Constitucional');
    const inside = (await bff().questions.folders.getFolders(1, notebook.id!, 20))!.subitems!;
    const source = inside.find((e) => e.name === 'Constitucional — fundamentos')!;
    const id = await exams().createStudentExam(1200, 'Treino rápido', source.id!, '');
    expect(request()).toMatchObject({ method: 'POST', path: '/bff/questions/student-exams/notebook' });
    expect(Object.entries(request().body as object)).toEqual([
      ['notebook_id', source.id],
      ['name', 'Treino rápido'],
      ['duration', 1200],
      ['path', ''],
    ]);
    expect((await exams().getStudentExam(id!))!.sourceNotebookId).toBe(source.id);
  });

  // Without "data" the parser itself fails, which gives UnknownError. With an id of 5 the parse
  // succeeds, and the check made after the post throws the TypeError.
  it.each([
    ['no "data"', {}, UnknownError],
    ['an "id" that is no text', { data: { id: 5 } }, TypeError],
  ])('fails a creation from a notebook whose reply has %s', async (_name, body, error) => {
    reply('/bff/questions/student-exams/notebook', 201, body);
    await expect(exams().createStudentExam(60, 'x', 'nb', '')).rejects.toBeInstanceOf(error);
  });

  // Here the id is read as a text inside the parser, so a wrong type gives UnknownError, unlike in
  // the creation from a notebook.
  it('fails a creation from filters whose "data" is no text', async () => {
    reply('/bff/questions/student-exams', 201, { data: { id: 'x' } });
    await expect(exams().createStudentExamAndNotebook(60, [], 'x', '', [])).rejects.toBeInstanceOf(
      UnknownError,
    );
  });

  // The steps depend on each other: the answer needs a started exam, and the solutions, statistics
  // and position checked at the end come from that one answer.
  it('starts, answers and ends a mock exam, then reads its questions, statistics and ranking', async () => {
    const { id } = await newExam();
    const started = (await exams().startStudentExams(id!))!;
    // Starting sends no body, which the log shows as null.
    expect(request()).toMatchObject({
      method: 'POST',
      path: `/bff/questions/student-exams/${id}/start`,
      body: null,
    });
    expect(started.studentStartedAt).toBeInstanceOf(Date);
    expect(started.studentEndedAt).toBeUndefined();

    const page = (await exams().getStudentExamQuestions(id!, 1))!;
    expect(request()).toMatchObject({ method: 'GET', path: `/bff/questions/student-exams/${id}/questions` });
    expect(request().query).toEqual({ page: '1', per_page: '20' });
    const question = page.data![0]!;
    // The alternative comes first in the call, while the question comes first in the body; all
    // three ids are strings, so the compiler would not notice a swap.
    await exams().answerStudentExams(question.alternatives![0]!.id!, question.id!, id!);
    expect(request()).toMatchObject({ method: 'POST', path: `/bff/questions/student-exams/${id}/answers` });
    expect(Object.entries(request().body as object)).toEqual([
      ['question_id', question.id],
      ['alternative_id', question.alternatives![0]!.id],
      ['check', true],
    ]);

    const ended = (await exams().endStudentExam(id!))!;
    expect(request()).toMatchObject({
      method: 'POST',
      path: `/bff/questions/student-exams/${id}/end`,
      body: null,
    });
    expect(ended).toMatchObject({ totalQuestionsAnswered: 1 });
    expect(ended.studentEndedAt).toBeInstanceOf(Date);

    const resolved = (await exams().getResolvedStudentExamQuestions(id!, 1))!;
    expect(request()).toMatchObject({ method: 'GET', path: `/bff/questions/student-exams/${id}/resolved` });
    expect(request().query).toEqual({ page: '1', per_page: '20' });
    // Compares the first resolved question with the first one answered, so it relies on both
    // listings keeping the same order.
    expect(resolved.data![0]!.userSolution?.selectedAlternativeId).toBe(question.alternatives![0]!.id);

    const stats = (await exams().getStudentExamStats(id!))!;
    expect(request()).toMatchObject({ method: 'GET', path: `/bff/questions/student-exams/${id}/stats` });
    // Whether the first alternative is right is not known here, but one answer has to count once,
    // as correct or as wrong; a missing number is taken as 0.
    expect((stats.correctAnswers ?? 0) + (stats.wrongAnswers ?? 0)).toBe(1);

    const ranking = (await exams().getStudentExamRanking(id!, 1, 50))!;
    expect(request()).toMatchObject({ method: 'GET', path: `/bff/questions/student-exams/${id}/ranking` });
    expect(request().query).toEqual({ page: '1', per_page: '50' });
    const me = ranking.data!.find((e) => e.studentId === 'aluno-1')!;
    // The ranking has to agree with the position that the end call returned.
    expect(me.position).toBe(ended.position);
    // Holds while all entries fit in the one page of 50.
    expect(ranking.pagination!.total).toBe(ranking.data!.length);
  });

  it('asks for 20 questions a page whatever the page', async () => {
    const { id } = await endedExam();
    await exams().getStudentExamQuestions(id!, 3);
    expect(request().query).toEqual({ page: '3', per_page: '20' });
  });

  // The rows give the name before the path, but updateStudentExam takes the path first, so the
  // call below swaps them. With neither, the request is still sent, with an empty object.
  it.each([
    ['a name only', 'Novo nome', undefined, { name: 'Novo nome' }],
    ['a name and a path', 'Outro', 'Português', { name: 'Outro', path: 'Português' }],
    ['neither', undefined, undefined, {}],
  ])('renames or moves a mock exam with %s', async (_name, name, path, body) => {
    const { id } = await endedExam();
    await exams().updateStudentExam(id!, path, name);
    expect(request()).toMatchObject({ method: 'PUT', path: `/bff/questions/student-exams/${id}` });
    expect(Object.entries(request().body as object)).toEqual(Object.entries(body));
  });

  it('deletes a mock exam, which then is not found', async () => {
    const { id } = await endedExam();
    await exams().deleteStudentExam(id!);
    expect(request()).toMatchObject({ method: 'DELETE', path: `/bff/questions/student-exams/${id}` });
    // The deleted exam rejects with NotFoundException instead of resolving to undefined.
    await expect(exams().getStudentExam(id!)).rejects.toBeInstanceOf(NotFoundException);
  });

  it('keeps another student away from a mock exam', async () => {
    const { id } = await endedExam();
    // The same configuration with only the token replaced, so any difference in the answers comes
    // from the student and not from the client.
    const theirs = new BffClient({
      ...bff().config,
      tokenGetter: async () => api().state.tokens.issue('aluno-2'),
    }).questions.studentExam;
    // Another student's exam is reported as not found, just like one that does not exist.
    await expect(theirs.getStudentExam(id!)).rejects.toBeInstanceOf(NotFoundException);
    await expect(theirs.deleteStudentExam(id!)).rejects.toBeInstanceOf(NotFoundException);
    // The owner can still read the exam, so the other student's delete changed nothing.
    await expect(exams().getStudentExam(id!)).resolves.toMatchObject({ id });
  });

  // "ontem" is not a date. In an exam it fails the whole parse, while a ranking entry drops only
  // the start and keeps its other values, here the performance of 87.
  it('fails an exam whose start time does not parse, while a ranking entry just has no start', async () => {
    const { id } = await endedExam();
    reply(`/bff/questions/student-exams/${id}`, 200, { data: { id, student_started_at: 'ontem' } });
    await expect(exams().getStudentExam(id!)).rejects.toBeInstanceOf(UnknownError);
    const entry = StudentExamRankingEntry.fromJson({ started_at: 'ontem', performance: 87 });
    expect(entry.startedAt).toBeUndefined();
    expect(entry.performance).toBe(87);
  });
});
