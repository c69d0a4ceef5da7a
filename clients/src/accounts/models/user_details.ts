import { JsonReader } from '../../json/json_reader';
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
    return UserDetails.read(JsonReader.of(json));
  }

  static read(reader: JsonReader): UserDetails {
    const date = (key: string) => dates.fromJson(reader.string(key));
    return new UserDetails({
      id: reader.string('id'),
      email: reader.string('email'),
      fullName: reader.string('full_name'),
      mobile: reader.string('mobile'),
      cpf: reader.string('cpf'),
      birthday: date('birthday'),
      avatarUrl: reader.string('avatar_url'),
      hasQuestionsAccess: reader.bool('has_questions_access') ?? false,
      hasCastAccess: reader.bool('has_cast_access') ?? false,
      hasCoursesAccess: reader.bool('has_courses_access') ?? false,
      questionAccessExpiration: date('question_access_expiration'),
      castAccessExpiration: date('cast_access_expiration'),
      coursesAccessExpiration: date('courses_access_expiration'),
      createdAt: date('created_at'),
      anonymizedAreas: reader.list('anonymized_areas', (item) => item.asString()),
    });
  }

  toJson(): UserDetailsJson {
    const date = (value: Date | undefined) => dates.toJson(value) ?? null;
    return {
      id: this.id ?? null,
      email: this.email ?? null,
      full_name: this.fullName ?? null,
      mobile: this.mobile ?? null,
      cpf: this.cpf ?? null,
      birthday: date(this.birthday),
      avatar_url: this.avatarUrl ?? null,
      has_questions_access: this.hasQuestionsAccess,
      has_cast_access: this.hasCastAccess,
      has_courses_access: this.hasCoursesAccess,
      question_access_expiration: date(this.questionAccessExpiration),
      cast_access_expiration: date(this.castAccessExpiration),
      courses_access_expiration: date(this.coursesAccessExpiration),
      created_at: date(this.createdAt),
      anonymized_areas: this.anonymizedAreas ? [...this.anonymizedAreas] : null,
    };
  }
}
