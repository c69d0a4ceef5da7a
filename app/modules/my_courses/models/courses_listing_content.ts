import type { BinaryReader } from '../../../core/persistence/store/binary_reader';
import type { BinaryWriter } from '../../../core/persistence/store/binary_writer';
import { TypeAdapter } from '../../../core/persistence/store/type_adapter';
import { Course } from './course';

/** Four lists of courses; nothing fills it any more, but stored ones must stay readable. */
export class CoursesListingContent {
  constructor(readonly lists: [Course[]?, Course[]?, Course[]?, Course[]?] = []) {}
}

export class CoursesListingContentAdapter extends TypeAdapter<CoursesListingContent> {
  readonly typeId = 10;
  readonly recordType = CoursesListingContent;

  write(writer: BinaryWriter, record: CoursesListingContent): void {
    writer.writeFields([0, 1, 2, 3].map((n) => [n, record.lists[n]] as const));
  }

  read(reader: BinaryReader): CoursesListingContent {
    const f = reader.readFields('CoursesListingContent');
    return new CoursesListingContent([
      f.list(0, Course),
      f.list(1, Course),
      f.list(2, Course),
      f.list(3, Course),
    ]);
  }
}
