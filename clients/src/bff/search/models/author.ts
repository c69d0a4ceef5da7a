import { JsonReader, JsonWrite } from '../../../json/json_reader';

/** A teacher reference of a listed item. */
export class Author {
  constructor(
    readonly id?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): Author {
    return Author.read(JsonReader.of(json));
  }

  static read(json: JsonReader): Author {
    return new Author(json.string('id'), json.string('name'));
  }

  toJson(): Record<string, unknown> {
    return { id: JsonWrite.orNull(this.id), name: JsonWrite.orNull(this.name) };
  }
}
