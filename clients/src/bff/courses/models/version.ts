import { JsonReader, JsonWrite } from '../../../json/json_reader';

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
    return Version.read(JsonReader.of(json));
  }

  static read(json: JsonReader): Version {
    return new Version({
      id: json.string('id'),
      name: json.string('name'),
      slug: json.string('slug'),
      version: json.string('version'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: JsonWrite.orNull(this.id),
      name: JsonWrite.orNull(this.name),
      slug: JsonWrite.orNull(this.slug),
      version: JsonWrite.orNull(this.version),
    };
  }
}
