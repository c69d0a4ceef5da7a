import type { JsonReader } from '../../json/json_reader';
import { field, recordTable } from '../../json/record_table';

/** The user inside authentication replies. */
export class User {
  constructor(
    readonly id?: string,
    readonly email?: string,
    readonly fullName?: string,
    readonly hasPassword?: boolean,
    readonly isActive?: boolean,
    /** Must be ISO-8601 text when present: anything else fails the read. */
    readonly createdAt?: Date,
    readonly kraanId?: string,
  ) {}

  static fromJson(json: unknown): User {
    return table.fromJson(json);
  }

  static read(reader: JsonReader): User {
    return table.read(reader);
  }
}

const table = recordTable<User>(
  {
    id: field.text('id'),
    email: field.text('email'),
    fullName: field.text('full_name'),
    hasPassword: field.bool('has_password'),
    isActive: field.bool('is_active'),
    createdAt: field.date('created_at'),
    kraanId: field.text('kraan_id'),
  },
  (v) => new User(v.id, v.email, v.fullName, v.hasPassword, v.isActive, v.createdAt, v.kraanId),
);
