import type { JsonReader } from '../../../json/json_reader';
import type { FieldKind } from '../../../json/record_table';
import { field, kind, recordTable } from '../../../json/record_table';
import { Alternative } from './alternative';
import { Exam } from './exam';
import type { QuestionAnswerType } from './question_answer_type';
import { questionAnswerTypeKind } from './question_answer_type';
import { Solution } from './solution';
import { Topic } from './topic';
import { UserSolution } from './user_solution';

// The bank has sent numeric ids, so any JSON value is taken by its text: 57 gives "57".
const anyId: FieldKind<string> = {
  expected: 'a value',
  read: ({ value }) =>
    typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value),
  write: (id) => id,
};

/** One question of the bank. The book store keeps a question block's question as `toJson` writes it. */
export class Question {
  readonly answerType?: QuestionAnswerType;
  readonly id?: string;
  readonly labels?: string[];
  /** HTML. */
  readonly statement?: string;
  /** HTML. */
  readonly body?: string;
  /** In display order. */
  readonly alternatives?: Alternative[];
  readonly topics?: Topic[];
  /** Exams in which the question appeared. */
  readonly exams?: Exam[];
  /** The student's stored answer. */
  readonly userSolution?: UserSolution;
  /** The teachers' solution. */
  readonly solution?: Solution;
  /** Absent while the question has no forum. */
  readonly forumId?: string;
  readonly hasVideoSolution?: boolean;
  readonly solutionVideoUrl?: string;
  readonly selectedAlternativeId?: string;
  readonly correctAlternativeId?: string;

  constructor(fields: Partial<Omit<Question, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Question {
    return table.fromJson(json);
  }

  static read(reader: JsonReader): Question {
    return table.read(reader);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<Question>(
  {
    answerType: field.of('answer_type', questionAnswerTypeKind),
    id: field.of('id', anyId),
    labels: field.list('labels', kind.text),
    statement: field.text('statement'),
    body: field.text('body'),
    alternatives: field.records('alternatives', Alternative),
    topics: field.records('topics', Topic),
    exams: field.records('exams', Exam),
    userSolution: field.record('user_solution', UserSolution),
    solution: field.record('solution', Solution),
    forumId: field.text('forum_id'),
    hasVideoSolution: field.bool('has_video_solution'),
    solutionVideoUrl: field.text('solution_video_url'),
    selectedAlternativeId: field.text('selected_alternative_id'),
    correctAlternativeId: field.text('correct_alternative_id'),
  },
  (values) => new Question(values),
);
