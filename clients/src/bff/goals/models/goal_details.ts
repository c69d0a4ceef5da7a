import { JsonReader, JsonWrite } from '../../../json/json_reader';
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
    return GoalDetails.read(JsonReader.of(json));
  }

  static read(json: JsonReader): GoalDetails {
    return new GoalDetails({
      id: json.string('id'),
      name: json.string('name'),
      all: json.object('all', GoalDetailsContent.read),
      preEdital: json.object('pre_edital', GoalDetailsContent.read),
      posEdital: json.object('pos_edital', GoalDetailsContent.read),
      isFavorite: json.bool('is_favorite'),
      isMacro: json.bool('is_macro'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: JsonWrite.orNull(this.id),
      name: JsonWrite.orNull(this.name),
      all: JsonWrite.object(this.all, (c) => c.toJson()),
      pre_edital: JsonWrite.object(this.preEdital, (c) => c.toJson()),
      pos_edital: JsonWrite.object(this.posEdital, (c) => c.toJson()),
      is_favorite: JsonWrite.orNull(this.isFavorite),
      is_macro: JsonWrite.orNull(this.isMacro),
    };
  }
}
