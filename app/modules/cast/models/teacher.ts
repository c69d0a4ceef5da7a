import type { RecordTable } from '@clients/json/record_table';
import { field, recordTable } from '@clients/json/record_table';
import { TableAdapter } from '../../../core/persistence/store/table_adapter';
import type { Teacher as ClientTeacher } from '@clients/bff/cast/models/teacher';

export class Teacher {
  constructor(
    public id?: string,
    public name?: string,
  ) {}

  static fromClient(teacher: ClientTeacher): Teacher {
    return new Teacher(teacher.id?.toString(), teacher.name);
  }

  static listFromClient(list: readonly ClientTeacher[] | undefined): Teacher[] {
    return (list ?? []).map((t) => Teacher.fromClient(t));
  }

  /** Names typed as one text, "Ana, Bruno": only a comma followed by a blank separates two. */
  static listFromString(text: string): Teacher[] {
    return text.split(', ').map((name) => new Teacher(undefined, name));
  }
}

export const TeachersNames = {
  /** A teacher without a name adds an empty part, so the separators still line up. */
  names: (teachers: readonly Teacher[]): string => teachers.map((t) => t.name ?? '').join(', '),
};

const table = (): RecordTable<Teacher> =>
  recordTable<Teacher>(
    {
      id: field.text(0),
      name: field.text(1),
    },
    (values) => new Teacher(values.id, values.name),
  );

export class TeacherAdapter extends TableAdapter<Teacher> {
  readonly typeId = 0;
  readonly recordType = Teacher;
  protected readonly recordName = 'Teacher';
  protected readonly table = table();
}
