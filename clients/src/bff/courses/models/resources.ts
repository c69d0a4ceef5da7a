import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';

/** The standard materials of a class. */
export class Resources {
  readonly resume?: string;
  readonly slides?: string;
  readonly map?: string;
  readonly content?: string;

  constructor(fields: Partial<Omit<Resources, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Resources {
    return table.fromJson(json);
  }

  static read(json: JsonReader): Resources {
    return table.read(json);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<Resources>(
  {
    resume: field.text('resume'),
    slides: field.text('slides'),
    map: field.text('map'),
    content: field.text('content'),
  },
  (values) => new Resources(values),
);
