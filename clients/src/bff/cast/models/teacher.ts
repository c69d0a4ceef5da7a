import { JsonReader, JsonWrite } from '../../../json/json_reader';

export class Teacher {
  readonly id?: number;
  readonly name?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;

  constructor(fields: Partial<Omit<Teacher, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Teacher {
    return Teacher.read(JsonReader.of(json));
  }

  static read(json: JsonReader): Teacher {
    return new Teacher({
      id: json.integer('id'),
      name: json.string('name'),
      createdAt: json.date('created_at'),
      updatedAt: json.date('updated_at'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: JsonWrite.orNull(this.id),
      name: JsonWrite.orNull(this.name),
      created_at: JsonWrite.date(this.createdAt),
      updated_at: JsonWrite.date(this.updatedAt),
    };
  }
}
