import { JsonReader, JsonWrite } from '../../../json/json_reader';

export class Subject {
  readonly id?: number;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly title?: string;

  constructor(fields: Partial<Omit<Subject, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Subject {
    return Subject.read(JsonReader.of(json));
  }

  static read(json: JsonReader): Subject {
    return new Subject({
      id: json.integer('id'),
      createdAt: json.date('created_at'),
      updatedAt: json.date('updated_at'),
      title: json.string('title'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: JsonWrite.orNull(this.id),
      created_at: JsonWrite.date(this.createdAt),
      updated_at: JsonWrite.date(this.updatedAt),
      title: JsonWrite.orNull(this.title),
    };
  }
}
