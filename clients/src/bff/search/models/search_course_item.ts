import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';
import { Author } from './author';
import { SearchItem, searchItemFields } from './search_item';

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
    return table.fromJson(json);
  }

  static read(this: void, json: JsonReader): SearchCourseItem {
    return table.read(json);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<SearchCourseItem>(
  {
    ...searchItemFields,
    name: field.text('name'),
    slug: field.text('slug'),
    teachers: field.records('teachers', Author),
    isCompleted: field.bool('is_completed'),
  },
  (values) => new SearchCourseItem(values),
);
