import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';
import { Solution } from './solution';
import { Topic } from './topic';

/** One alternative of a question. */
export class Alternative {
  /** HTML. */
  readonly body?: string;
  readonly correct?: boolean;
  readonly id?: string;
  /** Position label. */
  readonly position?: string;
  readonly topics?: Topic[];
  /** Solution specific to this alternative. */
  readonly solution?: Solution;
  /** Share of the students' answers that chose it. */
  readonly answerPercentage?: number;

  constructor(fields: Partial<Omit<Alternative, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Alternative {
    return table.fromJson(json);
  }

  static read(reader: JsonReader): Alternative {
    return table.read(reader);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<Alternative>(
  {
    body: field.text('body'),
    correct: field.bool('correct'),
    id: field.text('id'),
    position: field.text('position'),
    topics: field.records('topics', Topic),
    solution: field.record('solution', Solution),
    answerPercentage: field.integer('answer_percentage'),
  },
  (values) => new Alternative(values),
);
