import { JsonReader, JsonWrite } from '../../../json/json_reader';

/** The author of a forum comment, as the API sends it. */
export class Student {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly imageUrl?: string,
  ) {}

  static fromJson(json: unknown): Student {
    return Student.read(JsonReader.of(json));
  }

  static read(json: JsonReader): Student {
    return new Student(json.string('id'), json.string('name'), json.string('image_url'));
  }

  toJson(): Record<string, unknown> {
    return {
      id: JsonWrite.orNull(this.id),
      name: JsonWrite.orNull(this.name),
      image_url: JsonWrite.orNull(this.imageUrl),
    };
  }
}
