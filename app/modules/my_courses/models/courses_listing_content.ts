/*
 * Stores and reads back a record of up to four course lists. The adapter works with the table
 * directly: writing turns the positions of the array into numbered fields, and reading puts the
 * fields back into their positions.
 */
import type { RecordTable } from '@clients/json/record_table';
import { field, recordTable } from '@clients/json/record_table';
import type { BinaryReader } from '../../../core/persistence/store/binary_reader';
import type { BinaryWriter } from '../../../core/persistence/store/binary_writer';
import { readStored, writeStored } from '../../../core/persistence/store/table_adapter';
import { TypeAdapter } from '../../../core/persistence/store/type_adapter';
import { Course } from './course';

type Lists = [Course[]?, Course[]?, Course[]?, Course[]?];
type ListFields = { [N in 0 | 1 | 2 | 3]?: Course[] };

/** Four lists of courses; nothing fills it any more, but stored ones must stay readable. */
export class CoursesListingContent {
  constructor(readonly lists: Lists = []) {}
}

// Field number N holds the N-th list.
const listsTable = (): RecordTable<ListFields> =>
  recordTable<ListFields>(
    {
      0: field.records(0, Course),
      1: field.records(1, Course),
      2: field.records(2, Course),
      3: field.records(3, Course),
    },
    (values) => values,
  );

export class CoursesListingContentAdapter extends TypeAdapter<CoursesListingContent> {
  readonly typeId = 10;
  readonly recordType = CoursesListingContent;
  private readonly table = listsTable();

  write(writer: BinaryWriter, record: CoursesListingContent): void {
    // Spreading an array into an object turns its positions into keys, so [a, b] is written as {
    // 0: a, 1: b }, matching the table's field numbers.
    writeStored(writer, this.table, { ...record.lists });
  }

  read(reader: BinaryReader): CoursesListingContent {
    const lists = readStored(reader, 'CoursesListingContent', this.table);
    // Each position is named, so a list that was not stored stays undefined without shifting the
    // later ones.
    return new CoursesListingContent([lists[0], lists[1], lists[2], lists[3]]);
  }
}
