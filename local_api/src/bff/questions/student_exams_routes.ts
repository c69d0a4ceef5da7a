/*
 * Serves a student's mock exams, from creation out of a search or a notebook to the results. The
 * routes for a single exam go through withOwnExam, which finds the record in the study store and
 * has a 404 ready when it is not the student's. That record is the shared state: startedAt and
 * endedAt decide what a route allows. An exam is created without either, takes answers only
 * between start and end, and shows score, position and solutions once it has ended.
 */
import type { Context, Hono } from 'hono';
import { bffError, data, pageOf } from '../../core/envelope';
import type { Fields } from '../../core/request_checks';
import { integerField, nameField, objectBody, requestLimits } from '../../core/request_checks';
import type { LocalApiState } from '../../core/local_api_state';
import type { Env } from '../../core/middleware';
import type { RecordHandler } from '../../core/middleware';
import { withStudent, withStudentRecord } from '../../core/middleware';
import { withFileHost } from '../static_files';
import { questionBank } from './question_bank';
import { jsonObject, questionJson, questionPage } from './question_json';
import { pickQuestions, readCounts, readFilterSets } from './question_search';
import type { ExamRecord } from './study_store';
import { examPosition, examRanking } from './exam_ranking';
import { isPlaceOf, newId, studyStore } from './study_store';

const examPageSize = 20;
/**
 * Added to the duration when an answer arrives: an exam of 60 seconds still takes an answer 70
 * seconds after its start, but not one millisecond later.
 */
const answerGraceMs = 10_000;

