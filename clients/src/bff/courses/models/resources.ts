import { JsonReader, JsonWrite } from '../../../json/json_reader';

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
    return Resources.read(JsonReader.of(json));
  }

  static read(json: JsonReader): Resources {
    return new Resources({
      resume: json.string('resume'),
      slides: json.string('slides'),
      map: json.string('map'),
      content: json.string('content'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      resume: JsonWrite.orNull(this.resume),
      slides: JsonWrite.orNull(this.slides),
      map: JsonWrite.orNull(this.map),
      content: JsonWrite.orNull(this.content),
    };
  }
}
