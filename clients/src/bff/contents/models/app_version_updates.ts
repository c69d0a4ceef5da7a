import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';

/** The store's update policy: an installed version below `optional` is invited to update, one below `mandatory` must. */
export class AppVersionUpdates {
  readonly optional?: string;
  readonly mandatory?: string;

  constructor(fields: Partial<Omit<AppVersionUpdates, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AppVersionUpdates {
    return table.fromJson(json);
  }

  static read(json: JsonReader): AppVersionUpdates {
    return table.read(json);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<AppVersionUpdates>(
  { optional: field.text('optional'), mandatory: field.text('mandatory') },
  (values) => new AppVersionUpdates(values),
);
