import type { JsonReader } from '../../json/json_reader';
import { field, kind, recordTable } from '../../json/record_table';
import { DateTimeConverter } from '../date_time_converter';

const dates = new DateTimeConverter();

export interface UserDetailsJson {
  id: string | null;
  email: string | null;
  full_name: string | null;
  mobile: string | null;
  cpf: string | null;
  birthday: string | null;
  avatar_url: string | null;
  has_questions_access: boolean;
  has_cast_access: boolean;
  has_courses_access: boolean;
  question_access_expiration: string | null;
  cast_access_expiration: string | null;
  courses_access_expiration: string | null;
  created_at: string | null;
  anonymized_areas: string[] | null;
}

/** The accounts service's record of a student. */
export class UserDetails {
  readonly id?: string;
  readonly email?: string;
  readonly fullName?: string;
  readonly mobile?: string;
  /** The Brazilian taxpayer number. */
  readonly cpf?: string;
  readonly birthday?: Date;
  readonly avatarUrl?: string;
  readonly hasQuestionsAccess: boolean;
  readonly hasCastAccess: boolean;
  readonly hasCoursesAccess: boolean;
  readonly questionAccessExpiration?: Date;
  readonly castAccessExpiration?: Date;
  readonly coursesAccessExpiration?: Date;
  readonly createdAt?: Date;
  readonly anonymizedAreas?: string[];

  constructor(fields: Partial<UserDetails> = {}) {
    this.id = fields.id;
    this.email = fields.email;
    this.fullName = fields.fullName;
    this.mobile = fields.mobile;
    this.cpf = fields.cpf;
    this.birthday = fields.birthday;
    this.avatarUrl = fields.avatarUrl;
    this.hasQuestionsAccess = fields.hasQuestionsAccess ?? false;
    this.hasCastAccess = fields.hasCastAccess ?? false;
    this.hasCoursesAccess = fields.hasCoursesAccess ?? false;
    this.questionAccessExpiration = fields.questionAccessExpiration;
    this.castAccessExpiration = fields.castAccessExpiration;
    this.coursesAccessExpiration = fields.coursesAccessExpiration;
    this.createdAt = fields.createdAt;
    this.anonymizedAreas = fields.anonymizedAreas;
  }

  static fromJson(json: unknown): UserDetails {
    return table.fromJson(json);
  }

  static read(reader: JsonReader): UserDetails {
    return table.read(reader);
  }

  toJson(): UserDetailsJson {
    return table.toJson(this) as unknown as UserDetailsJson;
  }
}

// Dates the converter cannot read are left out rather than failing the student's whole record.
const date = (key: string) => field.of(key, dates.kind);

const table = recordTable<UserDetails>(
  {
    id: field.text('id'),
    email: field.text('email'),
    fullName: field.text('full_name'),
    mobile: field.text('mobile'),
    cpf: field.text('cpf'),
    birthday: date('birthday'),
    avatarUrl: field.text('avatar_url'),
    hasQuestionsAccess: field.bool('has_questions_access'),
    hasCastAccess: field.bool('has_cast_access'),
    hasCoursesAccess: field.bool('has_courses_access'),
    questionAccessExpiration: date('question_access_expiration'),
    castAccessExpiration: date('cast_access_expiration'),
    coursesAccessExpiration: date('courses_access_expiration'),
    createdAt: date('created_at'),
    anonymizedAreas: field.list('anonymized_areas', kind.text),
  },
  (values) => new UserDetails(values),
);
