import type { JsonReader } from '../../../json/json_reader';
import { JsonWrite } from '../../../json/json_reader';
import type { CourseType } from '../../courses/models/course_type';
import { CourseTypeValue } from '../../courses/models/course_type';

/** What every listed course, book, goal and trail carries. */
export abstract class SearchItem {
  readonly id?: string;
  /** The exam-notice classifications the item belongs to. */
  readonly courseType?: CourseType[];
  readonly isFavorited?: boolean;

  protected static readShared(json: JsonReader): Pick<SearchItem, 'id' | 'courseType' | 'isFavorited'> {
    return {
      id: json.string('id'),
      courseType: json.list('course_type', CourseTypeValue.read),
      isFavorited: json.bool('is_favorited'),
    };
  }

  protected sharedJson(): Record<string, unknown> {
    return {
      id: JsonWrite.orNull(this.id),
      course_type: JsonWrite.list(this.courseType, CourseTypeValue.value),
      is_favorited: JsonWrite.orNull(this.isFavorited),
    };
  }

  abstract toJson(): Record<string, unknown>;
}

/** The reader of one item kind, handed to the page and shelf shapes. */
export type SearchItemReader<T extends SearchItem> = (json: JsonReader) => T;
