import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';

/** One version of a course. */
export class Version {
  readonly id?: string;
  readonly name?: string;
  readonly slug?: string;
  readonly version?: string;

  constructor(fields: Partial<Omit<Version, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Version {
    return table.fromJson(json);
  }

  static read(json: JsonReader): Version {
    return table.read(json);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<Version>(
  {
    id: field.text('id'),
    name: field.text('name'),
    slug: field.text('slug'),
    version: field.text('version'),
  },
  (values) => new Version(values),
);
