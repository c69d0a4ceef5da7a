import type { JsonReader } from '../../json/json_reader';
import { field, recordTable } from '../../json/record_table';

/** Reply of the password login. */
export class LoginEntity {
  constructor(
    readonly id?: string,
    readonly token?: string,
  ) {}

  static fromJson(json: unknown): LoginEntity {
    return table.fromJson(json);
  }

  static read(reader: JsonReader): LoginEntity {
    return table.read(reader);
  }
}

const table = recordTable<LoginEntity>(
  { id: field.text('id'), token: field.text('token') },
  (values) => new LoginEntity(values.id, values.token),
);
