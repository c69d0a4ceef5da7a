import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';

export class Video {
  readonly id?: string;
  readonly title?: string;
  readonly url?: string;

  constructor(fields: Partial<Omit<Video, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Video {
    return table.fromJson(json);
  }

  static read(json: JsonReader): Video {
    return table.read(json);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<Video>(
  {
    id: field.text('id'),
    title: field.text('title'),
    url: field.text('url'),
  },
  (values) => new Video(values),
);
