import { field, recordTable } from '@clients/json/record_table';
import { TableAdapter } from '../../../core/persistence/store/table_adapter';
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

const table = recordTable<Student>(
  {
    id: field.text(0),
    name: field.text(1),
    email: field.text(2),
    phone: field.text(3),
    cpf: field.text(4),
    imageURL: field.text(5),
    hasQuestion: field.bool(6),
    hasCast: field.bool(7),
    hasCourses: field.bool(8),
    createdAt: field.date(9),
  },
  (values) => {
    const student = new Student(values);
    student.createdAt = values.createdAt;
    return student;
  },
);

export class StudentAdapter extends TableAdapter<Student> {
  readonly typeId = 6;
  readonly recordType = Student;
  protected readonly recordName = 'Student';
  protected readonly table = table;
}
