import { JsonFormatError, JsonReader } from '../../json/json_reader';
import { DateTimeConverter } from '../date_time_converter';

/** The user inside authentication replies. */
export class User {
  constructor(
    readonly id?: string,
    readonly email?: string,
    readonly fullName?: string,
    readonly hasPassword?: boolean,
    readonly isActive?: boolean,
    readonly createdAt?: Date,
    readonly kraanId?: string,
  ) {}

  static fromJson(json: unknown): User {
    return User.read(JsonReader.of(json));
  }

  static read(reader: JsonReader): User {
    const createdAtText = reader.string('created_at');
    const createdAt = createdAtText === undefined ? undefined : DateTimeConverter.parseIso(createdAtText);
    if (createdAtText !== undefined && createdAt === undefined)
      throw new JsonFormatError(`${reader.path}.created_at`, 'an ISO-8601 date-time', createdAtText);
    return new User(
      reader.string('id'),
      reader.string('email'),
      reader.string('full_name'),
      reader.bool('has_password'),
      reader.bool('is_active'),
      createdAt,
      reader.string('kraan_id'),
    );
  }
}
