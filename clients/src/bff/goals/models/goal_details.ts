import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';
import { GoalDetailsContent } from './goal_details_content';

/** A goal with its contents split by exam-notice classification. */
export class GoalDetails {
  readonly id?: string;
  readonly name?: string;
  readonly all?: GoalDetailsContent;
  readonly preEdital?: GoalDetailsContent;
  readonly posEdital?: GoalDetailsContent;
  /** Goal details say "is_favorite" where listed items say "is_favorited". */
  readonly isFavorite?: boolean;
  readonly isMacro?: boolean;

  constructor(fields: Partial<Omit<GoalDetails, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GoalDetails {
    return table.fromJson(json);
  }

  static read(json: JsonReader): GoalDetails {
    return table.read(json);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<GoalDetails>(
  {
    id: field.text('id'),
    name: field.text('name'),
    all: field.record('all', GoalDetailsContent),
    preEdital: field.record('pre_edital', GoalDetailsContent),
    posEdital: field.record('pos_edital', GoalDetailsContent),
    isFavorite: field.bool('is_favorite'),
    isMacro: field.bool('is_macro'),
  },
  (values) => new GoalDetails(values),
);
