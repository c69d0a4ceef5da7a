import type { BinaryReader } from '../../../core/persistence/store/binary_reader';
import type { BinaryWriter } from '../../../core/persistence/store/binary_writer';
import { TypeAdapter } from '../../../core/persistence/store/type_adapter';

export class Teacher {
  constructor(
    public id?: string,
    public name?: string,
  ) {}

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
