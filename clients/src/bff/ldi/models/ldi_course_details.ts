import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';
import type { CourseType } from '../../courses/models/course_type';
import { CourseTypeValue } from '../../courses/models/course_type';
import { Author } from '../../search/models/author';
import { LDIChapter } from './ldi_chapter';

/** One book or velorian trail. The book store keeps what `toJson` writes and reads it back. */
export class LDICourseDetails {
  readonly id?: string;
  /** Ends the link that forum posts carry. */
  readonly slug?: string;
  readonly name?: string;
  readonly isCompleted?: boolean;
  readonly isFavorite?: boolean;
  readonly teachers?: Author[];
  readonly courseTypes?: CourseType[];
  /** In book order. */
  readonly chapters?: LDIChapter[];
  readonly forumEnabled?: boolean;
  readonly forumId?: string;

  constructor(fields: Partial<Omit<LDICourseDetails, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LDICourseDetails {
    return table.fromJson(json);
  }

  static read(reader: JsonReader): LDICourseDetails {
    return table.read(reader);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<LDICourseDetails>(
  {
    id: field.text('id'),
    slug: field.text('slug'),
    name: field.text('name'),
    isCompleted: field.bool('is_completed'),
    isFavorite: field.bool('is_favorite'),
    teachers: field.records('teachers', Author),
    // Strict per element: a text outside the three, or a null element, fails the whole book.
    courseTypes: field.list('course_types', CourseTypeValue.kind),
    chapters: field.records('chapters', LDIChapter),
    forumEnabled: field.bool('forum_enabled'),
    forumId: field.text('forum_id'),
  },
  (values) => new LDICourseDetails(values),
);
