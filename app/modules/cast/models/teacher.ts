import type { BinaryReader } from '../../../core/persistence/store/binary_reader';
import type { BinaryWriter } from '../../../core/persistence/store/binary_writer';
import { TypeAdapter } from '../../../core/persistence/store/type_adapter';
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

export class TeacherAdapter extends TypeAdapter<Teacher> {
  readonly typeId = 0;
  readonly recordType = Teacher;

  write(writer: BinaryWriter, record: Teacher): void {
    writer.writeFields([
      [0, record.id],
      [1, record.name],
    ]);
  }

  read(reader: BinaryReader): Teacher {
    const fields = reader.readFields('Teacher');
    return new Teacher(fields.text(0), fields.text(1));
  }
}