export function registerStudentExamRoutes(app: Hono<Env>, state: LocalApiState): void {
  const bank = questionBank();
  const store = () => studyStore(state);
  const now = () => new Date().toISOString();
  const base = '/bff/questions/student-exams';

  // Builds the reply for one exam from the record alone, so creating, changing, starting and
  // ending it need no stored totals to keep in step.
  const examJson = (exam: ExamRecord) => {
    const answers = [...exam.answers.values()];
    const counts = new Map<string, number>();
    // Counts questions per topic in order of first appearance: topics A, B, A give A 2 and B 1.
    // Each question id of an exam must exist in the bank, or reading its topic throws.
    for (const id of exam.questionIds) {
      const topicId = bank.find(id)!.topicId;
      counts.set(topicId, (counts.get(topicId) ?? 0) + 1);
    }
    return {
      id: exam.id,
      name: exam.name,
      duration: exam.duration,
      student_id: exam.studentId,
      source_notebook_id: exam.sourceNotebookId ?? null,
      answered: answers.length,
      student_ended_at: exam.endedAt ?? null,
      total_questions: exam.questionIds.length,
      total_questions_answered: answers.length,
      // The score stays hidden while the exam runs, like the solutions.
      total_questions_correct: exam.endedAt ? answers.filter((a) => a.correct).length : null,
      student_started_at: exam.startedAt ?? null,
      topics_count: [...counts].map(([id, count]) => bank.topicJson(bank.topics.get(id)!, count)),
      current_time: now(),
      position: exam.endedAt ? examPosition(exam) : null,
    };
  };

  // An unknown id and another student's exam get the same 404, because the store returns undefined
  // for both.
  const ownExam = (c: Context, userId: string): ExamRecord | Response =>
    store().ownExam(userId, c.req.param('id') ?? '') ?? bffError(c, 404, 'ITEM_NOT_FOUND');
  const withOwnExam = (handler: RecordHandler<ExamRecord>) =>
    withStudentRecord(state, 'bff', ownExam, handler);

  // The id, owner, answers and creation time are left out of the parameter's type and set here, so
  // a caller cannot pass them. Both callers also leave out startedAt, so a new exam does not run
  // until its start route is called.
  const addExam = (
    userId: string,
    fields: Omit<ExamRecord, 'id' | 'studentId' | 'answers' | 'createdAt'>,
  ) => {
    const exam: ExamRecord = {
      ...fields,
      id: newId(),
      studentId: userId,
      answers: new Map(),
      createdAt: now(),
    };
    store().exams.set(exam.id, exam);
    return exam;
  };

  /** A mock exam's name and its duration in whole seconds. */
  const readExamFields = (body: Fields) => ({
    name: nameField(body),
    duration: integerField(body, 'duration', { min: 1, max: requestLimits.examSeconds }),
  });

  app.post(
    base,
    withStudent(state, 'bff', async (c, userId) => {
      const body = objectBody(await jsonObject(c));
      const fields = readExamFields(body);
      const sets = readFilterSets(bank, body['filters']);
      const counts = readCounts(body['counts']);
      if (!sets || !counts) return bffError(c, 400, 'BIND_ERROR');
      // A missing path gets 404 too, since undefined is neither the root nor a folder path.
      if (!isPlaceOf(store(), userId, body?.['path'])) return bffError(c, 404, 'ITEM_NOT_FOUND');
      const path = body['path'] as string;
      // Answers from mock exams do not count here: the answers route writes them to exam.answers,
      // and endExam copies them to the source notebook's answers, not to answersOf.
      const answered = (id: string) => store().answersOf(userId).has(id);
      const questionIds = pickQuestions(bank, sets, counts, answered).map((q) => q.id);
      // Stops before addNotebook, so a refused request leaves neither a notebook nor an exam
      // behind.
      if (questionIds.length === 0) return bffError(c, 400, 'BIND_ERROR', 'Nenhuma questão encontrada');
      // A mock exam made from a search keeps its questions in a notebook of the same name.
      const notebook = store().addNotebook(userId, fields.name, path, questionIds);
      // The exam takes its own copy of the ids because addNotebook keeps the array it is given.
      // Sharing it would let a change to the notebook's list alter an exam already made.
      const exam = addExam(userId, {
        ...fields,
        path,
        sourceNotebookId: notebook.id,
        questionIds: [...questionIds],
      });
      return data(c, exam.id, 201);
    }),
  );

  app.post(
    `${base}/notebook`,
    withStudent(state, 'bff', async (c, userId) => {
      const body = objectBody(await jsonObject(c));
      const fields = readExamFields(body);
      if (typeof body['notebook_id'] !== 'string') return bffError(c, 400, 'BIND_ERROR');
      // Teachers' notebooks are accepted as well, so exams of several students may share one
      // source notebook; endExam keeps their answers apart by student.
      const notebook = store().readableNotebook(userId, body['notebook_id']);
      if (!notebook) return bffError(c, 404, 'ITEM_NOT_FOUND');
      if (notebook.questionIds.length === 0) return bffError(c, 400, 'BIND_ERROR', 'Caderno sem questões');
      if (!isPlaceOf(store(), userId, body['path'])) return bffError(c, 404, 'ITEM_NOT_FOUND');
      const exam = addExam(userId, {
        ...fields,
        path: body['path'] as string,
        sourceNotebookId: notebook.id,
        questionIds: [...notebook.questionIds],
      });
      // The id is wrapped in an object here, while the route that builds an exam from a search
      // replies with the bare id.
      return data(c, { id: exam.id }, 201);
    }),
  );

  app.get(
    `${base}/:id`,
    withOwnExam((c, userId, exam) => data(c, examJson(exam))),
  );

  app.put(
    `${base}/:id`,
    withOwnExam(async (c, userId, exam) => {
      const body = objectBody(await jsonObject(c));
      // A field left out stays as it is. Name and path are both checked before either is assigned,
      // so a good name sent with an unknown folder changes nothing.
      const name = body['name'] === undefined ? undefined : nameField(body);
      const path = body['path'];
      if (path !== undefined && !isPlaceOf(store(), userId, path)) return bffError(c, 404, 'ITEM_NOT_FOUND');
      if (typeof name === 'string') exam.name = name;
      if (typeof path === 'string') exam.path = path;
      return data(c, examJson(exam));
    }),
  );

  app.delete(
    `${base}/:id`,
    withOwnExam((c, userId, exam) => {
      // The source notebook stays, along with any answers an ended exam has copied into it.
      // Answers of an exam that never ended go with the record.
      store().exams.delete(exam.id);
      return c.body(null, 204);
    }),
  );

  app.post(
    `${base}/:id/start`,
    withOwnExam((c, userId, exam) => {
      // Starting again (the app reopening a running exam) keeps the first start, and so the clock.
      exam.startedAt ??= now();
      return data(c, examJson(exam));
    }),
  );

  app.post(
    `${base}/:id/answers`,
    withOwnExam(async (c, userId, exam) => {
      const body = await jsonObject(c);
      const questionId = body?.['question_id'];
      const alternativeId = body?.['alternative_id'];
      if (typeof questionId !== 'string' || typeof alternativeId !== 'string')
        return bffError(c, 400, 'BIND_ERROR');
      if (!exam.startedAt || exam.endedAt)
        return bffError(c, 400, 'BIND_ERROR', 'O simulado não está em andamento');
      // Past the allowed time, with a little grace for an answer already on its way.
      if (Date.now() > Date.parse(exam.startedAt) + exam.duration * 1000 + answerGraceMs)
        return bffError(c, 400, 'BIND_ERROR', 'O tempo do simulado acabou');
      const question = bank.find(questionId);
      // A question from outside this exam is refused even if the bank has it, and so is an
      // alternative of another question. This keeps the number of answers from exceeding the
      // number of questions.
      if (
        !question ||
        !exam.questionIds.includes(questionId) ||
        !question.alternativeIds.includes(alternativeId)
      ) {
        return bffError(c, 400, 'BIND_ERROR');
      }
      // A second answer to the same question replaces the first. judged also gives it a higher
      // order number, which endExam later compares with the notebook's own answer. The empty reply
      // does not tell whether the choice was right.
      exam.answers.set(questionId, store().judged(question.correctAlternativeId, alternativeId));
      return c.body(null, 204);
    }),
  );

  app.post(
    `${base}/:id/end`,
    withOwnExam((c, userId, exam) => {
      // Ending twice keeps the first end time, and ending an exam that was never started sets its
      // start to the same moment.
      store().endExam(exam, now());
      return data(c, examJson(exam));
    }),
  );

  // Builds the handler for both question lists; resolved only adds the refusal before the end. The
  // plain list works at any stage and includes the solutions once the exam has ended.
  const questionsOf = (resolved: boolean) =>
    withOwnExam((c, userId, exam) => {
      // The solutions of a running exam would give its answers away.
      if (resolved && !exam.endedAt) return bffError(c, 403, 'FORBIDDEN', 'O simulado ainda não terminou');
      const questions = exam.questionIds.map((id) => bank.find(id)!);
      const hideSolution = !exam.endedAt;
      // Passes on the answer given in this exam, or null for a question left open, not one the
      // student gave elsewhere.
      return questionPage(c, questions, pageOf(c, { page: 1, perPage: examPageSize }), (q) =>
        questionJson(c, store(), q, userId, { answer: exam.answers.get(q.id) ?? null, hideSolution }),
      );
    });
  app.get(`${base}/:id/questions`, questionsOf(false));
  app.get(`${base}/:id/resolved`, questionsOf(true));

  app.get(
    `${base}/:id/stats`,
    withOwnExam((c, userId, exam) => {
      // Trying each alternative and reading the score would tell the right one.
      if (exam.startedAt && !exam.endedAt)
        return bffError(c, 403, 'FORBIDDEN', 'O simulado ainda não terminou');
      const answers = [...exam.answers.values()];
      const correct = answers.filter((a) => a.correct).length;
      // Questions left open count as neither: 7 answers with 5 right in an exam of 10 give 5
      // correct and 2 wrong.
      return data(c, { correct_answers: correct, wrong_answers: answers.length - correct });
    }),
  );

  app.get(
    `${base}/:id/ranking`,
    withOwnExam((c, userId, exam) => {
      // Positions are numbered over the whole ranking before the page is cut, so page 2 with 10
      // per page begins at position 11.
      const ranking = examRanking(exam).map((entry, i) => ({ position: i + 1, ...entry }));
      const page = pageOf(c, { page: 1, perPage: 10 });
      const start = (page.page - 1) * page.perPage;
      return c.json(
        withFileHost(c, {
          data: ranking.slice(start, start + page.perPage),
          pagination: { page: page.page, per_page: page.perPage, total: ranking.length },
        }),
      );
    }),
  );
}
