/*
 * Carries whether an answer was right, with the chosen and the correct alternative, between JSON
 * and a typed object through one record table.
 */
import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';

/** The result of an answer; also the reply of the answer calls. */
export class UserSolution {
  /**
   * Taken from `is_correct` as sent, not worked out by comparing the two ids below, so changing an
   * id in a copy leaves it as it was.
   */
  readonly isCorrect?: boolean;
  readonly selectedAlternativeId?: string;
  readonly correctAlternativeId?: string;

  constructor(fields: Partial<Omit<UserSolution, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserSolution {
    return table.fromJson(json);
  }

  static read(reader: JsonReader): UserSolution {
    return table.read(reader);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<UserSolution>(
  {
    isCorrect: field.bool('is_correct'),
    selectedAlternativeId: field.text('selected_alternative_id'),
    correctAlternativeId: field.text('correct_alternative_id'),
  },
  (values) => new UserSolution(values),
);
