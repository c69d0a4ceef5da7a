import { JsonReader, JsonWrite } from '../../../json/json_reader';
import { Author } from './author';
import { SearchItem } from './search_item';

/** An interactive book. */
export class SearchLdiItem extends SearchItem {
  readonly name?: string;
  readonly teachers?: Author[];
  readonly isCompleted?: boolean;

  constructor(fields: Partial<Omit<SearchLdiItem, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SearchLdiItem {
    return SearchLdiItem.read(JsonReader.of(json));
  }

  static read(this: void, json: JsonReader): SearchLdiItem {
    return new SearchLdiItem({
      ...SearchItem.readShared(json),
      name: json.string('name'),
      teachers: json.objects('teachers', Author.read),
      isCompleted: json.bool('is_completed'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      ...this.sharedJson(),
      name: JsonWrite.orNull(this.name),
      teachers: JsonWrite.list(this.teachers, (t) => t.toJson()),
      is_completed: JsonWrite.orNull(this.isCompleted),
    };
  }
}
