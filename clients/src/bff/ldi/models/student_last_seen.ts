import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';
import type { ListResponse } from '../../common/response';
import { Pagination } from '../../common/response';

/** The student's last reading position in one book. Read only: the service builds its request body. */
export class StudentLastSeen {
  readonly id?: string;
  readonly courseId?: string;
  /** The chapter item. */
  readonly documentId?: string;
  readonly blockId?: string;
  readonly courseType?: string;
  /** The view mode's JSON text at the time of saving. */
  readonly contentMode?: string;

  constructor(fields: Partial<StudentLastSeen> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StudentLastSeen {
    return lastSeenTable.fromJson(json);
  }

  static read(reader: JsonReader): StudentLastSeen {
    return lastSeenTable.read(reader);
  }
}

const lastSeenTable = recordTable<StudentLastSeen>(
  {
    id: field.text('id'),
    courseId: field.text('course_id'),
    documentId: field.text('document_id'),
    blockId: field.text('block_id'),
    courseType: field.text('course_type'),
    contentMode: field.text('content_mode'),
  },
  (values) => new StudentLastSeen(values),
  { checked: [field.text('student_id')] },
);

/** The reply of the last-seen query: the list envelope's shape, with a reader of its own. */
export class StudentLastSeenListResponse implements ListResponse<StudentLastSeen> {
  constructor(
    readonly data?: StudentLastSeen[],
    readonly meta?: Pagination,
  ) {}

  static fromJson(json: unknown): StudentLastSeenListResponse {
    return listTable.fromJson(json);
  }

  static read(reader: JsonReader): StudentLastSeenListResponse {
    return listTable.read(reader);
  }
}

const listTable = recordTable<StudentLastSeenListResponse>(
  { data: field.records('data', StudentLastSeen), meta: field.record('meta', Pagination) },
  (values) => new StudentLastSeenListResponse(values.data, values.meta),
);
