import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';
import { lenientDate } from './lenient_date';

/** One question notebook ("caderno"). */
export class Notebook {
  readonly id?: string;
  readonly name?: string;
  readonly url?: string;
  /** Recommended by the teachers. */
  readonly isRecommendation?: boolean;
  readonly isPrivate?: boolean;
  readonly questionNumber?: number;
  readonly authorId?: string;
  readonly correctAnswers?: number;
  readonly wrongAnswers?: number;
  readonly isActive?: boolean;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly notebookLinkToShare?: string;
  readonly solvedQuestions?: number;

  constructor(fields: Partial<Notebook> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Notebook {
    return table.fromJson(json);
  }

  static read(reader: JsonReader): Notebook {
    return table.read(reader);
  }
}

const table = recordTable<Notebook>(
  {
    id: field.text('id'),
    name: field.text('name'),
    url: field.text('url'),
    isRecommendation: field.bool('is_recommendation'),
    isPrivate: field.bool('is_private'),
    questionNumber: field.integer('question_number'),
    authorId: field.text('author_id'),
    correctAnswers: field.integer('correct_answers'),
    wrongAnswers: field.integer('wrong_answers'),
    isActive: field.bool('is_active'),
    createdAt: field.of('created_at', lenientDate),
    updatedAt: field.of('updated_at', lenientDate),
    notebookLinkToShare: field.text('notebook_link_to_share'),
    solvedQuestions: field.integer('solved_questions'),
  },
  (values) => new Notebook(values),
);
