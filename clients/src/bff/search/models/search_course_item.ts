import { JsonReader, JsonWrite } from '../../../json/json_reader';
import { Author } from './author';
import { SearchItem } from './search_item';

/** A course of my courses. */
export class SearchCourseItem extends SearchItem {
  readonly name?: string;
  /** Opens the course. */
  readonly slug?: string;
  readonly teachers?: Author[];
  readonly isCompleted?: boolean;

  constructor(fields: Partial<Omit<SearchCourseItem, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SearchCourseItem {
    return SearchCourseItem.read(JsonReader.of(json));
  }

  static read(this: void, json: JsonReader): SearchCourseItem {
    return new SearchCourseItem({
      ...SearchItem.readShared(json),
      name: json.string('name'),
      slug: json.string('slug'),
      teachers: json.objects('teachers', Author.read),
      isCompleted: json.bool('is_completed'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      ...this.sharedJson(),
      name: JsonWrite.orNull(this.name),
      slug: JsonWrite.orNull(this.slug),
      teachers: JsonWrite.list(this.teachers, (t) => t.toJson()),
      is_completed: JsonWrite.orNull(this.isCompleted),
    };
  }
}
