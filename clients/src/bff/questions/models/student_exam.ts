/*
 * Reads a student's timed mock exam and the paged ranking of such an exam from JSON. Reading goes
 * through the record table under each class, and a ranking page leads on to its entries and its
 * pagination. There is no way back to JSON here: the classes have no `toJson`, so their
 * constructors take a plain `Partial` of the class. The exam and the ranking entries differ in how
 * they treat times, strict for the first and lenient for the second.
 */
import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';
import { Pagination } from '../../common/pagination';
import { lenientDate } from './lenient_date';
import { Topic } from './topic';

/** One timed mock exam of the student, with the server's clock at the time of the reply. */
export class StudentExam {
  readonly id?: string;
  readonly name?: string;
  /** Allowed time, in seconds. */
  readonly duration?: number;
  readonly studentId?: string;
  readonly sourceNotebookId?: string;
  /**
   * Comes from the key `answered`, apart from `total_questions_answered`; nothing here compares or
   * reconciles the two.
   */
  readonly answered?: number;
  readonly studentEndedAt?: Date;
  readonly totalQuestions?: number;
  readonly totalQuestionsAnswered?: number;
  readonly totalQuestionsCorrect?: number;
  readonly studentStartedAt?: Date;
  /**
   * A list of topics despite the name; the number of questions sits in the `count` of a topic.
   */
  readonly topicsCount?: Topic[];
  /**
   * Lets elapsed time be measured without the device's clock: started at 10:00, with a `duration`
   * of 3600 and a `currentTime` of 10:20, 2400 seconds are left.
   */
  readonly currentTime?: Date;
  /** The student's place in the exam's ranking. */
  readonly position?: number;

  constructor(fields: Partial<StudentExam> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StudentExam {
    return examTable.fromJson(json);
  }

  static read(reader: JsonReader): StudentExam {
    return examTable.read(reader);
  }
}

// The exam's times drive its countdown, so a time that does not parse fails the reply.
const examTable = recordTable<StudentExam>(
  {
    id: field.text('id'),
    name: field.text('name'),
    duration: field.integer('duration'),
    studentId: field.text('student_id'),
    sourceNotebookId: field.text('source_notebook_id'),
    answered: field.integer('answered'),
    studentEndedAt: field.date('student_ended_at'),
    totalQuestions: field.integer('total_questions'),
    totalQuestionsAnswered: field.integer('total_questions_answered'),
    totalQuestionsCorrect: field.integer('total_questions_correct'),
    studentStartedAt: field.date('student_started_at'),
    topicsCount: field.records('topics_count', Topic),
    currentTime: field.date('current_time'),
    position: field.integer('position'),
  },
  (values) => new StudentExam(values),
);

/** One student in a mock exam's ranking. */
export class StudentExamRankingEntry {
  readonly position?: number;
  readonly studentId?: string;
  readonly name?: string;
  readonly score?: number;
  readonly avatarUrl?: string;
  readonly startedAt?: Date;
  readonly endedAt?: Date;
  readonly performance?: number;

  constructor(fields: Partial<StudentExamRankingEntry> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StudentExamRankingEntry {
    return entryTable.fromJson(json);
  }

  static read(reader: JsonReader): StudentExamRankingEntry {
    return entryTable.read(reader);
  }
}

/**
 * The times go through `lenientDate` and not `field.date`, so they do not follow the strict rule
 * of the exam's own times. `score` is read as a whole number, while `performance` may have a
 * fraction.
 */
const entryTable = recordTable<StudentExamRankingEntry>(
  {
    position: field.integer('position'),
    studentId: field.text('student_id'),
    name: field.text('name'),
    score: field.integer('score'),
    avatarUrl: field.text('avatar_url'),
    startedAt: field.of('started_at', lenientDate),
    endedAt: field.of('ended_at', lenientDate),
    performance: field.real('performance'),
  },
  (values) => new StudentExamRankingEntry(values),
);

/** One page of a mock exam's ranking. */
export class StudentExamRanking {
  readonly pagination?: Pagination;
  readonly data?: StudentExamRankingEntry[];

  constructor(fields: Partial<StudentExamRanking> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StudentExamRanking {
    return rankingTable.fromJson(json);
  }

  static read(reader: JsonReader): StudentExamRanking {
    return rankingTable.read(reader);
  }
}

/**
 * Takes `StudentExamRankingEntry` as a value at load time, so that class has to be declared
 * earlier in the module.
 */
const rankingTable = recordTable<StudentExamRanking>(
  {
    pagination: field.record('pagination', Pagination),
    data: field.records('data', StudentExamRankingEntry),
  },
  (values) => new StudentExamRanking(values),
);
