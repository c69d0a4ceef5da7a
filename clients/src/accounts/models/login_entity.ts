import { JsonReader } from '../../json/json_reader';

/** Reply of the password login. */
export class LoginEntity {
  constructor(
    readonly id?: string,
    readonly token?: string,
  ) {}

  static fromJson(json: unknown): LoginEntity {
    return LoginEntity.read(JsonReader.of(json));
  }

  static read(reader: JsonReader): LoginEntity {
    return new LoginEntity(reader.string('id'), reader.string('token'));
  }
}
