import type { JsonReader } from '../../../json/json_reader';
import { field, writeOnly as writeOnlyTable } from '../../../json/record_table';
import { CourseTypeValue } from '../../courses/models/course_type';
import type { CourseType } from '../../courses/models/course_type';

/** What every listed course, book, goal and trail carries. */
export abstract class SearchItem {
  readonly id?: string;
  /** The exam-notice classifications the item belongs to. */
  readonly courseType?: CourseType[];
  readonly isFavorited?: boolean;

  abstract toJson(): Record<string, unknown>;
}

/** The fields every item kind's table starts with, in wire order. */
export const searchItemFields = {
  id: field.text('id'),
  courseType: field.list('course_type', CourseTypeValue.kind),
  isFavorited: field.bool('is_favorited'),
};

/** The reader of one item kind, handed to the page and shelf shapes. */
export type SearchItemReader<T extends SearchItem> = (json: JsonReader) => T;

/** Stands for the item reader in tables used only for writing, which never read an item. */
export const writeOnly: SearchItemReader<SearchItem> = writeOnlyTable.read;
