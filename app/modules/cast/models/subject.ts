import type { BinaryReader } from '../../../core/persistence/store/binary_reader';
import type { BinaryWriter } from '../../../core/persistence/store/binary_writer';
import { TypeAdapter } from '../../../core/persistence/store/type_adapter';
import type { Subject as ClientSubject } from '@clients/bff/cast/models/subject';

export class Subject {
  constructor(
    public id?: string,
    public title?: string,
  ) {}

  static fromClient(subject: ClientSubject): Subject {
    return new Subject(subject.id?.toString(), subject.title);
  }
}

export class SubjectAdapter extends TypeAdapter<Subject> {
  readonly typeId = 1;
  readonly recordType = Subject;

  write(writer: BinaryWriter, record: Subject): void {
    writer.writeFields([
      [0, record.id],
      [1, record.title],
    ]);
  }

  read(reader: BinaryReader): Subject {
    const fields = reader.readFields('Subject');
    return new Subject(fields.text(0), fields.text(1));
  }
}
