import { JsonReader, JsonWrite } from '../../../json/json_reader';
import { SearchItem } from './search_item';

/** A velorian trail. */
export class SearchTrailItem extends SearchItem {
  readonly name?: string;
  /** "ldi" marks a trail that opens in the interactive-book reader. */
  readonly type?: string;
  readonly isCompleted?: boolean;

  constructor(fields: Partial<Omit<SearchTrailItem, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SearchTrailItem {
    return SearchTrailItem.read(JsonReader.of(json));
  }

  static read(this: void, json: JsonReader): SearchTrailItem {
    // The slug is not kept, but a slug of the wrong kind still fails the reply.
    json.string('slug');
    return new SearchTrailItem({
      ...SearchItem.readShared(json),
      name: json.string('name'),
      type: json.string('type'),
      isCompleted: json.bool('is_completed'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      ...this.sharedJson(),
      name: JsonWrite.orNull(this.name),
      type: JsonWrite.orNull(this.type),
      is_completed: JsonWrite.orNull(this.isCompleted),
    };
  }
}
