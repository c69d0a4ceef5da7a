import { JsonReader, JsonWrite } from '../../../json/json_reader';
import { SearchItem } from './search_item';

/** A study goal. */
export class SearchGoalItem extends SearchItem {
  readonly name?: string;
  /** A macro goal is made of sub-goals instead of courses and books. */
  readonly isMacro?: boolean;

  constructor(fields: Partial<Omit<SearchGoalItem, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SearchGoalItem {
    return SearchGoalItem.read(JsonReader.of(json));
  }

  static read(this: void, json: JsonReader): SearchGoalItem {
    return new SearchGoalItem({
      ...SearchItem.readShared(json),
      name: json.string('name'),
      isMacro: json.bool('is_macro'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      ...this.sharedJson(),
      name: JsonWrite.orNull(this.name),
      is_macro: JsonWrite.orNull(this.isMacro),
    };
  }
}
