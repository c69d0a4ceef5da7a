import type { RecordTable } from '@clients/json/record_table';
import { field, recordTable } from '@clients/json/record_table';
import { TableAdapter } from '../../../core/persistence/store/table_adapter';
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

const table = (): RecordTable<Subject> =>
  recordTable<Subject>(
    {
      id: field.text(0),
      title: field.text(1),
    },
    (values) => new Subject(values.id, values.title),
  );

export class SubjectAdapter extends TableAdapter<Subject> {
  readonly typeId = 1;
  readonly recordType = Subject;
  protected readonly recordName = 'Subject';
  protected readonly table = table();
}
