/*
 * Sends the requests of the student's mock exams and turns the replies into models. Paths to a
 * single exam come from one helper, and most replies are read from their "data" object, while the
 * paged lists parse the whole reply. The two ways of creating an exam give only its id, with which
 * the caller then starts, answers, ends and reads it. Nothing is kept here between calls, so their
 * order is up to the caller.
 */
import { JsonReader } from '../../../json/json_reader';
import { encodePathSegment } from '../../../http/path';
import { BaseService } from '../../common/base_service';
import type { SearchFilterJson } from '../models/question_search_filter';
import { filterSetsJson } from '../models/question_search_filter';
import { QuestionList, NotebookStats } from '../models/question_lists';
import { StudentExam, StudentExamRanking } from '../models/student_exam';
import type { Topic } from '../models/topic';
import { fromData, pageQuery, textOrAbsent } from './replies';
import { topicCounts } from './topic_counts';

/**
 * Shared by the open and the resolved questions, so that a page number means the same slice in
 * both: page 3 is questions 41 to 60.
 */
const examQuestionsPageSize = 20;

/**
 * Only the id is encoded; the rest is appended as it stands, so it has to be a fixed path that
 * begins with a slash.
 */
function examPath(id: string, rest = ''): string {
  return `/questions/student-exams/${encodePathSegment(id)}${rest}`;
}

/** The timed mock exams ("simulados"); the clock and the finish rules are the screens'. */
export class StudentExamService extends BaseService {
  /** A mock exam of the questions the filter sets choose, with so many per topic; gives its id. */
  async createStudentExamAndNotebook(
    duration: number,
    filterSets: readonly (readonly SearchFilterJson[])[],
    name: string,
    path: string,
    topics: readonly Topic[],
  ): Promise<string | undefined> {
    return this.post('/questions/student-exams', {
      body: {
        name,
        duration,
        path,
        filters: filterSetsJson(filterSets),
        counts: topicCounts(topics),
      },
      // "data" is the id itself here, not an object holding it, so fromData would not fit.
      parser: (json) => JsonReader.of(json).string('data'),
    });
  }

  /** A mock exam of a notebook's questions; gives the new exam's id. */
  async createStudentExam(
    duration: number,
    name: string,
    notebookId: string,
    path: string,
  ): Promise<string | undefined> {
    // The parser only makes sure that "data" is an object and hands it on raw; its id is checked
    // after the post.
    const data = await this.post('/questions/student-exams/notebook', {
      body: { notebook_id: notebookId, name, duration, path },
      parser: fromData((reader) => reader.json),
    });
    // An empty reply or a missing id gives undefined. An id that is not a text throws a TypeError,
    // outside the parsing and so not turned into a parse failure.
    return textOrAbsent(data?.['id'], 'The mock-exam id of the reply');
  }

  async getStudentExam(id: string): Promise<StudentExam | undefined> {
    return this.get(examPath(id), fromData(StudentExam.read));
  }

  /** Renames or moves the exam; only what is given is sent. */
  async updateStudentExam(id: string, path?: string, name?: string): Promise<StudentExam | undefined> {
    // Tests for undefined and not for emptiness, so an empty path is sent as a value. With neither
    // argument the body is an empty object.
    const body: Record<string, string> = {};
    if (name !== undefined) body['name'] = name;
    if (path !== undefined) body['path'] = path;
    return this.put(examPath(id), { body, parser: fromData(StudentExam.read) });
  }

  async deleteStudentExam(id: string): Promise<void> {
    await this.delete(examPath(id));
  }

  async startStudentExams(id: string): Promise<StudentExam | undefined> {
    return this.post(examPath(id, '/start'), { parser: fromData(StudentExam.read) });
  }

  async answerStudentExams(alternativeId: string, questionId: string, examId: string): Promise<void> {
    await this.post(examPath(examId, '/answers'), {
      body: { question_id: questionId, alternative_id: alternativeId, check: true },
    });
  }

  async endStudentExam(id: string): Promise<StudentExam | undefined> {
    // The exam comes back with its end time and results filled in, so callers need not fetch it
    // again.
    return this.post(examPath(id, '/end'), { parser: fromData(StudentExam.read) });
  }

  async getStudentExamQuestions(id: string, page: number): Promise<QuestionList | undefined> {
    return this.get(examPath(id, '/questions'), QuestionList.fromJson, {
      queryParams: pageQuery(page, examQuestionsPageSize),
    });
  }

  /** The questions with their solutions and the student's answers, once the exam has ended. */
  async getResolvedStudentExamQuestions(id: string, page: number): Promise<QuestionList | undefined> {
    return this.get(examPath(id, '/resolved'), QuestionList.fromJson, {
      queryParams: pageQuery(page, examQuestionsPageSize),
    });
  }

  async getStudentExamStats(id: string): Promise<NotebookStats | undefined> {
    return this.get(examPath(id, '/stats'), fromData(NotebookStats.read));
  }

  async getStudentExamRanking(
    id: string,
    page: number,
    perPage: number,
  ): Promise<StudentExamRanking | undefined> {
    // The whole reply goes to the parser, because the pagination is read along with the entries.
    return this.get(examPath(id, '/ranking'), StudentExamRanking.fromJson, {
      queryParams: pageQuery(page, perPage),
    });
  }
}
