import type { BinaryReader } from '../../../core/persistence/store/binary_reader';
import type { BinaryWriter } from '../../../core/persistence/store/binary_writer';
import { TypeAdapter } from '../../../core/persistence/store/type_adapter';
import type { UserDetails } from '@clients/accounts/models/user_details';

export interface StudentFields {
  id?: string;
  name?: string;
  email?: string;
  phone?: string;
  cpf?: string;
  imageURL?: string;
  hasQuestion?: boolean;
  hasCast?: boolean;
  hasCourses?: boolean;
}

/** The signed-in student as the app keeps it, also offline. */
export class Student {
  id?: string;
  name?: string;
  email?: string;
  phone?: string;
  cpf?: string;
  /** Kept in memory only. */
  birthday?: Date;
  imageURL?: string;
  hasQuestion: boolean;
  hasCast: boolean;
  hasCourses: boolean;
  createdAt?: Date;

  constructor(fields: StudentFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.cpf = fields.cpf;
    this.imageURL = fields.imageURL;
    this.hasQuestion = fields.hasQuestion ?? false;
    this.hasCast = fields.hasCast ?? false;
    this.hasCourses = fields.hasCourses ?? false;
  }

  static fromAccounts(user: UserDetails): Student {
    const student = new Student({
      id: user.id,
      name: user.fullName,
      email: user.email,
      phone: user.mobile,
      cpf: user.cpf,
      imageURL: user.avatarUrl,
      hasQuestion: user.hasQuestionsAccess,
      hasCast: user.hasCastAccess,
      hasCourses: user.hasCoursesAccess,
    });
    student.birthday = user.birthday;
    student.createdAt = user.createdAt;
    return student;
  }

  toString(): string {
    const text = (value: string | undefined) => value ?? 'null';
    return (
      `Student { id: ${text(this.id)}, name: ${text(this.name)}, email: ${text(this.email)}, ` +
      `phone: ${text(this.phone)}, cpf: ${text(this.cpf)}, imageURL: ${text(this.imageURL)}, ` +
      `hasQuestion: ${this.hasQuestion}, hasCast: ${this.hasCast}, hasCourse: ${this.hasCourses} }`
    );
  }
}

export class StudentAdapter extends TypeAdapter<Student> {
  readonly typeId = 6;
  readonly recordType = Student;

  write(writer: BinaryWriter, record: Student): void {
    writer.writeFields([
      [0, record.id],
      [1, record.name],
      [2, record.email],
      [3, record.phone],
      [4, record.cpf],
      [5, record.imageURL],
      [6, record.hasQuestion],
      [7, record.hasCast],
      [8, record.hasCourses],
      [9, record.createdAt],
    ]);
  }

  read(reader: BinaryReader): Student {
    const f = reader.readFields('Student');
    const student = new Student({
      id: f.text(0),
      name: f.text(1),
      email: f.text(2),
      phone: f.text(3),
      cpf: f.text(4),
      imageURL: f.text(5),
      hasQuestion: f.bool(6),
      hasCast: f.bool(7),
      hasCourses: f.bool(8),
    });
    student.createdAt = f.date(9);
    return student;
  }
}
